import type { Account } from '../../../../server-client/index';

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

/** Makes the account the selected one of the whole app (trading state, WebSocket, summary). */
export class ChangeSelectedAccountEvent extends QuotesEvent {
  constructor(readonly account: Account) {
    super();
  }
}

/** A redraw signal: the symbols or the summary changed. */
export class GetMySymbolsEvent extends QuotesEvent {}
