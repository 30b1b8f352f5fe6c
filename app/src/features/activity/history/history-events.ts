import type { DateTime } from 'luxon';
import type { History } from '../../../../../server-client/index';
import type { HistoryDateType, HistoryDateTypeType, SortType } from './history-types';

export abstract class HistoryEvent {
  protected readonly kind = 'history';
}

/** Loads a period (the current one when none is given) for the selected account; clears the search. */
export class FilterDataEvent extends HistoryEvent {
  constructor(readonly period?: HistoryDateType) {
    super();
  }
}

/** Makes the custom period current with these bounds; loads nothing. */
export class ChangeHistoryTypeToCustomEvent extends HistoryEvent {
  constructor(
    readonly from: DateTime,
    readonly to: DateTime,
  ) {
    super();
  }
}

/** Shows another tab's rows. */
export class FilterDataByTypeEvent extends HistoryEvent {
  constructor(readonly tab: HistoryDateTypeType) {
    super();
  }
}

/** The current key flips its direction; another key starts descending. */
export class FilterBySortEvent extends HistoryEvent {
  constructor(readonly sortType: SortType) {
    super();
  }
}

export class FilterBySymbolNameEvent extends HistoryEvent {
  constructor(readonly symbolName: string) {
    super();
  }
}

/** Sets the search text; without a list the tab is filtered again first. */
export class ChangeOrderSearchEvent extends HistoryEvent {
  constructor(
    readonly text: string,
    readonly list?: readonly History[],
  ) {
    super();
  }
}

/** Shows or hides the search field. Not the app holder's class of that name. */
export class ChangeSearchViewEvent extends HistoryEvent {
  constructor(readonly shown: boolean) {
    super();
  }
}

/** Collapses or opens the totals panel. Not the market watch's class of that name. */
export class ChangeContainerEvent extends HistoryEvent {
  constructor(readonly collapsed: boolean) {
    super();
  }
}

export class HistoryChangeSizeTotalContainerEvent extends HistoryEvent {
  constructor(readonly height: number) {
    super();
  }
}

/** The rows changed. */
export class GetHistoryEvent extends HistoryEvent {}

/** The loading flag changed. */
export class UpdateHistoryDataEvent extends HistoryEvent {}
