import type { PendingOrder, SymbolModel } from '../../../../../server-client/index';
import type { EntryCloser } from '../../../core/navigation/navigation-service';
import type { PositionwithSymbolModel } from '../position-with-symbol';

/** The close screen: the position and the digits of its prices (0 when its symbol has none). */
export interface ClosePositionArgs {
  readonly positionId: number;
  readonly digits: number;
}

/** One opposite position offered to a close by hedge; `text` is shown through the translation lookup. */
export interface HedgeOffer {
  readonly id: number;
  readonly text: string;
}

/** The close-by-hedge screen: the first position, its whole amount, the opposite positions offered. */
export interface CloseByHedgeArgs {
  readonly positionId: number;
  readonly amount: number;
  readonly offered: readonly HedgeOffer[];
}

/** A new stop-loss/take-profit order: `volume` is the free amount, `stopOffset` a price. */
export interface ManagePositionArgs {
  readonly positionId: number;
  readonly side: number;
  readonly stopOffset: number;
  readonly sumOrders: number;
  readonly volume: number | undefined;
}

/** The change of one stop-loss/take-profit order of a position; `volume` is the order's amount. */
export interface UpdateManageArgs {
  readonly orderId: number;
  readonly positionId: number;
  readonly side: number;
  readonly volume: number | undefined;
  readonly stopOffset: number;
}

/** The update of a pending order; `pageType` 1 buy limit, 2 buy stop, 3 sell limit, 4 sell stop. */
export interface UpdateOrderArgs {
  readonly orderId: number;
  readonly pageType: number;
  readonly symbol: SymbolModel;
}

/** The requote dialog: the requoted new order or the position whose close was requoted, and the two answers. */
export interface ReQuotableOrderDialogArgs {
  readonly order?: PendingOrder;
  readonly position?: PositionwithSymbolModel;
  readonly newPrice: number;
  /** Each answer is sent once; `closer` is the dialog's own entry. */
  readonly accept: (closer?: EntryCloser) => Promise<void>;
  readonly reject: (closer?: EntryCloser) => Promise<void>;
}

/** The rejected-order dialog: the rejected new order, or the position whose close was rejected. */
export interface DeleteReQuotableOrderDialogArgs {
  readonly order?: PendingOrder;
  readonly position?: PositionwithSymbolModel;
}
