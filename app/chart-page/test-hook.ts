import type { ChartPageApp } from './chart-page-app';

/** What the browser tests read of the page; only e2e builds contain it. */
export function installChartPageTestHook(page: ChartPageApp): void {
  const chart = () => page.state?.view.chart;
  /** From the chart's frame to the page's viewport. */
  const top = () => chart()?.getDom()?.getBoundingClientRect().top ?? 0;
  Object.assign(window, {
    __chartPageTestHook: {
      bars: () =>
        (chart()?.getDataList() ?? []).map(({ timestamp, open, high, low, close }) => ({
          time: timestamp,
          open,
          high,
          low,
          close,
        })),
      symbol: () => page.state?.view.feed.symbolName ?? null,
      resolution: () => page.state?.view.feed.currentResolution ?? null,
      /** The lines, `y` in the page's viewport. */
      lines: () =>
        (page.state?.lines.snapshot() ?? []).map((line) => ({
          ...line,
          y: line.y === null ? null : line.y + top(),
        })),
      theme: () => page.currentTheme,
      timezone: () => chart()?.getTimezone() ?? null,
      chartType: () => page.state?.view.currentChartType ?? null,
      indicators: () => page.state?.view.indicators() ?? [],
      /** The height of a price in the page's viewport. */
      priceY: (price: number) => {
        const { y } = chart()?.convertToPixel({ value: price }, { absolute: true }) as {
          y?: number;
        };
        return y === undefined ? null : y + top();
      },
      /** The indexes of the first and last bar shown. */
      visibleRange: () => chart()?.getVisibleRange() ?? null,
      /** The times of the bars the candle pane draws. */
      drawnTimes: () => {
        const shown = chart();
        if (!shown) return [];
        const { realFrom, realTo } = shown.getVisibleRange();
        return shown
          .getDataList()
          .slice(Math.max(0, realFrom), realTo)
          .map((bar) => bar.timestamp);
      },
      /** The prices at the top and bottom of the candle pane; null before it has a height. */
      priceRange: () => {
        const shown = chart();
        const height = shown?.getSize('candle_pane')?.height;
        if (!shown || !height) return null;
        const [top, bottom] = shown.convertFromPixel([{ y: 0 }, { y: height }], {
          paneId: 'candle_pane',
        }) as Array<{ value?: number }>;
        return { high: top?.value ?? null, low: bottom?.value ?? null };
      },
      /** Scrolls the chart by a number of pixels (positive: back in time). */
      scrollBy: (pixels: number) => chart()?.scrollByDistance(pixels),
    },
  });
}
