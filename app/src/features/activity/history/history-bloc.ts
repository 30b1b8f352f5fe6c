/*
 * Keeps the history screen's state and reacts to its events, to server pushes and to sign-out. A
 * load stores the period's rows in the repository, and refilter then derives the visible list and
 * totals from them; changes of tab, symbol or sort, most searches and pushed rows go through that
 * same step without a new request. The row logic sits in a lazily loaded module, so work that
 * needs it may finish later. Two counters, for loads and sign-outs, let such late work notice that
 * it is out of date.
 */
import { DateTime } from 'luxon';
import type { History } from '../../../../../server-client/index';
import { Bloc } from '../../../core/bloc/bloc';
import type { AppRepository } from '../../../core/repository/app-repository';
import { SignOutNotice } from '../../../core/session/sign-out-notice';
import { TextController } from '../../shared/controls/text-controller';
import { LazyModule } from '../../../core/utils/lazy-module';
import {
  ChangeContainerEvent,
  ChangeHistoryTypeToCustomEvent,
  ChangeOrderSearchEvent,
  ChangeSearchViewEvent,
  FilterBySortEvent,
  FilterBySymbolNameEvent,
  FilterDataByTypeEvent,
  FilterDataEvent,
  GetHistoryEvent,
  HistoryChangeSizeTotalContainerEvent,
  UpdateHistoryDataEvent,
  type HistoryEvent,
} from './history-events';
import {
  ChangeContainerState,
  ChangeOrderSearchState,
  ChangeSearchViewState,
  FilterBySortState,
  FilterBySymbolNameState,
  FilterDataState,
  GetHistoryForOrdersState,
  GetHistoryState,
  HistoryChangeSizeTotalContainerState,
  HistoryInitialState,
  UpdateHistoryDataState,
  type HistoryState,
} from './history-states';
import {
  ALL_SYMBOLS,
  HistoryDateType,
  HistoryDateTypeType,
  SortType,
  SortValue,
  zeroTotals,
  type HistoryTotals,
} from './history-types';
import type * as HistoryWork from './history-work';
import type { HistoryLinks } from './links';
import { symbolFilterEntries } from './symbol-entries';

/**
 * Only the type is imported statically, which leaves the module itself to be fetched on first use.
 */
type Work = typeof HistoryWork;
const historyWork = new LazyModule(() => import('./history-work'));

/**
 * 30 × 86,400 seconds. Given in seconds, Luxon subtracts exact time, so the local hour can shift
 * across a clock change.
 */
const THIRTY_DAYS = { seconds: 2_592_000 };
export const TOTALS_COLLAPSED_HEIGHT = 40;
export const TOTALS_OPEN_HEIGHT = 150;

/**
 * The account history of the selected account: the loaded period's rows,
 * narrowed to a tab and a symbol, sorted, searched and summed. Only the
 * latest load's answer is used, and the rows are kept with the company and
 * account they were loaded for.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> implements HistoryTotals {
  selectedPeriod = HistoryDateType.day;
  customFrom: DateTime;
  customTo: DateTime;
  selectedTab = HistoryDateTypeType.trade;
  selectedSymbol = ALL_SYMBOLS;
  sortType = SortType.openTime;
  sortValue = SortValue.descending;
  /**
   * What the screen shows after tab, symbol, sort and search; the full set of rows stays in the
   * repository.
   */
  historyList: readonly History[] = [];
  isLoading = false;
  totalProfit = 0;
  totalDeposit = 0;
  totalAdjustment = 0;
  totalCreditIn = 0;
  totalWithdrawal = 0;
  totalCreditOut = 0;
  totalsCollapsed = true;
  totalsHeight = TOTALS_COLLAPSED_HEIGHT;
  searchShown = false;
  readonly searchController = new TextController();
  /** The latest load; for tests. */
  lastLoad: Promise<void> = Promise.resolve();
  /**
   * Number of the latest load. A load that finds a higher number after its waits gives up.
   */
  private loads = 0;
  /**
   * Lets a pushed row notice a sign-out that happened while it waited for the lazy module.
   */
  private signOuts = 0;
  /** The company and account of `repository.historyRows`. */
  private rowsOwner: string | undefined;

  constructor(
    readonly repository: AppRepository,
    readonly links: HistoryLinks,
    private readonly now: () => DateTime = () => DateTime.local(),
  ) {
    super(new HistoryInitialState());
    this.customTo = now();
    this.customFrom = this.customTo.minus(THIRTY_DAYS);
    const events = repository.appProxy.httpRepository.eventHandler();
    events.onNewHistoryRow.subscribe((row) => void this.takePushedRow(row));
    // The deleted order changes the history on the server, so the current period is fetched again.
    events.onDeleteManageOrder.subscribe(() => this.startLoad());
    SignOutNotice.listen(() => this.forgetUser());
  }

  /** The symbol filter's entries. */
  get allSymbolForHistory(): string[] {
    return symbolFilterEntries(this.repository.historyRows);
  }

  protected override onEvent(event: HistoryEvent): void | Promise<void> {
    if (event instanceof FilterDataEvent) {
      // An event without a period loads the current one again.
      if (event.period !== undefined) this.selectedPeriod = event.period;
      this.searchController.clear();
      this.startLoad();
      return this.emit(new FilterDataState());
    }
    if (event instanceof ChangeHistoryTypeToCustomEvent) {
      // Stores the custom range but sends no request; the range is used by the next load.
      this.selectedPeriod = HistoryDateType.custom;
      this.customFrom = event.from;
      this.customTo = event.to;
      return this.emit(new GetHistoryForOrdersState());
    }
    if (event instanceof FilterDataByTypeEvent) {
      return historyWork.use((work) => {
        this.refilter(work, event.tab);
        this.emit(new FilterDataState());
      });
    }
    return this.changeView(event);
  }

  /** The sort, symbol filter and search, and the display-only fields. */
  private changeView(event: HistoryEvent): void | Promise<void> {
    if (event instanceof FilterBySortEvent) {
      // The sort is chosen inside the callback, so key, direction and list change together once
      // the module is there.
      return historyWork.use((work) => {
        this.chooseSort(event.sortType);
        this.refilter(work, this.selectedTab);
        this.emit(new FilterBySortState());
      });
    }
    if (event instanceof FilterBySymbolNameEvent) {
      return historyWork.use((work) => {
        this.selectedSymbol = event.symbolName;
        this.refilter(work, this.selectedTab);
        this.emit(new FilterBySymbolNameState());
      });
    }
    if (event instanceof ChangeOrderSearchEvent)
      return historyWork.use((work) => this.search(work, event));
    if (event instanceof ChangeSearchViewEvent) {
      this.searchShown = event.shown;
      return this.emit(new ChangeSearchViewState());
    }
    if (event instanceof ChangeContainerEvent) {
      this.totalsCollapsed = event.collapsed;
      return this.emit(new ChangeContainerState());
    }
    if (event instanceof HistoryChangeSizeTotalContainerEvent) {
      this.totalsHeight = event.height;
      return this.emit(new HistoryChangeSizeTotalContainerState());
    }
    if (event instanceof GetHistoryEvent) return this.emit(new GetHistoryState());
    if (event instanceof UpdateHistoryDataEvent) this.emit(new UpdateHistoryDataState());
  }

  private chooseSort(key: SortType): void {
    // A new key starts descending; choosing the same key again flips the direction. From openTime
    // descending, ticket gives descending, and ticket once more gives ascending.
    if (key !== this.sortType) {
      this.sortType = key;
      this.sortValue = SortValue.descending;
    } else {
      this.sortValue =
        this.sortValue === SortValue.descending ? SortValue.ascending : SortValue.descending;
    }
  }

  /** The tab's rows of the symbol, summed before the search, sorted, then searched. */
  private refilter(work: Work, tab: HistoryDateTypeType): void {
    this.selectedTab = tab;
    const rows = work.rowsOfSymbol(
      work.rowsOfTab(this.repository.historyRows ?? [], tab),
      this.selectedSymbol,
    );
    // Summed before the search is applied, so typing in the search box does not change the totals.
    this.setTotals(work.totalsOf(rows));
    work.sortRows(rows, this.sortType, this.sortValue, tab);
    this.historyList = work.searchRows(rows, this.searchController.text);
  }

  private search(work: Work, event: ChangeOrderSearchEvent): void {
    this.searchController.text = event.text;
    // A list given with the event is searched as it is, and the totals and sort are left alone.
    // Otherwise the whole filter runs again from the repository's rows.
    if (event.list === undefined) this.refilter(work, this.selectedTab);
    else this.historyList = work.searchRows(event.list, event.text);
    this.emit(new ChangeOrderSearchState());
  }

  private setTotals(totals: HistoryTotals): void {
    // Writes the totals straight onto the bloc, whose fields have the names of HistoryTotals.
    Object.assign(this, totals);
  }

  /** Loads `selectedPeriod` without waiting for it. */
  private startLoad(): void {
    this.lastLoad = this.loadPeriod();
  }

  private async loadPeriod(): Promise<void> {
    // Period, clock, range and account are all read before the first wait, so a change made
    // meanwhile cannot mix into this request or credit its rows to another account.
    const load = ++this.loads;
    const period = this.selectedPeriod;
    const now = this.now();
    const custom = { from: this.customFrom, to: this.customTo };
    this.historyList = [];
    this.setLoading(true);
    const owner = this.accountOwner();
    const accountId = this.accountId();
    const work = await historyWork.get();
    const bounds = work.requestBounds(period, now, custom);
    const api = this.repository.sdk.httpApis.accountApi;
    const answer = await api.getAccountsHistory(accountId, bounds.from, bounds.to);
    // A newer load or a sign-out has raised the counter, so this answer is dropped before it
    // touches anything. The loading flag is then left to whoever raised the counter.
    if (load !== this.loads) return;
    if (answer.ok) {
      const [rows, deposit, adjustment, creditIn, withdrawal, creditOut, profit] = answer.value;
      this.keepRows(owner, rows);
      this.setTotals({
        totalDeposit: deposit,
        totalAdjustment: adjustment,
        totalCreditIn: creditIn,
        totalWithdrawal: withdrawal,
        totalCreditOut: creditOut,
        totalProfit: profit,
      });
    } else if (this.rowsOwner !== undefined && owner !== this.rowsOwner) {
      this.keepRows(owner, []);
      this.setTotals(zeroTotals());
    }
    this.setLoading(false);
    this.refilter(work, this.selectedTab);
    this.add(new GetHistoryEvent());
  }

  private keepRows(owner: string, rows: History[]): void {
    this.repository.historyRows = rows;
    this.rowsOwner = owner;
  }

  private accountId(): number {
    return this.repository.selectedAccountOrNull?.id ?? 0;
  }

  /**
   * Company 3 with account 17 gives "3/17". The company is part of the key so that equal account
   * ids in two companies stay apart.
   */
  private accountOwner(): string {
    return `${this.repository.company?.id ?? ''}/${this.accountId()}`;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.add(new UpdateHistoryDataEvent());
  }

  /**
   * A row the server adds: joins the account history, then lands in its tab
   * (or none). Dropped if the user signs out while the logic loads.
   */
  private takePushedRow(row: History): void | Promise<void> {
    const signOuts = this.signOuts;
    return historyWork.use((work) => {
      if (signOuts === this.signOuts) this.addPushedRow(work, row);
    });
  }

  private addPushedRow(work: Work, row: History): void {
    // The row is stamped before it joins the history, so refilter sees it with its time already
    // worked out.
    work.stampPushedRow(row);
    // Added to the existing array in place. With no history loaded, the row is not kept.
    this.repository.historyRows?.push(row);
    this.add(new GetHistoryEvent());
    this.setLoading(false);
    this.refilter(work, this.selectedTab);
  }

  /** The signed-in user's rows, totals and search go; the choices of tab, filter, sort and period stay. */
  private forgetUser(): void {
    this.signOuts++;
    // Raising the counter makes a load under way drop its answer. That load will not reset the
    // loading flag either, so it is reset below.
    this.loads++;
    this.repository.historyRows = undefined;
    this.rowsOwner = undefined;
    this.historyList = [];
    this.setTotals(zeroTotals());
    this.searchController.clear();
    this.setLoading(false);
  }
}
