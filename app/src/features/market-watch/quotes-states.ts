/** States of the market-watch holder: none carries data, each emission is a new object. */
export abstract class QuotesState {
  protected readonly kind = 'quotes';
}

export class QuotesInitialState extends QuotesState {}
export class QuotesLoadingState extends QuotesState {}
export class QuotesLoadedState extends QuotesState {}
/** Nothing was shown yet when the loading started. */
export class QuotesErrorState extends QuotesState {}
export class ChangeSymbolLoadingsState extends QuotesState {}
export class ChangeSearchAllSymbolState extends QuotesState {}
export class ChangeSearchState extends QuotesState {}
export class SelectAllHideEventState extends QuotesState {}
export class AddToNotHideState extends QuotesState {}
export class ChangeContainerState extends QuotesState {}
export class ChangeSizeBalanceContainerState extends QuotesState {}
export class ChangeOnReorderState extends QuotesState {}
export class ChangedQuotesState extends QuotesState {}
/** The account switch is done. */
export class ChangeSelectedAccountState extends QuotesState {}
export class ChangeCurrentIdSymbolState extends QuotesState {}
/** A redraw signal: the symbols or the summary changed. */
export class GetMySymbolsState extends QuotesState {}
/** The price link was lost or is back (`QuotesBloc.priceLink.live`). */
export class PriceLinkState extends QuotesState {}
