import type { SymbolMap } from '../position-with-symbol';
import type { Redraw } from '../../shared/use-redraw';

/** What the trades and net-trade tabs ask of the market watch. */
export interface TradesTabLinks {
  /** Makes the symbol the market watch's current one, whose live price the trading screens read. */
  changeCurrentSymbol(symbolId: number): void;
  /** A market order with the order-success feedback, or the refusal's message. */
  newMarketOrder(symbolId: number, side: number, amount: number): Promise<void>;
  /** Calls `onBatch` once per price message until the returned stop is called. */
  listenToQuoteBatches(onBatch: (quotes: SymbolMap) => void): () => void;
  /** The market-watch holder, for lists that redraw on its states. */
  readonly quotesRedraw: Redraw;
}
