import type { MarketOrder, UpdateOrderParameters } from '../../../../server-client/index';
import type { EntryCloser } from '../../core/navigation/navigation-service';
import type { PositionwithSymbolModel } from './position-with-symbol';

/** Which progress flag of the trading holder an operation sets. */
export enum LoadingType {
  update,
  cancel,
  cancelAll,
}

/** Events of the trading-state holder. */
export abstract class TradesEvent {
  protected readonly kind = 'trades';
}

/** Loads the trading state once per user (again after a change of user). */
export class GetOrdersEvent extends TradesEvent {}

/** A refresh signal for the trades, orders and net-trade lists. */
export class GetManageOrdersEvent extends TradesEvent {}

/** A refresh signal after a position was managed. */
export class UpdatePositionEvent extends TradesEvent {}

export class UpdatePositionsEvent extends TradesEvent {
  constructor(readonly positions: Map<number, PositionwithSymbolModel>) {
    super();
  }
}

export class UpdateOrdersEvent extends TradesEvent {
  constructor(readonly marketOrders: Map<number, MarketOrder>) {
    super();
  }
}

export class ChangeLoadingOrderEvent extends TradesEvent {
  constructor(
    readonly loading: boolean,
    readonly loadingType: LoadingType,
  ) {
    super();
  }
}

/** `closer`: the update screen's entry, closed after an accepted change. */
export class UpdateOrderEvent extends TradesEvent {
  constructor(
    readonly parameters: UpdateOrderParameters,
    readonly closer?: EntryCloser,
  ) {
    super();
  }
}

export class ClosePositionEvent extends TradesEvent {
  constructor(
    readonly positionId: number,
    readonly accountId: number,
    readonly amount: number,
  ) {
    super();
  }
}

/** `closer`: the sheet or dialog that asked, closed once the server has answered. */
export class CancelOrderEvent extends TradesEvent {
  constructor(
    readonly orderId: number,
    readonly closer?: EntryCloser,
  ) {
    super();
  }
}

export class ClosePositionForSymbolEvent extends TradesEvent {
  constructor(
    readonly symbolId: number,
    readonly side: number,
  ) {
    super();
  }
}

export class CloseAllSelectedEvent extends TradesEvent {}
export class CloseAllProfitableEvent extends TradesEvent {}
export class CloseAllUnprofitableEvent extends TradesEvent {}
export class CancelAllSelectedEvent extends TradesEvent {}

/** Flips the check of one order; its id as text. */
export class IsCheckedChangedEvent extends TradesEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class SelectOrdersEvent extends TradesEvent {
  constructor(readonly selectAll: boolean) {
    super();
  }
}

export class ChangeSelectAllStatusEvent extends TradesEvent {
  constructor(readonly selectAll: boolean) {
    super();
  }
}

export class ChangeTradesEvent extends TradesEvent {}

abstract class TextEvent extends TradesEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeSearchTradesEvent extends TextEvent {}
export class ChangeSearchOrdersEvent extends TextEvent {}
export class ChangeSearchNetTradesEvent extends TextEvent {}

abstract class ValueEvent extends TradesEvent {
  constructor(readonly value: number | undefined) {
    super();
  }
}

export class ChangeTradeVolumeEvent extends ValueEvent {}
export class ChangePriceValueEvent extends ValueEvent {}
export class ChangeSlPriceValueEvent extends ValueEvent {}
export class ChangeTpPriceValueEvent extends ValueEvent {}

export class ChangeAmountValueEvent extends TradesEvent {
  constructor(
    readonly amount: number | undefined,
    readonly comment?: string,
  ) {
    super();
  }
}

export class ChangeCloseByHedgeSecondIdEvent extends TradesEvent {
  constructor(readonly positionId: number) {
    super();
  }
}
