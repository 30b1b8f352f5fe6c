/*
 * Creates the keys by which screens fetch the activity blocs from the holder registry, as in
 * `holders.get(mailBlocKey)`. The bloc classes are imported as types only, so loading these keys
 * does not load the blocs themselves.
 */
import { holderKey } from '../../core/registry/holder-registry';
import type { HistoryBloc } from './history/history-bloc';
import type { MailBloc } from './mail/mail-bloc';
import type { NewsBloc } from './news/news-bloc';
import type { ReportBloc } from './reports/report-bloc';
import type { WithdrawalBloc } from './money/withdrawal-bloc';

export const historyBlocKey = holderKey<HistoryBloc>('HistoryBloc');
export const newsBlocKey = holderKey<NewsBloc>('NewsBloc');
export const withdrawalBlocKey = holderKey<WithdrawalBloc>('WithdrawalBloc');
export const reportBlocKey = holderKey<ReportBloc>('ReportBloc');
export const mailBlocKey = holderKey<MailBloc>('MailBloc');
