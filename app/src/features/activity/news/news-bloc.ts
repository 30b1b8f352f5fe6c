import type { News } from '../../../../../server-client/index';
import { Bloc } from '../../../core/bloc/bloc';
import { CustomToast } from '../../../core/notifications/custom-toast';
import type { AppRepository } from '../../../core/repository/app-repository';
import { TextController } from '../../shared/controls/text-controller';
import {
  ChangeNewsListDataEvent,
  ChangeNewsListDataState,
  ChangeNewsUpdateEvent,
  ChangeNewsUpdateState,
  NewsInitialState,
  NewsLoadFailedEvent,
  NewsLoadFailedState,
  type NewsEvent,
  type NewsState,
} from './news-events';

/** The broker's news: the list last fetched and the part of it the title search keeps. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  /** True until the first list arrives, the first search input, or the first load fails. */
  isLoading = true;
  /** The search text; kept for the run, so the query survives leaving the screen. */
  readonly searchController = new TextController();
  allNews: News[] = [];
  shownNews: News[] = [];
  /** Why the last load failed, in words; none after a good one. */
  loadFailure: string | undefined;

  constructor(readonly repository: AppRepository) {
    super(new NewsInitialState());
  }

  protected override onEvent(event: NewsEvent): void {
    if (event instanceof ChangeNewsListDataEvent) {
      this.searchController.text = event.query;
      this.selectNewsItem(event.query);
      this.emit(new ChangeNewsListDataState(event.query));
    } else if (event instanceof ChangeNewsUpdateEvent) {
      this.emit(new ChangeNewsUpdateState());
    } else if (event instanceof NewsLoadFailedEvent) {
      this.emit(new NewsLoadFailedState());
    }
  }

  /** Loads the list; the news screen calls it each time it opens. */
  async newsInitialization(): Promise<void> {
    await this.getNews();
  }

  /**
   * A new list replaces both lists unfiltered. A failure is told in words and
   * keeps the list; a failed first load ends the overlay.
   */
  async getNews(): Promise<void> {
    const result = await this.repository.sdk.httpApis.newsApi.getAllNews();
    this.loadFailure = result.ok ? undefined : CustomToast.failureText(result.failure.message);
    if (result.ok) {
      this.allNews = result.value;
      this.shownNews = result.value;
      this.isLoading = false;
      this.add(new ChangeNewsUpdateEvent());
      return;
    }
    CustomToast.failure(result.failure.message);
    if (this.isLoading) {
      this.isLoading = false;
      this.add(new NewsLoadFailedEvent());
    }
  }

  /** Keeps the items whose title contains `query`, ignoring case; an empty query keeps all. */
  selectNewsItem(query: string): void {
    const wanted = query.toLowerCase();
    this.shownNews =
      query === ''
        ? this.allNews
        : this.allNews.filter((item) => (item.title ?? '').toLowerCase().includes(wanted));
    this.isLoading = false;
  }
}
