/** States of the group-tab holder: none carries data, each emission is a new object. */
export abstract class WatchlistState {
  protected readonly kind = 'watchlist';
}

export class WatchlistInitialState extends WatchlistState {}
export class GetWatchlistState extends WatchlistState {}
export class ChangeGroupingState extends WatchlistState {}
export class ChangeSelectedGroupState extends WatchlistState {}
export class ChangeDefaultWatchlistState extends WatchlistState {}
export class WatchlistChangeState extends WatchlistState {}
