import type { TypeEntryTrade } from '../../core/utils/enums';

/** Events of the new-order holder; none has value equality. */
export abstract class TradeNewSymbolEvent {
  protected readonly kind = 'tradeNewSymbol';
}

export class CreateOrderLoadingEvent extends TradeNewSymbolEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** Clears the form. */
export class CleanValesEvent extends TradeNewSymbolEvent {}

export class ChangeVolumeEvent extends TradeNewSymbolEvent {
  constructor(readonly volume: number | undefined) {
    super();
  }
}

/** The pending kind; `type` is the server's order type, carried but not used. */
export class ChangeEntryTypeEvent extends TradeNewSymbolEvent {
  constructor(
    readonly entryType: TypeEntryTrade,
    readonly type: number,
  ) {
    super();
  }
}

/** The market order's comment. */
export class ChangeTradeCommentEvent extends TradeNewSymbolEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The pending order's comment. */
export class ChangeCommentEvent extends TradeNewSymbolEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeAtPriceValueEvent extends TradeNewSymbolEvent {
  constructor(readonly value: number | undefined) {
    super();
  }
}

export class ChangeSlPriceValueForNewSymbolEvent extends TradeNewSymbolEvent {
  constructor(readonly value: number | undefined) {
    super();
  }
}

export class ChangeTpPriceValueForNewSymbolEvent extends TradeNewSymbolEvent {
  constructor(readonly value: number | undefined) {
    super();
  }
}

/** Sent after each order request; changes nothing. */
export class MakeOrderEvent extends TradeNewSymbolEvent {}
