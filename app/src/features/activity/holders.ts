import { holderKey, holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { tradesBlocKey } from '../trading/holders';
import { HistoryBloc } from './history-bloc';
import { MailBloc } from './mail-bloc';
import { NewsBloc } from './news-bloc';
import { ReportBloc } from './report-bloc';
import { WithdrawalBloc } from './withdrawal-bloc';

export const historyBlocKey = holderKey('HistoryBloc', () => {
  holders.get(tradesBlocKey);
  return new HistoryBloc(holders.get(appRepositoryKey));
});
export const newsBlocKey = holderKey('NewsBloc', () => new NewsBloc(holders.get(appRepositoryKey)));
export const withdrawalBlocKey = holderKey('WithdrawalBloc', () => new WithdrawalBloc(holders.get(appRepositoryKey)));
export const reportBlocKey = holderKey('ReportBloc', () => new ReportBloc(holders.get(appRepositoryKey)));
export const mailBlocKey = holderKey('MailBloc', () => new MailBloc(holders.get(appRepositoryKey)));
