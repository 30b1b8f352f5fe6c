/*
 * Starts the chart page and joins the app's messages, the toolbar, the chart and the order lines.
 * Start asks the app for its options and resolutions, builds the parts into the root element,
 * restores the saved layout and then loads a symbol; without options it puts up an empty notice
 * instead. Calls from the app come in through the bridge's page functions and user actions through
 * the toolbar's callbacks, and both act on the same `shown` parts. Until those exist, a symbol or
 * palette that arrives is kept for start to use, while ticks and order line calls do nothing.
 */
import { ChartView } from './chart-view';
import { ChartDatafeed } from './datafeed';
import { readLayout, writeLayout, type ChartLayout } from './layout';
import { readChartPalette, type ChartPalette } from '../src/features/chart/bridge/bridge-messages';
import { OrderLines, type Theme } from './order-lines';
import { applyPalette } from './palette';
import { PageBridge, type PageFunctions } from './page-bridge';
import { isKnownResolution, wireResolution } from './resolutions';
import { readResolutions, readStartOptions, type StartOptions } from './start-options';
import { isRightToLeft, pageTexts } from './texts';
import { Toolbar } from './toolbar';

/**
 * The three are built together and stored in one step, so a defined value means all of them can be
 * used.
 */
interface Shown {
  readonly view: ChartView;
  readonly lines: OrderLines;
  readonly toolbar: Toolbar;
}

/**
 * Anything but a string becomes '' before the check, and whatever the check does not know gives
 * way to the fallback, so callers can pass unchecked message values.
 */
const resolutionOf = (value: unknown, fallback: string) => {
  const wire = typeof value === 'string' ? wireResolution(value) : '';
  return isKnownResolution(wire) ? wire : fallback;
};

/** The chart page: asks the app how to start, then shows the chart and the app's order lines. */
export class ChartPageApp {
  readonly bridge: PageBridge;
  /**
   * Stays undefined until start has built the chart; the other methods test it to learn whether
   * there is anything to act on.
   */
  private shown: Shown | undefined;
  private theme: Theme = 'light';
  /** The app theme's colours and font, once a theme message brought them. */
  private palette: ChartPalette | undefined;
  /** A symbol the app set before the chart was up. */
  private requested: { symbol: string; resolution: unknown } | undefined;

  /**
   * The bridge exists before start runs because start itself calls the app through it. The symbol
   * is passed as a function, so each read gives the feed's current one, or null before the chart
   * is up.
   */
  constructor(private readonly root: HTMLElement) {
    this.bridge = new PageBridge(
      this.pageFunctions(),
      () => this.shown?.view.feed.symbolName ?? null,
    );
  }

  get state(): Shown | undefined {
    return this.shown;
  }

  get currentTheme(): Theme {
    return this.theme;
  }

  async start(): Promise<void> {
    const options = readStartOptions(await this.bridge.call('start'));
    if (!options) return this.showEmpty();
    const resolutions = readResolutions(await this.bridge.call('onReady'));
    this.theme = options.theme;
    document.documentElement.dataset.theme = this.theme;
    const shown = this.build(options, resolutions);
    // A palette that came during the two awaits above found no chart to colour, so it is applied
    // here.
    if (this.palette) shown.view.setTheme(this.theme, this.palette);
    // Must precede the `show` call below, which returns at once while `shown` is undefined. From
    // here on, a symbol the app sets goes straight to the chart instead of into `requested`.
    this.shown = shown;
    const saved = readLayout(options.savedData);
    if (saved.chartType) shown.view.setChartType(saved.chartType);
    // The new chart has no indicators yet, so toggling a saved name adds it.
    for (const name of saved.indicators ?? [])
      if (options.offersIndicator(name)) shown.view.toggleIndicator(name);
    shown.view.restoreDrawings(saved.drawings ?? []);
    // A symbol the app set while the page was starting wins over the saved one, and that over the
    // start option. The resolution is chosen separately: with a requested symbol but no requested
    // resolution, the saved resolution applies. A requested resolution that is not known falls
    // back to the start option's interval, not to the saved one.
    const symbol = this.requested?.symbol ?? saved.symbol ?? options.symbol;
    const resolution = resolutionOf(
      this.requested?.resolution ?? saved.resolution,
      options.interval,
    );
    if (symbol) await this.show(symbol, resolution);
    if (options.saveShortcut) this.listenForSaveShortcut();
  }

  private build(options: StartOptions, resolutions: string[]): Shown {
    const texts = pageTexts(options.locale);
    // Bound because the feed and the callbacks below call it as a plain function, without the
    // bridge as `this`.
    const call = this.bridge.call.bind(this.bridge);
    const feed = new ChartDatafeed(call);
    const container = document.createElement('div');
    container.className = 'chart';
    container.dataset.testid = 'chart';
    const view = new ChartView(container, feed, (name) => call('resolveSymbol', [name]), {
      timezone: options.timezone,
      locale: options.locale,
      theme: options.theme,
    });
    const lines = new OrderLines(view.chart, () => this.theme, {
      onMove: (id, text, price) => void call('onMove', ['move', id, text, price]),
      onCancel: (id, text) => void call('onCancel', ['cancel', id, text]),
    });
    const toolbar = new Toolbar(
      {
        texts,
        rightToLeft: isRightToLeft(options.locale),
        resolutions,
        saveButton: options.saveButton,
        offersIndicator: options.offersIndicator,
      },
      {
        search: async (input) => searchResults(await call('searchSymbols', [input, '', ''])),
        pickSymbol: (name) => void this.pickSymbol(name),
        // Before a symbol is described the name is '', and `show` then returns without doing
        // anything.
        setResolution: (resolution) => void this.show(feed.symbolName ?? '', resolution),
        setChartType: (type) => view.setChartType(type),
        toggleIndicator: (name) => view.toggleIndicator(name),
        startDrawing: (name) => view.startDrawing(name),
        clearDrawings: () => view.clearDrawings(),
        save: () => this.save(),
      },
    );
    // A pan or a drag redraws the chart on every move: the waiting live bars join that drawing.
    for (const type of ['pointermove', 'touchmove'])
      container.addEventListener(type, () => feed.flush(), { capture: true, passive: true });
    this.root.replaceChildren(toolbar.root, container);
    // The chart was created in a container outside the document, where it had no size; now that it
    // is attached it can measure itself.
    view.chart.resize();
    return { view, lines, toolbar };
  }

  private async show(symbol: string, resolution: string): Promise<void> {
    const shown = this.shown;
    if (!shown || symbol === '') return;
    // The toolbar changes only once the view has accepted the symbol, so for one the app does not
    // describe it keeps its earlier state.
    if (await shown.view.show(symbol, resolution))
      shown.toolbar.showState(symbol, resolution, shown.view.currentChartType);
  }

  /** A symbol the user picked: the app hears of it first, then the chart shows it. */
  private async pickSymbol(name: string): Promise<void> {
    await this.bridge.call('getActiveSymbol', [name]);
    await this.show(name, this.shown?.view.feed.currentResolution ?? '1');
  }

  private save(): void {
    const shown = this.shown;
    if (!shown) return;
    const layout: ChartLayout = shown.view.layout();
    void this.bridge.call('saveData', [writeLayout(layout)]);
    shown.toolbar.confirmSaved();
  }

  private listenForSaveShortcut(): void {
    window.addEventListener('keydown', (event) => {
      // Lower-casing lets the shortcut work with Shift or Caps Lock on, and `metaKey` covers the
      // Command key. Preventing the default keeps the browser's own save dialog away.
      if (event.key.toLowerCase() !== 's' || !(event.ctrlKey || event.metaKey)) return;
      event.preventDefault();
      this.save();
    });
  }

  private setTheme(theme: Theme, palette: unknown): void {
    this.theme = theme;
    document.documentElement.dataset.theme = theme;
    // A palette that cannot be read leaves the earlier one in force, so the chart still gets the
    // last good colours under the new theme.
    const colours = readChartPalette(palette);
    if (colours) {
      this.palette = colours;
      applyPalette(document.documentElement, colours);
    }
    this.shown?.view.setTheme(theme, this.palette);
    // The lines pick their colours by asking for the current theme, so this has to come after
    // `theme` is set.
    this.shown?.lines.redraw();
  }

  private showEmpty(): void {
    const empty = document.createElement('div');
    empty.className = 'empty';
    empty.dataset.testid = 'chart-empty';
    // There are no start options here to give a locale, so the browser's language picks the text.
    empty.textContent = pageTexts(navigator.language).noChart;
    this.root.replaceChildren(empty);
  }

  private pageFunctions(): PageFunctions {
    // Looked up at each call, because these functions are made in the constructor, before any
    // lines exist.
    const lines = () => this.shown?.lines;
    return {
      setSymbol: (symbol, interval) => {
        if (typeof symbol !== 'string' || symbol === '') return;
        // Only the latest early request is kept; start reads it once the chart is built.
        if (!this.shown) this.requested = { symbol, resolution: interval };
        else void this.show(symbol, resolutionOf(interval, this.shown.view.feed.currentResolution));
      },
      callOnTick: (message) => this.shown?.view.feed.tick(message),
      // Bars live only in the chart's own series: there is no other cache, and nothing is asked again.
      resetCache: () => {},
      toggleDarkTheme: (palette) => this.setTheme('dark', palette),
      toggleLightTheme: (palette) => this.setTheme('light', palette),
      createOrderLine: (text, id, price, light, dark) =>
        lines()?.create(text, id, price, light, dark),
      updateOrderLine: (id, text, price, light, dark) =>
        lines()?.update(id, text, price, light, dark),
      removeOrderLine: (id) => lines()?.remove(id),
    };
  }
}

/** The symbol names of a "searchSymbols" answer. */
function searchResults(value: unknown): string[] {
  // Malformed answers shrink instead of throwing: [{ symbol: 'A' }, null, { symbol: 5 }] gives
  // ['A'], and anything but an array gives an empty list.
  if (!Array.isArray(value)) return [];
  return value
    .map((item: unknown) => (item as { symbol?: unknown } | null)?.symbol)
    .filter((symbol): symbol is string => typeof symbol === 'string');
}
