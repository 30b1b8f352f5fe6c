import {
  BroadcastStream,
  Config,
  EventHandler,
  WebSocketManager,
  type Failure,
  type AccountSummary,
  type SymbolGroup,
} from '../../../../server-client/index';
import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';
import { TextController } from '../shared/controls/text-controller';
import { AccountSwitcher, getParameters, type AccountSwitchDeps } from './account-switch';
import type { QuotesLinks } from './links';
import { PriceLink, type PriceLinkDeps } from './price-link';
import { applyPriceMessage } from './price-road';
import {
  AddToNotHideEvent,
  ChangeContainerEvent,
  ChangeCurrentIdSymbolEvent,
  ChangedQuotesEvent,
  ChangeOnReorderEvent,
  ChangeSearchAllSymbolEvent,
  ChangeSearchEvent,
  ChangeSelectedAccountEvent,
  ChangeSizeBalanceContainerEvent,
  ChangeSymbolsLoadingEvent,
  GetMySymbolsEvent,
  QuotesFilledEvent,
  SelectAllHideEventEvent,
  type QuotesEvent,
} from './quotes-events';
import { getAccountSummary, quotesInitialization, retrySymbolParameters } from './quotes-loading';
import {
  AddToNotHideState,
  ChangeContainerState,
  ChangeCurrentIdSymbolState,
  ChangedQuotesState,
  ChangeOnReorderState,
  ChangeSearchAllSymbolState,
  ChangeSearchState,
  ChangeSelectedAccountState,
  ChangeSizeBalanceContainerState,
  ChangeSymbolLoadingsState,
  GetMySymbolsState,
  PriceLinkState,
  QuotesErrorState,
  QuotesInitialState,
  QuotesLoadedState,
  QuotesLoadingState,
  SelectAllHideEventState,
  type QuotesState,
} from './quotes-states';
import { takeAccountSummary, takeSymbol, takeSymbolParameters } from './server-updates';
import {
  everyListed,
  listedQuotes,
  selectAllSymbols,
  selectQuotes,
  storeListed,
  type SymbolMap,
} from './symbol-lists';
import { SymbolUtils } from './symbol-utils';
import { ValueNotifier } from './value-notifier';

/** [bid, ask, bid direction, ask direction]; a direction is -1 fell, 0 unchanged, 1 rose. */
export type LivePrice = readonly [
  bid: number,
  ask: number,
  bidDirection: number,
  askDirection: number,
];

const NO_PRICE: LivePrice = [0, 0, 0, 0];

/**
 * The market-watch holder and the app's live-price hub: the symbol maps the
 * lists draw from, their search and listing, the loads after sign-in, the
 * server's prices and symbol updates, the account switch and the one-click
 * order. The maps are shared by reference: `shownQuotes`, `searchedQuotes`
 * and the repository's `allSymbols` are normally one map, `mySymbols`,
 * `allSymbolsFiltered` and the repository's `mySymbols` another.
 */
export class QuotesBloc extends Bloc<QuotesEvent, QuotesState> {
  readonly quotesSearchController = new TextController();
  readonly allSymbolsSearchController = new TextController();
  /** Every symbol of `mySymbols` is listed. */
  allShown = false;
  /** Favourite symbol ids, each with its id as text. */
  readonly favMap = new Map<number, string>();
  /** The shown symbols after each tick and load. */
  readonly quotesStream = new BroadcastStream<SymbolMap>();
  /** The account figures after each change. */
  readonly summaryStream = new BroadcastStream<AccountSummary>();
  /** The shown symbols once per price message. */
  readonly quotesBatchStream = new BroadcastStream<SymbolMap>();
  balanceCollapsed = true;
  /** The symbol whose prices `livePrice` carries; -1 for none. */
  currentSymbolId = -1;
  readonly livePrice = new ValueNotifier<LivePrice>(NO_PRICE);
  balanceHeight = 40;
  shownQuotes: SymbolMap = new Map();
  mySymbols: SymbolMap = new Map();
  /** The Show Symbols page's list. */
  allSymbolsFiltered: SymbolMap = new Map();
  searchedQuotes: SymbolMap = new Map();
  groupTabs = new Map<number, SymbolGroup>();
  symbolsLoading = true;
  /** Why the symbols' parameters could not be loaded; no symbol is listed then. */
  symbolsLoadFailure: Failure | undefined;

  /** Whether prices are live, and what a lost link does. */
  readonly priceLink: PriceLink;
  private readonly subscriptions: Subscription[] = [];
  private readonly switcher: AccountSwitcher;

  /** `clock` gives the current time in milliseconds (the quotes' time). */
  constructor(
    readonly repository: AppRepository,
    readonly links: QuotesLinks,
    readonly clock: () => number = () => Date.now(),
  ) {
    super(new QuotesInitialState());
    this.switcher = new AccountSwitcher(this.switchDeps());
    const events = EventHandler.instance;
    this.listen(events.onNewFeed, 'price message', (feed) => applyPriceMessage(this, feed));
    this.listen(events.onChangedAccountSummary, 'summary', (e) => takeAccountSummary(this, e));
    this.listen(events.onUpdateSymbolParameters, 'parameters', (p) =>
      takeSymbolParameters(this, p),
    );
    this.priceLink = new PriceLink(this.priceLinkDeps(events));
    this.listen(events.onUpdateSymbol, 'symbol', (symbol) => takeSymbol(this, symbol));
  }

  /** The symbols the market watch lists, in their order; a new map at each call. */
  get selectedQuotesWithoutHide(): SymbolMap {
    return listedQuotes(this);
  }

  /**
   * The one-click market order: sound and vibration on success, the
   * refusal's message otherwise; after a lost answer, what the server holds.
   */
  async newMarketOrder(symbolId: number, side: number, amount: number): Promise<void> {
    const api = this.repository.sdk.httpApis.marketOrderAPI;
    const accountId = this.repository.selectedAccount.id ?? 0;
    const accepted = await this.links.sendMarketOrderTold({ symbolId, side, amount }, () =>
      api.newMarketOrder({ accountId, side, symbolId, comment: '', amount }),
    );
    if (accepted) SymbolUtils.vibrationWithSound();
  }

  /** Loads again what failed when the market watch opened: the symbols' parameters. */
  retryFailedLoad(): void {
    if (this.symbolsLoadFailure === undefined || this.symbolsLoading) return;
    void retrySymbolParameters(this).catch((error: unknown) =>
      console.error('The symbol parameters could not be loaded again', error),
    );
  }

  /** Stops listening to the server's events. The app never closes it; tests do. */
  override close(): void {
    this.priceLink.stop();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  protected override onEvent(event: QuotesEvent): void | Promise<void> {
    if (event instanceof ChangeSelectedAccountEvent) return this.switchAccount(event);
    if (event instanceof QuotesFilledEvent) return this.startLoading();
    if (event instanceof ChangeCurrentIdSymbolEvent)
      return this.changeCurrentSymbol(event.symbolId);
    if (event instanceof ChangedQuotesEvent) {
      this.shownQuotes = event.quotes;
      this.quotesStream.add(event.quotes);
      return this.emit(new ChangedQuotesState());
    }
    if (event instanceof ChangeSearchEvent) {
      this.quotesSearchController.text = event.text;
      selectQuotes(this, event.text);
      return this.emit(new ChangeSearchState());
    }
    if (event instanceof ChangeSearchAllSymbolEvent) {
      this.allSymbolsSearchController.text = event.text;
      selectAllSymbols(this, event.text);
      return this.emit(new ChangeSearchAllSymbolState());
    }
    if (event instanceof SelectAllHideEventEvent) return this.showAll(event.show);
    if (event instanceof AddToNotHideEvent) {
      storeListed(this);
      this.allShown = everyListed(this.mySymbols);
      return this.emit(new AddToNotHideState());
    }
    this.changeDisplay(event);
  }

  /** The events that only set a display field, or only redraw. */
  private changeDisplay(event: QuotesEvent): void {
    if (event instanceof ChangeSymbolsLoadingEvent) {
      this.symbolsLoading = event.loading;
      this.emit(new ChangeSymbolLoadingsState());
    } else if (event instanceof ChangeContainerEvent) {
      this.balanceCollapsed = event.collapsed;
      this.emit(new ChangeContainerState());
    } else if (event instanceof ChangeSizeBalanceContainerEvent) {
      this.balanceHeight = event.height;
      this.emit(new ChangeSizeBalanceContainerState());
    } else if (event instanceof ChangeOnReorderEvent) {
      this.emit(new ChangeOnReorderState());
    } else if (event instanceof GetMySymbolsEvent) {
      this.emit(new GetMySymbolsState());
    }
  }

  private startLoading(): void {
    this.emit(new QuotesLoadingState());
    void quotesInitialization(this).catch((error: unknown) =>
      console.error('The market watch could not be loaded', error),
    );
    if (this.shownQuotes.size === 0) this.emit(new QuotesErrorState());
    this.emit(new QuotesLoadedState());
  }

  private changeCurrentSymbol(symbolId: number): void {
    this.currentSymbolId = symbolId;
    const symbol = symbolId === 0 ? undefined : this.repository.allSymbols.get(symbolId);
    this.livePrice.value = symbol ? [symbol.bid ?? 0, symbol.ask ?? 0, 0, 0] : NO_PRICE;
    this.emit(new ChangeCurrentIdSymbolState());
  }

  private showAll(show: boolean): void {
    this.allShown = show;
    for (const symbol of this.mySymbols.values()) symbol.isHide = show;
    storeListed(this);
    this.emit(new SelectAllHideEventState());
  }

  private async switchAccount({ account }: ChangeSelectedAccountEvent): Promise<void> {
    if (await this.switcher.switchTo(account)) this.emit(new ChangeSelectedAccountState());
  }

  private switchDeps(): AccountSwitchDeps {
    const loginApi = () => this.repository.sdk.httpApis.loginApi;
    return {
      selectedClientId: () => this.repository.selectedAccountOrNull?.clientId,
      loadClientParameters: (clientId) => getParameters(this, clientId),
      selectAccount: (account) => {
        this.repository.selectedAccount = account;
      },
      refreshTrading: () => this.links.refreshTrading(),
      unsubscribeWebSocket: async () => void (await loginApi().unsubscribeWebsocket()),
      subscribeWebSocket: async (id) => void (await loginApi().subscribeWebsocket(id)),
      loadAccountSummary: () => getAccountSummary(this),
      reloadHistory: () => this.links.reloadHistory(),
    };
  }

  /**
   * What the server holds for the selected account, loaded again as after an
   * account switch: positions, pending orders and stop-loss/take-profit
   * orders, then the account summary.
   */
  async reloadAccountState(): Promise<void> {
    const deps = this.switchDeps();
    await deps.refreshTrading();
    await deps.loadAccountSummary();
  }

  private priceLinkDeps(events: EventHandler): PriceLinkDeps {
    const loginApi = () => this.repository.sdk.httpApis.loginApi;
    return {
      linkStates: events.onWebSocketDisconnected,
      linkUps: events.onWebSocketConnected,
      mayReconnect: () => Config.token !== undefined && !WebSocketManager.instance.closedByClient,
      reconnect: () => loginApi().connectWebSocket(),
      // Once the socket is up the selected account's events, prices among them, may come.
      subscribeAccount: async () => {
        const account = this.repository.selectedAccountOrNull;
        if (account) await loginApi().subscribeWebsocket(account.id ?? 0);
      },
      reloadAccount: () => this.reloadAccountState(),
      onChange: () => this.emit(new PriceLinkState()),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    };
  }

  /** Listens for the life of the holder; a failing handler is logged, the next value still handled. */
  private listen<T>(events: Observable<T>, what: string, handle: (value: T) => void): void {
    const guarded = (value: T) => {
      try {
        handle(value);
      } catch (error) {
        console.error(`The market watch could not take the ${what} event`, error);
      }
    };
    this.subscriptions.push(events.subscribe(guarded));
  }
}
