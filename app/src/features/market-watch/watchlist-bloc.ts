import type { SymbolModel, WatchlistModel } from '../../../../server-client/index';
import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';
import type { QuoteGrouping } from './links';
import type { QuotesBloc } from './quotes-bloc';
import { ChangedQuotesEvent, ChangeSearchEvent } from './quotes-events';
import { convertToMap, FAVOURITE_TAB_ID, isFavourite, sortGroup } from './symbol-lists';
import {
  ChangeDefaultWatchlistEvent,
  ChangeGroupingEvent,
  ChangeSelectedGroupEvent,
  GetWatchlistEvent,
  WatchlistChangeEvent,
  type WatchlistEvent,
} from './watchlist-events';
import {
  ChangeDefaultWatchlistState,
  ChangeGroupingState,
  ChangeSelectedGroupState,
  GetWatchlistState,
  WatchlistChangeState,
  WatchlistInitialState,
  type WatchlistState,
} from './watchlist-states';

/** The tab index that filters again only while the favourites tab is selected. */
export const REFRESH_FAVOURITES = -10;

/**
 * The group tabs of the market watch: at each start of the quotes tab it
 * shows every symbol, or, while grouping is on or favourites are stored, the
 * selected tab's symbols.
 */
export class WatchlistBloc extends Bloc<WatchlistEvent, WatchlistState> {
  /** Position of the selected tab among the market watch's `groupTabs`. */
  selectedGroupIndex = 0;
  /** The user's watchlists; nothing fills them. */
  readonly watchlists: WatchlistModel[] = [];

  constructor(
    readonly repository: AppRepository,
    readonly quotesBloc: QuotesBloc,
    readonly links: QuoteGrouping,
  ) {
    super(new WatchlistInitialState());
  }

  protected override onEvent(event: WatchlistEvent): void {
    if (event instanceof GetWatchlistEvent) {
      this.watchlistInitialization();
      this.emit(new GetWatchlistState());
    } else if (event instanceof ChangeGroupingEvent) {
      this.changeGrouping(event.grouped);
    } else if (event instanceof ChangeSelectedGroupEvent) {
      this.selectGroup(event.index);
    } else if (event instanceof ChangeDefaultWatchlistEvent) {
      this.emit(new ChangeDefaultWatchlistState());
    } else if (event instanceof WatchlistChangeEvent) {
      this.emit(new WatchlistChangeState());
    }
  }

  watchlistInitialization(): void {
    this.add(new ChangeGroupingEvent(this.links.quoteGroup));
  }

  private changeGrouping(grouped: boolean): void {
    if (!grouped && !this.links.hasFavourites) {
      const allSymbols = this.repository.allSymbols;
      this.quotesBloc.searchedQuotes = this.quotesBloc.shownQuotes = allSymbols;
      this.add(new ChangeDefaultWatchlistEvent());
      this.quotesBloc.add(new ChangedQuotesEvent(allSymbols));
    } else {
      this.add(new ChangeSelectedGroupEvent(0));
      this._filterByGroup();
    }
    this.emit(new ChangeGroupingState());
  }

  private selectGroup(index: number): void {
    if (index !== REFRESH_FAVOURITES) {
      this.selectedGroupIndex = index;
      this._filterByGroup();
      this.quotesBloc.add(new ChangeSearchEvent(this.quotesBloc.quotesSearchController.text));
      this.emit(new ChangeSelectedGroupState());
    } else if (this.selectedTab()?.[1].id === FAVOURITE_TAB_ID) {
      this._filterByGroup();
      this.emit(new ChangeSelectedGroupState());
    }
  }

  /** The selected tab as [key, group], if there is one at the selected index. */
  private selectedTab() {
    return [...this.quotesBloc.groupTabs][this.selectedGroupIndex];
  }

  /** Shows the selected tab's symbols (the favourites for tab 0 without groups) in its saved order. */
  private _filterByGroup(): void {
    const quotes = this.quotesBloc;
    const shown = sortGroup(
      quotes,
      convertToMap(this.candidates([...this.repository.allSymbols.values()])),
      this.selectedGroupIndex,
    );
    quotes.shownQuotes = quotes.searchedQuotes = shown;
    quotes.add(new ChangedQuotesEvent(shown));
  }

  private candidates(symbols: SymbolModel[]): SymbolModel[] {
    const favourite = (symbol: SymbolModel) => isFavourite(this.quotesBloc, symbol);
    if (!this.links.quoteGroup || this.quotesBloc.groupTabs.size === 0) {
      return this.selectedGroupIndex !== 0 ? symbols : symbols.filter(favourite);
    }
    const tab = this.selectedTab();
    if (tab === undefined) return [];
    const [key, group] = tab;
    return group.id === FAVOURITE_TAB_ID
      ? symbols.filter(favourite)
      : symbols.filter((symbol) => symbol.parentId === key);
  }
}
