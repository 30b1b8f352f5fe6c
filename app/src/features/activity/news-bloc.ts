/*
 * Declares a news holder that starts in NewsInitialState with loading true and ignores the events
 * it receives.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';

export abstract class NewsEvent {
  /**
   * A protected member makes TypeScript accept only subclasses; an empty class would match almost
   * any value.
   */
  protected readonly kind = 'news';
}
export abstract class NewsState {
  protected readonly kind = 'news';
}
export class NewsInitialState extends NewsState {}

/** The news holder; its loads arrive with the news screen. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  loading = true;

  constructor(readonly repository: AppRepository) {
    super(new NewsInitialState());
  }

  protected override onEvent(_event: NewsEvent): void {}
}
