/*
 * Wraps one klinecharts chart and keeps its symbol, styles, indicators and drawings in step with
 * what the page asks for. Showing a symbol first gets its description, hands that to the feed, and
 * then sets the symbol and period on the chart, which pulls its bars from the feed as its data
 * loader. Drawings and order lines are both overlays on the same chart, so the drawing methods
 * pick out their own by group and name. `layout` reads the present state back in the form that is
 * saved.
 */
import { init, registerLocale, type Chart } from 'klinecharts';
import type { ChartDatafeed } from './datafeed';
import type { ChartLayout, SavedDrawing } from './layout';
import { keepNewestInView } from './newest-in-view';
import { ORDER_LINE_GROUP, type Theme } from './order-lines';
import { chartPeriod } from './resolutions';
import { chartLocale } from './texts';
import type { ChartPalette } from '../src/features/chart/bridge/bridge-messages';
import { paletteStyles } from './palette';

/** Indicators drawn over the bars; the others get a pane of their own. */
const MAIN_PANE_INDICATORS = ['MA', 'EMA', 'BOLL', 'SAR'];
export const INDICATORS = [...MAIN_PANE_INDICATORS, 'VOL', 'MACD', 'RSI', 'KDJ', 'CCI'];
export const CHART_TYPES = ['candle_solid', 'candle_stroke', 'ohlc', 'area'] as const;
/**
 * Also the filter for saving, clearing and restoring: an overlay whose name is not listed here is
 * left out of all three.
 */
export const DRAWING_TOOLS = ['horizontalStraightLine', 'straightLine', 'segment', 'fibonacciLine'];
/**
 * The id klinecharts gives its main pane, the one with the bars.
 */
const CANDLE_PANE = 'candle_pane';

/**
 * Turns a price scale into decimal places: 100 gives log10 = 2, so two decimals, and 1 gives none.
 * A scale below 1 is held at 0, and a missing or non-positive one means 2.
 */
const pricePrecision = (info: Record<string, unknown>) =>
  typeof info.pricescale === 'number' && info.pricescale > 0
    ? Math.max(0, Math.round(Math.log10(info.pricescale)))
    : 2;

/** The chart itself: its symbol, resolution, type, indicators, drawings and theme. */
export class ChartView {
  readonly chart: Chart;
  private chartType: string = CHART_TYPES[0];

  constructor(
    container: HTMLElement,
    readonly feed: ChartDatafeed,
    private readonly resolveSymbol: (name: string) => Promise<unknown>,
    options: { timezone: string; locale: string; theme: Theme },
  ) {
    const locale = chartLocale(options.locale);
    if (locale.labels) registerLocale(locale.name, locale.labels);
    const chart = init(container, {
      timezone: options.timezone,
      locale: locale.name,
      styles: options.theme,
    });
    if (!chart) throw new Error('The chart could not start');
    this.chart = chart;
    // The chart's own tab stop: in the page's order, not ahead of the toolbar.
    for (const stop of container.querySelectorAll<HTMLElement>('[tabindex]')) stop.tabIndex = 0;
    keepNewestInView(chart, container);
    chart.setDataLoader(feed);
  }

  /** Shows a symbol at a resolution; false when the app does not describe the symbol. */
  async show(symbol: string, resolution: string): Promise<boolean> {
    const info = await this.resolveSymbol(symbol);
    // Returning before anything is changed leaves the feed and chart on the symbol they had.
    if (typeof info !== 'object' || info === null || Array.isArray(info)) return false;
    const described = info as Record<string, unknown>;
    // Comes before the chart calls, since the feed's `getBars` reads this description and
    // resolution when the chart asks for bars.
    this.feed.select(described, resolution);
    // Setting the symbol makes the chart ask for bars while it still has the old period. The feed
    // ignores that request, and the `setPeriod` below brings the one real load.
    this.feed.hold(() =>
      this.chart.setSymbol({ ticker: symbol, pricePrecision: pricePrecision(described) }),
    );
    this.chart.setPeriod(chartPeriod(resolution));
    return true;
  }

  /** Draws in a theme's colours, with the app's colours and font over them when given. */
  setTheme(theme: Theme, palette?: ChartPalette): void {
    // Order matters: the theme's styles go first so the palette can override them, and the chart
    // type is set again last so that neither replaces it.
    this.chart.setStyles(theme);
    if (palette) this.chart.setStyles(paletteStyles(palette));
    this.setChartType(this.chartType);
  }

  setChartType(type: string): void {
    // Toolbar and saved layout pass plain strings, so an unknown type is dropped here and the
    // current one stays.
    if (!(CHART_TYPES as readonly string[]).includes(type)) return;
    this.chartType = type;
    this.chart.setStyles({ candle: { type: type as (typeof CHART_TYPES)[number] } });
  }

  get currentChartType(): string {
    return this.chartType;
  }

  indicators(): string[] {
    return this.chart.getIndicators().map((indicator) => indicator.name);
  }

  /** Adds an indicator, or takes it off when it is shown. */
  toggleIndicator(name: string): void {
    if (this.chart.getIndicators({ name }).length > 0) {
      this.chart.removeIndicator({ name });
      return;
    }
    // The `true` stacks the indicator with those already on the bars' pane instead of replacing
    // them.
    if (MAIN_PANE_INDICATORS.includes(name))
      this.chart.createIndicator({ name, paneId: CANDLE_PANE }, true);
    else this.chart.createIndicator(name);
  }

  /** Lets the user draw with a tool. */
  startDrawing(name: string): void {
    // Created without points, so the user places them on the chart.
    this.chart.createOverlay(name);
  }

  clearDrawings(): void {
    for (const overlay of this.drawingOverlays()) this.chart.removeOverlay({ id: overlay.id });
  }

  restoreDrawings(drawings: readonly SavedDrawing[]): void {
    // Saved names are checked against the tools, so a layout cannot bring in other overlays such
    // as order lines.
    for (const { name, points } of drawings)
      if (DRAWING_TOOLS.includes(name)) this.chart.createOverlay({ name, points: [...points] });
  }

  layout(): ChartLayout {
    // Keeps just time and value for each point, which place a drawing again whatever bars are
    // loaded.
    const drawings = this.drawingOverlays().map(({ name, points }) => ({
      name,
      points: points.map(({ timestamp, value }) => ({ timestamp, value })),
    }));
    return {
      symbol: this.feed.symbolName ?? '',
      resolution: this.feed.currentResolution,
      chartType: this.chartType,
      indicators: this.indicators(),
      drawings,
    };
  }

  private drawingOverlays() {
    // Order lines are left out by their group, so clearing drawings does not remove them and
    // saving does not store them.
    return this.chart
      .getOverlays()
      .filter(
        (overlay) => overlay.groupId !== ORDER_LINE_GROUP && DRAWING_TOOLS.includes(overlay.name),
      );
  }
}
