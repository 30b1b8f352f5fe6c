/** Marker states: each is a new object, so every one redraws the screens. */
export abstract class HistoryState {
  /**
   * A protected member ties the type to this declaration, so TypeScript rejects an unrelated
   * object of the same shape.
   */
  protected readonly kind = 'history';
}
/**
 * The subclasses add no members, so the type checker accepts one for another; `instanceof` still
 * tells them apart.
 */
export class HistoryInitialState extends HistoryState {}
export class FilterDataState extends HistoryState {}
export class GetHistoryForOrdersState extends HistoryState {}
export class FilterBySortState extends HistoryState {}
export class FilterBySymbolNameState extends HistoryState {}
export class ChangeOrderSearchState extends HistoryState {}
export class ChangeSearchViewState extends HistoryState {}
export class ChangeContainerState extends HistoryState {}
export class HistoryChangeSizeTotalContainerState extends HistoryState {}
export class GetHistoryState extends HistoryState {}
export class UpdateHistoryDataState extends HistoryState {}
