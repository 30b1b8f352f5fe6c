/*
 * Typed registry keys for the trading holders; the type-only imports load neither bloc's module at
 * runtime.
 */
import { holderKey } from '../../core/registry/holder-registry';
import type { TradeNewSymbolBloc } from './trade-new-symbol-bloc';
import type { TradesBloc } from './trades-bloc';

export const tradesBlocKey = holderKey<TradesBloc>('TradesBloc');
export const tradeNewSymbolBlocKey = holderKey<TradeNewSymbolBloc>('TradeNewSymbolBloc');
