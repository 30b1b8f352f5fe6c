import { holderKey, holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { TradeNewSymbolBloc } from './trade-new-symbol-bloc';
import { TradesBloc } from './trades-bloc';

export const tradesBlocKey = holderKey('TradesBloc', () => new TradesBloc(holders.get(appRepositoryKey)));
export const tradeNewSymbolBlocKey = holderKey(
  'TradeNewSymbolBloc',
  () => new TradeNewSymbolBloc(holders.get(appRepositoryKey)),
);
