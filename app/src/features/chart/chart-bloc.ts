import { EventHandler, type Candle } from '../../../../server-client/index';
import type { Subscription } from 'rxjs';
import { Bloc } from '../../core/bloc/bloc';
import type { AppRepository } from '../../core/repository/app-repository';
import { TextController } from '../shared/controls/text-controller';
import { appChartPalette } from './bridge/app-palette';
import type { PageFunction, PageFunctionArgs } from './bridge/bridge-messages';
import type { ChartPagePort } from './bridge/chart-page-port';
import type { Bar, JsonMap } from './bridge/chart-records';
import {
  ChartInitialState,
  GetChartEvent,
  GetChartState,
  OnChangeChartSymbolEvent,
  OnChangeChartSymbolState,
  OnChangeController,
  OnChangeListenerGuidEvent,
  OnChangeListenerGuidState,
  OnChangeSymbolIDForTrade,
  OnChangeSymbolIDForTradeState,
  type ChartEvent,
  type ChartState,
} from './chart-events';
import { symbolNamedIgnoringCase } from './symbol-lookup';
import { idleOrderLineActions, type ChartLinks, type OrderLineActions } from './links';
import { ChartTradingSlot } from './trading/chart-trading-slot';
import type { ChartTradingLinks } from './trading/links';
import type { OrderLineType } from './trading/order-line-type';

export { ChartEvent, ChartState } from './chart-events';

/** How often the page's active symbol is asked for. */
export const ACTIVE_SYMBOL_POLL_MS = 1000;

/**
 * The chart tab's holder: the page port, the chart's symbol and resolution,
 * the bar live ticks extend, the live-bar subscriptions, the order lines and
 * the one-click panel's symbol and amount.
 */
export class ChartBloc extends Bloc<ChartEvent, ChartState> {
  /** The symbol last set from the market watch; sent again when a page port arrives. */
  chartSymbolName = '';
  /** The chart page; set when its frame mounts, never cleared. */
  webViewController: ChartPagePort | undefined;
  /** From a page load's start to its end; no live bar is sent meanwhile. */
  isLoading = false;
  /** The symbol of the page's last history request; 0 for none yet. */
  chartSymbolId = 0;
  /** The symbol the one-click panel trades. */
  tradeSymbolId = 0;
  /** The chart layout as last saved or offered. */
  savedData: JsonMap | undefined;
  /** The resolution the page last asked for. */
  interval = '1';
  /** The bar live ticks extend. */
  lastCandle: Candle | undefined;
  /** The live-bar subscription's guid of each symbol. */
  readonly listenerGuids = new Map<number, string | undefined>();
  readonly amountController = new TextController('0.1');
  /** What the page's order-line calls do. */
  orderLineActions: OrderLineActions = idleOrderLineActions;
  /** Trading on the chart: its order lines and the one-click panel. */
  readonly trading: ChartTradingSlot;

  private inView = true;
  /** The symbol a hidden chart would have made current. */
  private heldCurrentId: number | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private bridge: Promise<typeof import('./chart-handlers')> | undefined;
  /** Moves the current bar with a price message; there once the handlers are. */
  private takeFeed: ((bloc: ChartBloc, message: unknown) => void) | undefined;
  private readonly subscriptions: Subscription[] = [];

  /** `clock` gives the device time in milliseconds. */
  constructor(
    readonly repository: AppRepository,
    readonly links: ChartLinks,
    tradingLinks: ChartTradingLinks,
    public clock: () => number = () => Date.now(),
  ) {
    super(new ChartInitialState());
    this.trading = new ChartTradingSlot(this, tradingLinks);
    this.orderLineActions = this.trading;
    const feed = EventHandler.instance.onNewFeed;
    this.subscriptions.push(feed.subscribe((message) => this.takeFeed?.(this, message)));
  }

  protected override onEvent(event: ChartEvent): void {
    if (event instanceof GetChartEvent) {
      this.emit(new GetChartState());
    } else if (event instanceof OnChangeChartSymbolEvent) {
      this.chartSymbolName = event.symbolName;
      // The page is about to show another symbol; what it showed hidden no longer counts.
      this.heldCurrentId = undefined;
      this.invoke('setSymbol', event.symbolName, this.interval);
      this.emit(new OnChangeChartSymbolState());
    } else if (event instanceof OnChangeListenerGuidEvent) {
      this.emit(new OnChangeListenerGuidState());
    } else if (event instanceof OnChangeController) {
      this.amountController.text = event.text;
      this.emit(new OnChangeSymbolIDForTradeState());
    } else if (event instanceof OnChangeSymbolIDForTrade) {
      this.tradeSymbolId = event.symbolId;
      this.emit(new OnChangeSymbolIDForTradeState());
    }
  }

  /**
   * Answers the page's calls through the page port; then shows the symbol
   * chosen before it. The handlers load with the first page; resolves once
   * they are there.
   */
  attachHandler(): Promise<void> {
    const port = this.webViewController;
    if (!port) return Promise.resolve();
    this.bridge ??= import('./chart-handlers');
    const handlers = this.bridge.then((bridge) => {
      this.takeFeed = bridge.takeFeed;
      return bridge.chartHandlers(this);
    });
    port.handleCalls(async (name, args) => {
      // A page that starts holds no lines.
      if (name === 'start') void this.trading.pageStarted();
      return (await handlers)[name](args);
    });
    if (this.chartSymbolName !== '') this.add(new OnChangeChartSymbolEvent(this.chartSymbolName));
    return handlers.then(() => undefined);
  }

  /**
   * Makes the chart's symbol the market watch's current one. A hidden chart
   * (loading, or reloading its bars) holds it until the tab shows, so that it
   * does not change the symbol of an open order screen.
   */
  makeCurrent(symbolId: number): void {
    if (this.inView) this.links.changeCurrentSymbol(symbolId);
    else this.heldCurrentId = symbolId;
  }

  /** The chart tab came into view or left it; in view, the symbol held meanwhile becomes current. */
  setInView(inView: boolean): void {
    this.inView = inView;
    const held = this.heldCurrentId;
    if (!inView || held === undefined) return;
    this.heldCurrentId = undefined;
    this.links.changeCurrentSymbol(held);
  }

  /** The lines the page shows. */
  get orderLines(): readonly OrderLineType[] {
    return this.trading.orderLines;
  }

  /** Bar requests of the page still waiting for their answer. */
  barsWaiting = 0;

  /** Counts `load` among the waiting bar requests until it settles. */
  async whileBarsLoad<T>(load: Promise<T>): Promise<T> {
    this.barsWaiting += 1;
    this.add(new GetChartEvent());
    try {
      return await load;
    } finally {
      this.barsWaiting -= 1;
      this.add(new GetChartEvent());
    }
  }

  /** The page started loading. */
  pageLoadStarted(): void {
    this.isLoading = true;
    this.add(new GetChartEvent());
  }

  /** The page ended loading, well or not. */
  pageLoadStopped(): void {
    this.isLoading = false;
    // A page that has just loaded takes the app's colours and font.
    this.sendTheme(this.links.isLightTheme() ? 'toggleLightTheme' : 'toggleDarkTheme');
    this.add(new GetChartEvent());
  }

  /** Loads the chart page again; does nothing before there is one. */
  reload(): void {
    this.webViewController?.reload();
  }

  changeToDarkMode(): void {
    this.changeTheme('toggleDarkTheme');
  }

  changeToLightMode(): void {
    this.changeTheme('toggleLightTheme');
  }

  /** Runs a page function; skipped while there is no page. */
  invoke<F extends PageFunction>(fn: F, ...args: PageFunctionArgs[F]): void {
    this.webViewController?.invoke(fn, ...args);
  }

  /** Starts the one-second poll of the page's active symbol, once for the holder's life. */
  startRepeatingTimer(): void {
    this.poll ??= setInterval(() => void this.getActiveSymbol(), ACTIVE_SYMBOL_POLL_MS);
  }

  /**
   * Has the one-click panel follow the symbol active in the page. Gives that
   * symbol's id; the traded one without a page, an answer in time or a match.
   */
  async getActiveSymbol(): Promise<number> {
    const port = this.webViewController;
    const name = port ? await port.request('getActiveSymbol') : undefined;
    const id =
      typeof name === 'string'
        ? symbolNamedIgnoringCase(this.links.allSymbols, name)?.id
        : undefined;
    if (id === undefined) return this.tradeSymbolId;
    if (id !== this.tradeSymbolId) this.add(new OnChangeSymbolIDForTrade(id));
    return id;
  }

  /** Stops the poll and the feed. The app never closes it; tests do. */
  override close(): void {
    clearInterval(this.poll);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  private changeTheme(fn: 'toggleDarkTheme' | 'toggleLightTheme'): void {
    if (!this.webViewController) return;
    this.sendTheme(fn);
    this.add(new GetChartEvent());
  }

  /** The theme message, with the app theme's colours and font where the app shows them. */
  private sendTheme(fn: 'toggleDarkTheme' | 'toggleLightTheme'): void {
    const palette = appChartPalette();
    if (palette) this.invoke(fn, palette);
    else this.invoke(fn);
  }

  /** Sends a live bar to the page's subscription; nothing while there is no page or it loads. */
  callOnTick(guid: string, bar: Bar): void {
    if (!this.webViewController || this.isLoading) return;
    this.invoke('callOnTick', JSON.stringify({ listenerGuid: guid, bar: bar.toJson() }));
    this.add(new GetChartEvent());
  }
}
