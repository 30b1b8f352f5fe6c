import type { SymbolModel } from '../../../../../server-client/index';
import type { Redraw } from '../../shared/use-redraw';

/** What the history screens ask of the market watch. */
export interface HistoryLinks {
  /** The market-watch holder, whose states the row page follows. */
  readonly quotesRedraw: Redraw;
  /** All the client's symbols by id, for the rows' names and price digits. */
  allSymbols(): ReadonlyMap<number, SymbolModel>;
}
