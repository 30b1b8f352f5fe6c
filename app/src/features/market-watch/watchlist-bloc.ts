import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';
import type { QuotesBloc } from './quotes-bloc';

export abstract class WatchlistEvent {
  protected readonly kind = 'watchlist';
}

export abstract class WatchlistState {
  protected readonly kind = 'watchlist';
}
export class WatchlistInitialState extends WatchlistState {}

/** The group-tab holder; its watch-list subscriptions arrive with the market watch. */
export class WatchlistBloc extends Bloc<WatchlistEvent, WatchlistState> {
  constructor(
    readonly repository: AppRepository,
    readonly quotesBloc: QuotesBloc,
  ) {
    super(new WatchlistInitialState());
  }

  protected override onEvent(_event: WatchlistEvent): void {}
}
