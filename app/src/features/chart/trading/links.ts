import type {
  PendingOrder,
  SLTPOrder,
  SymbolModel,
  UpdateOrderParameters,
} from '../../../../../server-client/index';
import type { EntryCloser } from '../../../core/navigation/navigation-service';
import type { TextController } from '../../shared/controls/text-controller';
import type { Redraw } from '../../shared/use-redraw';
import type { PageFunction, PageFunctionArgs } from '../bridge/bridge-messages';

/** What chart trading needs of the chart's holder. */
export interface ChartTradingHost extends Redraw {
  /** Runs a page function; skipped while there is no page. */
  invoke<F extends PageFunction>(fn: F, ...args: PageFunctionArgs[F]): void;
  /** The symbol of the page's last history request; 0 for none yet. */
  readonly chartSymbolId: number;
  /** The symbol the one-click panel trades. */
  readonly tradeSymbolId: number;
  /**
   * Asks the page for its active symbol; resolves with the id found, or the
   * current `tradeSymbolId` without a page, an answer in time or a match.
   */
  getActiveSymbol(): Promise<number>;
  /** The one-click panel's amount text. */
  readonly amountController: TextController;
}

/** An open position as the lines read it. */
export interface ChartPosition {
  readonly id?: number;
  readonly side?: number;
  readonly amount?: number;
  readonly openPrice?: number;
  readonly symbolId?: number;
  readonly symbol?: SymbolModel;
  /** Its stop-loss/take-profit orders by id, in insertion order. */
  readonly sltpOrders: ReadonlyMap<number, SLTPOrder>;
}

/** The market watch's live price: bid, ask, bid direction, ask direction. */
export type LivePrice = readonly [
  bid: number,
  ask: number,
  bidDirection: number,
  askDirection: number,
];

/** A value whose listeners run on every change. */
export interface Watched<T> {
  readonly value: T;
  subscribe(listener: () => void): () => void;
}

/** What the lines read of the trading state and the symbols. */
export interface ChartTradingState {
  readonly allSymbols: ReadonlyMap<number, SymbolModel>;
  /** The trading state's positions by id, as they stand. */
  readonly positions: ReadonlyMap<number, ChartPosition>;
  /** The trading state's pending orders by id, as they stand. */
  readonly pendingOrders: ReadonlyMap<number, PendingOrder>;
  /** The sign-in result's decimals of amounts; 2 when it gives none. */
  amountDecimals(): number;
  /** The selected account's id, if any. */
  selectedAccountId(): number | undefined;
}

/** A change of a position's stop-loss/take-profit order. */
export interface ManageOrderChange {
  readonly accountId: number;
  readonly id: number;
  readonly stopLoss?: number;
  readonly takeProfit?: number;
  readonly amount: number;
}

/** The trading logic's requests that the lines hand over. */
export interface ChartTradingRequests {
  /** The update-order screen's comment, sent with pending-order changes. */
  updateComment(): string;
  /** `closer`: the dialog that asked, closed by the trading logic on success. */
  updateOrder(parameters: UpdateOrderParameters, closer?: EntryCloser): void;
  closePosition(positionId: number, accountId: number, amount: number): void;
  cancelOrder(orderId: number, closer?: EntryCloser): void;
  /** A refusal calls `onFoldForChart`. */
  updateManageOrder(change: ManageOrderChange, onFoldForChart?: () => void): void;
  deleteManageOrder(id: number): void;
  /** A new stop-loss/take-profit order; the trading logic closes `closer` when it has completed. */
  managePositionFromChart(
    amount: number,
    positionId: number,
    stopLoss: number | undefined,
    takeProfit: number | undefined,
    closer?: EntryCloser,
  ): void;
}

/** What the one-click panel needs of the new-order form, the market watch and the app settings. */
export interface OneClickLinks {
  /** The new-order form's volume. */
  volume(): number | undefined;
  setVolume(volume: number | undefined): void;
  /** The new-order form's market-order comment. */
  marketComment(): string;
  /** Places a market order; side 1 buy, -1 sell. */
  createNewOrder(
    accountId: number,
    comment: string,
    side: number,
    symbolId: number,
    amount: number,
  ): Promise<unknown>;
  readonly livePrice: Watched<LivePrice>;
  /** Whether the panel is open. */
  readonly oneClickOnChart: boolean;
  toggleOneClickOnChart(): void;
  /** The app settings' holder; the panel rebuilds on its states. */
  readonly appRedraw: Redraw;
  /** The new-order form's holder; the panel rebuilds on its states. */
  readonly newOrderRedraw: Redraw;
}

/** Everything chart trading needs of other features. */
export interface ChartTradingLinks extends ChartTradingState, ChartTradingRequests, OneClickLinks {
  /** Calls `listener` after each switch of the selected account, its trading state loaded; returns the unsubscribe. */
  onAccountSwitched(listener: () => void): () => void;
}
