/*
 * Loads the chart page in a frame against a fake host and checks both sides: the calls the page
 * makes to the host, and the bars, symbol and toolbar it then shows. Most tests begin with
 * openLoaded, which gives the recorded calls as host and a reader of the drawn state as chart; the
 * handlers passed in decide what the host answers. Control also runs the other way, through
 * host.invoke, and a live bar must carry the guid the page sent with subscribeBars. Requests count
 * time in seconds, while bars count it in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { fakeApp, startOptions, symbolInfo, useChartHost } from './support/chart-host';
import { saveScreenshot } from './support/screenshots';

const NOW_S = () => Math.floor(Date.now() / 1000);

describe('chart page: start, history and live bars', () => {
  const { page, open, openLoaded } = useChartHost();

  it('makes its calls in order, in whole seconds, and subscribes with the described symbol', async () => {
    const { host, chart } = await openLoaded();
    // Only the first six calls are compared, so calls that come later do not matter here. The
    // order is fixed: the symbol is resolved before its bars are asked for, and live bars are
    // subscribed to only after that request.
    expect(host.names().slice(0, 6)).toEqual([
      'start',
      'onReady',
      'resolveSymbol',
      'getBars',
      'subscribeBars',
      'getOrderLine',
    ]);
    expect(host.callsOf('resolveSymbol')[0]).toEqual(['EURUSD']);
    const [info, resolution, period] = host.callsOf('getBars')[0]! as [
      unknown,
      string,
      { from: number; to: number; countBack: number; firstDataRequest: boolean },
    ];
    expect([info, resolution, period.firstDataRequest]).toEqual([symbolInfo('EURUSD'), '15', true]);
    expect(Number.isInteger(period.from) && Number.isInteger(period.to)).toBe(true);
    // The 30 seconds allow for the time between the page's request and this check; a value in
    // milliseconds would be off by far more.
    expect(Math.abs(period.to - NOW_S())).toBeLessThan(30);
    const [subscribed, subscribedResolution, guid] = host.callsOf('subscribeBars')[0]!;
    expect([subscribed, subscribedResolution, typeof guid]).toEqual([
      symbolInfo('EURUSD'),
      '15',
      'string',
    ]);
    expect(await chart.symbol()).toBe('EURUSD');
    expect(await chart.timezone()).toBe('Asia/Bangkok');
    expect((await chart.bars()).length).toBeGreaterThan(100);
  });

  // A full zone name passes through unchanged, while the other two values end up as UTC, so GMT+7
  // does not shift the chart by seven hours.
  it.each([
    ['exchange', 'UTC'],
    ['GMT+7', 'UTC'],
    ['America/New_York', 'America/New_York'],
  ])('shows the time zone %s as %s', async (timezone, shown) => {
    const { chart } = await openLoaded({ ...fakeApp(), start: () => startOptions({ timezone }) });
    expect(await chart.timezone()).toBe(shown);
  });

  it('without start options shows an empty state and asks nothing else', async () => {
    const { host } = await open(fakeApp({ start: null }));
    await host.frame().getByTestId('chart-empty').waitFor();
    // The pause gives a late call time to arrive; without it the check could pass before the page
    // had a chance to ask for more.
    await page().waitForTimeout(300);
    expect(host.names()).toEqual(['start']);
  });

  it('pages back with merged, deduplicated bars and stops after no data', async () => {
    // 700 steps of 900 seconds, one per 15-minute bar, put the start of the history about 7.3 days
    // back, near enough for a few pages to reach it.
    const earliest = NOW_S() - 900 * 700;
    const { host, chart } = await openLoaded(fakeApp({ history: { earliest } }));
    const first = await chart.bars();
    // Scrolls until four requests are recorded, but at most 20 times, because the page stops
    // asking once the history has run out.
    for (let i = 0; i < 20 && (await host.callsOf('getBars')).length < 4; i += 1) {
      await chart.scrollBy(4000);
      await page().waitForTimeout(100);
    }
    const calls = host.callsOf('getBars') as Array<
      [unknown, string, { from: number; to: number; firstDataRequest: boolean }]
    >;
    expect(calls.length).toBeGreaterThanOrEqual(3);
    // Each page asks for the window before the one it asked last.
    for (let i = 1; i < calls.length; i += 1) {
      expect(calls[i]![2].firstDataRequest).toBe(false);
      expect(calls[i]![2].to).toBe(calls[i - 1]![2].from);
    }
    const bars = await chart.bars();
    const times = bars.map((b) => b.time);
    // Neighbouring bars lie exactly 900,000 ms apart: a bar kept twice where two pages meet would
    // give a gap of 0, a lost one 1,800,000.
    expect(times.every((t, i) => i === 0 || t - times[i - 1]! === 900_000)).toBe(true);
    // The first bar opens on the first 15-minute boundary at or after the start of the history.
    // With earliest = 1000, ceil(1000 / 900) is 2, so the bar is at 1800 s, or 1,800,000 ms.
    expect(times[0]).toBe(Math.ceil(earliest / 900) * 900 * 1000);
    expect(times.at(-1)).toBe(first.at(-1)!.time);
    const asked = calls.length;
    // The page has met the start of the history by now, so five more scrolls to the left must
    // leave the number of requests as it was.
    for (let i = 0; i < 5; i += 1) await chart.scrollBy(4000);
    await page().waitForTimeout(300);
    expect(host.callsOf('getBars')).toHaveLength(asked);
  });

  it('keeps its bars when a page back gets no answer', async () => {
    const handlers = fakeApp();
    const { host, chart } = await openLoaded(handlers);
    const before = await chart.bars();
    // Replaced only after the first load, so the chart already holds bars and just the request for
    // older ones gets null.
    handlers.getBars = () => null;
    await chart.scrollBy(6000);
    await host.waitForCall('getBars', 2);
    await page().waitForTimeout(200);
    expect(await chart.bars()).toEqual(before);
  });

  it('asks D, W and M as 1D, 1W and 1M and subscribes again with a fresh guid', async () => {
    const { host, chart } = await openLoaded();
    for (const [listed, wire] of [
      ['D', '1D'],
      ['W', '1W'],
      ['M', '1M'],
    ]) {
      await host.frame().getByTestId('resolution').selectOption(listed!);
      await chart.until(chart.resolution, (r) => r === wire);
      // The first load already made one subscription, hence the 2: 1D waits for the second call,
      // 1W for the third and 1M for the fourth.
      const calls = await host.waitForCall('subscribeBars', ['1D', '1W', '1M'].indexOf(wire!) + 2);
      expect(host.callsOf('getBars').at(-1)![1]).toBe(wire);
      expect(calls.at(-1)![1]).toBe(wire);
    }
    const guids = host.callsOf('subscribeBars').map((args) => args[2]);
    // The set drops repeats, so equal sizes mean that no guid was used twice. Ticks are matched by
    // guid, and a reused one could not tell an old subscription from the new.
    expect(new Set(guids).size).toBe(guids.length);
  });

  it('callOnTick replaces the last bar at its time, appends a later one and ignores the rest', async () => {
    const { host, chart } = await openLoaded();
    const guid = host.callsOf('subscribeBars')[0]![2] as string;
    const last = (await chart.bars()).at(-1)!;
    // The bar travels as a JSON string. Open, high and low stay the same in each tick, so the
    // close tells which tick a bar came from.
    const tick = (listenerGuid: string, time: number, close: number) =>
      host.invoke(
        'callOnTick',
        JSON.stringify({ listenerGuid, bar: { time, open: 1, high: 2, low: 0.5, close } }),
      );
    await tick(guid, last.time, 1.5);
    await tick(guid, last.time - 900_000, 1.7);
    await tick('another-guid', last.time + 900_000, 1.8);
    await tick(guid, last.time + 900_000, 1.6);
    await host.invoke('resetCache');
    const bars = await chart.until(chart.bars, (b) => b.at(-1)!.close === 1.6);
    expect(bars.slice(-3).map((b) => [b.time - last.time, b.close])).toEqual([
      [-900_000, (await chart.bars()).at(-3)!.close],
      [0, 1.5],
      [900_000, 1.6],
    ]);
    // The first row above takes its expected close from the chart itself and so proves only the
    // time; this line shows that the tick for the older bar was not taken.
    expect(bars.at(-3)!.close).not.toBe(1.7);
    await page().waitForTimeout(200);
    // The one request is from the first load: neither the ticks nor resetCache made the page fetch
    // its history again.
    expect(host.callsOf('getBars')).toHaveLength(1);
  });

  it.each([
    ['its history loaded while the frame was hidden', true],
    ['its frame was hidden after the history loaded', false],
  ])(
    'draws a live 1-minute bar far above the others inside the price range when %s',
    async (_, hiddenAtLoad) => {
      const handlers = fakeApp({ start: startOptions({ interval: '1' }) });
      const { host, chart } = await openLoaded(handlers, { hidden: hiddenAtLoad });
      // Both cases are hidden from here on, so the first tick arrives while nothing can be seen,
      // whichever way the history was loaded.
      await host.showFrame(false);
      const guid = host.callsOf('subscribeBars')[0]![2] as string;
      const history = await chart.bars();
      const time = history.at(-1)!.time + 60_000;
      // With the low of the live bar at 0.01 above the highest old bar, the whole bar lies outside
      // the old price range, which has to grow to show it.
      const high = Math.max(...history.map((b) => b.high)) + 0.01;
      const tick = (close: number) =>
        host.invoke(
          'callOnTick',
          JSON.stringify({
            listenerGuid: guid,
            bar: { time, open: high, high: close, low: high, close },
          }),
        );
      await tick(high);
      await host.showFrame(true);
      // The same bar time again, now with the frame visible: this updates the bar added while
      // hidden, raising its high and close by 0.001.
      await tick(high + 0.001);
      const drawn = await chart.until(chart.drawnTimes, (t) => t.at(-1) === time);
      expect(drawn.at(-1)).toBe(time);
      expect((await chart.bars()).at(-1)).toMatchObject({ time, high: high + 0.001 });
      const range = (await chart.priceRange())!;
      expect(range.high).toBeGreaterThan(high + 0.001);
      // Only bars that are drawn count for the lower bound, since the price range need not cover
      // history outside the view.
      const drawnHistory = history.filter((b) => drawn.includes(b.time));
      expect(range.low).toBeLessThan(Math.min(...drawnHistory.map((b) => b.low)));
      await saveScreenshot(
        page(),
        `chart-page-live-bar-${hiddenAtLoad ? 'loaded-hidden' : 'hidden-after'}`,
      );
    },
  );

  it('setSymbol shows that symbol at that resolution; a picked symbol goes to the app first', async () => {
    const { host, chart } = await openLoaded();
    await host.invoke('setSymbol', 'GBPUSD', '60');
    await chart.until(chart.symbol, (s) => s === 'GBPUSD');
    expect(await chart.until(chart.resolution, (r) => r === '60')).toBe('60');
    expect(await host.activeSymbol()).toBe('GBPUSD');
    // getOrderLine comes last in the loading order, so its second call shows that the change made
    // by setSymbol is through. Clearing the list earlier would let its remaining calls mix with
    // those of the search.
    await host.waitForCall('getOrderLine', 2);
    host.calls.length = 0;
    const search = host.frame().getByTestId('symbol-search');
    await search.click();
    await search.fill('eur');
    await host.frame().getByTestId('search-results').getByText('EURUSD').click();
    await chart.until(chart.symbol, (s) => s === 'EURUSD');
    expect(host.calls[0]).toEqual({ name: 'searchSymbols', args: ['eur', '', ''] });
    // getActiveSymbol tells the app of the pick before the page resolves the symbol. As it is the
    // second call, the search was also sent just once.
    expect(host.names().slice(1, 3)).toEqual(['getActiveSymbol', 'resolveSymbol']);
    expect(host.callsOf('getActiveSymbol')[0]).toEqual(['EURUSD']);
  });

  it('saves its layout with Save and Ctrl+S, and shows a saved layout again', async () => {
    const { host, chart } = await openLoaded();
    await host.frame().getByTestId('chart-type').selectOption('area');
    await host.frame().getByTestId('indicators').locator('summary').click();
    await host.frame().getByTestId('indicators').locator('[data-key="RSI"]').click();
    await host.frame().getByTestId('save').click();
    await host.frame().locator('body').press('Control+s');
    const saved = await host.waitForCall('saveData', 2);
    const layout = saved[0]![0] as {
      charts: Array<{ panes: Array<{ sources: Array<{ state: Record<string, unknown> }> }> }>;
    };
    expect(layout.charts[0]!.panes[0]!.sources[0]!.state).toEqual({
      symbol: 'EURUSD',
      interval: '15',
      style: 'area',
    });
    expect(saved[1]).toEqual(saved[0]);

    // The start options name another symbol and resolution than the layout, so EURUSD at 15 can
    // only come from saved_data, which wins over them.
    host.handlers.start = () =>
      startOptions({ symbol: 'GBPUSD', interval: '60', saved_data: layout });
    await host.reloadPage();
    await host.waitForCall('getOrderLine');
    const shown = chart;
    expect([await shown.symbol(), await shown.resolution(), await shown.chartType()]).toEqual([
      'EURUSD',
      '15',
      'area',
    ]);
    expect(await shown.indicators()).toContain('RSI');
  });

  it('applies the theme, the language and the black list; Arabic reads right to left in the toolbar only', async () => {
    const { host, chart } = await openLoaded({
      ...fakeApp(),
      start: () =>
        startOptions({
          locale: 'ar',
          theme: 'Dark',
          studies_access: { type: 'black', tools: [{ name: 'MACD', grayed: false }] },
        }),
    });
    const toolbar = chart.toolbar();
    expect(await toolbar.getAttribute('dir')).toBe('rtl');
    expect(await host.frame().evaluate(() => document.documentElement.dir || 'ltr')).toBe('ltr');
    expect(await toolbar.getByTestId('save').textContent()).toBe('حفظ');
    expect(await chart.theme()).toBe('dark');
    await toolbar.getByTestId('indicators').locator('summary').click();
    const offered = await toolbar.getByTestId('indicators').locator('button').allTextContents();
    expect(offered).not.toContain('MACD');
    // RSI is the counter-check: an empty list would also lack MACD.
    expect(offered).toContain('RSI');
    await saveScreenshot(page(), 'chart-page-arabic-toolbar');
  });
});
