/** States of the market-watch holder: none carries data, each emission is a new object. */
export abstract class QuotesState {
  protected readonly kind = 'quotes';
}

export class QuotesInitialState extends QuotesState {}
export class ChangeSymbolLoadingsState extends QuotesState {}
export class ChangeContainerState extends QuotesState {}
export class ChangeSizeBalanceContainerState extends QuotesState {}
/** The account switch is done. */
export class ChangeSelectedAccountState extends QuotesState {}
/** A redraw signal: the symbols or the summary changed. */
export class GetMySymbolsState extends QuotesState {}
