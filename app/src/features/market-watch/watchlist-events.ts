/** Events of the group-tab holder. */
export abstract class WatchlistEvent {
  protected readonly kind = 'watchlist';
}

/** The quotes tab started: the market watch shows all symbols, or the selected group. */
export class GetWatchlistEvent extends WatchlistEvent {}

/** Groups the market watch (true) or shows every symbol. */
export class ChangeGroupingEvent extends WatchlistEvent {
  constructor(readonly grouped: boolean) {
    super();
  }
}

/** Index of a group tab; -10 filters again only while the favourites tab is selected. */
export class ChangeSelectedGroupEvent extends WatchlistEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChangeDefaultWatchlistEvent extends WatchlistEvent {}
export class WatchlistChangeEvent extends WatchlistEvent {}
