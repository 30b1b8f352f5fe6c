import type { SymbolModel } from '../../../../server-client/index';
import type { Redraw } from '../shared/use-redraw';

/** [bid, ask, bid direction, ask direction]; a direction of -1 means the price fell. */
export type AlertLivePrice = readonly [number, number, number, number];

/** What the alert screens read of the market watch, each read at the moment of the call. */
export interface AlertMarketLinks {
  /** The market-watch holder's states. */
  readonly quotesRedraw: Redraw;
  /** The live price of `currentSymbolId`. */
  readonly livePrice: AlertLivePrice;
  /** Calls `listener` after each change of the live price; returns the unsubscribe. */
  readonly listenLivePrice: (listener: () => void) => () => void;
  /** The symbol whose prices `livePrice` carries. */
  readonly currentSymbolId: number;
  /** Calls `listener` after each push of the account figures; returns the unsubscribe. */
  listenSummary(listener: () => void): () => void;
  /** Makes `symbolId` the symbol whose prices `livePrice` carries. */
  changeCurrentSymbol(symbolId: number): void;
  /** The client's symbols in the server's order, with their live prices. */
  readonly mySymbols: ReadonlyMap<number, SymbolModel>;
}
