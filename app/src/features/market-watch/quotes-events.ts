import type { Account, SymbolModel } from '../../../../server-client/index';

/** Events of the market-watch holder. */
export abstract class QuotesEvent {
  protected readonly kind = 'quotes';
}

/** Sets the symbols-loading flag; the symbol lists show a spinner while it is true. */
export class ChangeSymbolsLoadingEvent extends QuotesEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** The Show Symbols page's search text. */
export class ChangeSearchAllSymbolEvent extends QuotesEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The market-watch search text. */
export class ChangeSearchEvent extends QuotesEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Lists (true) or hides (false) every symbol: the Show Symbols page's select-all box. */
export class SelectAllHideEventEvent extends QuotesEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/** Stores the listed symbols after the sender changed this symbol's `isHide`. */
export class AddToNotHideEvent extends QuotesEvent {
  constructor(readonly symbol: SymbolModel) {
    super();
  }
}

/** Collapses (true) or expands (false) the balance strip. */
export class ChangeContainerEvent extends QuotesEvent {
  constructor(readonly collapsed: boolean) {
    super();
  }
}

/** The height given to the balance strip. */
export class ChangeSizeBalanceContainerEvent extends QuotesEvent {
  constructor(readonly height: number) {
    super();
  }
}

/** A quote list was reordered by dragging. */
export class ChangeOnReorderEvent extends QuotesEvent {}

/** Sent by the settings page; the holder does nothing with it. */
export class ChangeIsOnClickTradingEvent extends QuotesEvent {}

/** Shows `quotes` in the market watch. */
export class ChangedQuotesEvent extends QuotesEvent {
  constructor(readonly quotes: Map<number, SymbolModel>) {
    super();
  }
}

/** The quotes tab started: loads the symbols' parameters, the summary, the units and the groups. */
export class QuotesFilledEvent extends QuotesEvent {}

/** Makes the account the selected one of the whole app (trading state, WebSocket, summary). */
export class ChangeSelectedAccountEvent extends QuotesEvent {
  constructor(readonly account: Account) {
    super();
  }
}

/** The symbol a trade, order, chart, alert or details screen works on; 0 for none. */
export class ChangeCurrentIdSymbolEvent extends QuotesEvent {
  constructor(readonly symbolId: number) {
    super();
  }
}

/** A redraw signal: the symbols or the summary changed. */
export class GetMySymbolsEvent extends QuotesEvent {}
