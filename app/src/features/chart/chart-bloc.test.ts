/*
 * Drives the chart's holder from both sides, through events and method calls on one and through a
 * fake page that calls the registered handlers on the other. The harness signs in and loads the
 * symbols against a simulator before each test. The tests then check the states emitted, the calls
 * the page received and the holder's own fields. Much of the holder's work runs through events and
 * promises, so the tests settle before they read a result. The live-bar tests replace the clock
 * and the current bar, which makes the expected bars exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Candle, EventHandler } from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import { CacheHelper } from '../../core/storage/cache-helper';
import { marketWatchHarnessPerTest } from '../../../test-support/market-watch-harness';
import { settle } from '../../../test-support/shell-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import { themeManager } from '../shell/theme/theme-manager';
import type { ChartBloc } from './chart-bloc';
import {
  GetChartEvent,
  GetChartState,
  OnChangeChartSymbolEvent,
  OnChangeController,
  OnChangeSymbolIDForTradeState,
} from './chart-events';
import { chartBlocKey } from './holders';
import { FakeChartPage } from './test-support/fake-chart-page';
import { startOptions } from '../../../chart-page/test-support/start-answer';
// Loaded up front, so the holder's lazy imports resolve within each test, not after it.
import './chart-handlers';
import './trading/chart-trading';
import './trading/CustomChartDialog';

/**
 * The feed runs at 0 ticks per second, so the price messages counted below are the ones a test
 * fires itself.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);
// Work a page call started (its lines, its handlers) ends before the harness resets.
afterEach(settle);

const chart = (): ChartBloc => holders.get(chartBlocKey);
/**
 * Reads the port at each use. A test that clears webViewController must take the page first, or it
 * loses its hold on it.
 */
const page = () => chart().webViewController as FakeChartPage;
const idOf = (name: string) => harness.symbol(name).id!;
/**
 * Written out here instead of taken from the layoutKey of chart-options, so a change in the form
 * of the stored key fails these tests.
 */
const layoutKey = () => `1-${harness.repository().selectedAccount.id}-savedData`;

/** The holder's states while `run` runs and settles. */
async function statesOf(run: () => unknown): Promise<object[]> {
  const states: object[] = [];
  // The subscription sees only states emitted after it starts, so the state the holder already has
  // is not in the list.
  const subscription = chart().stream.subscribe((state) => states.push(state));
  await run();
  // Settles before unsubscribing, so that states emitted after `run` has returned are still
  // caught.
  await settle();
  subscription.unsubscribe();
  return states;
}

// Outer hooks run before nested ones, so the symbols are loaded by the time a nested hook attaches
// the handlers.
beforeEach(async () => {
  await harness.signIn();
  await harness.load();
});

describe('ChartBloc events', () => {
  it('two GetChartEvents give two GetChartStates', async () => {
    const states = await statesOf(() => {
      chart().add(new GetChartEvent());
      chart().add(new GetChartEvent());
    });
    // Compares constructors because toEqual ignores classes: two states that hold nothing but the
    // same `kind` would pass as equal.
    expect(states.map((s) => s.constructor)).toEqual([GetChartState, GetChartState]);
  });

  it('OnChangeController puts the text as it is and emits OnChangeSymbolIDForTradeState', async () => {
    const states = await statesOf(() => chart().add(new OnChangeController('1.50')));
    // The trailing zero must survive; a trip through a number would turn '1.50' into '1.5'.
    expect(chart().amountController.text).toBe('1.50');
    expect(states.map((s) => s.constructor)).toEqual([OnChangeSymbolIDForTradeState]);
  });

  it('without a page, reload and the theme calls do nothing and the symbol waits for the page', async () => {
    const waiting = page();
    chart().webViewController = undefined;
    chart().interval = '15';
    const states = await statesOf(() => {
      chart().reload();
      chart().changeToDarkMode();
      chart().changeToLightMode();
      chart().add(new OnChangeChartSymbolEvent('GBPUSD'));
    });
    // The single state comes from the symbol event. Without a port a theme change returns before
    // it adds its redraw, and reload adds no event at all.
    expect(states).toHaveLength(1);
    expect(chart().chartSymbolName).toBe('GBPUSD');
    expect([waiting.reloads, waiting.invoked]).toEqual([0, []]);
    chart().webViewController = waiting;
    // Attaching adds the symbol event again because chartSymbolName is not empty, and this time
    // there is a port to receive "setSymbol".
    await chart().attachHandler();
    await settle();
    expect(waiting.invoked).toEqual([{ fn: 'setSymbol', args: ['GBPUSD', '15'] }]);
  });

  it('with a page: the symbol at the current interval, the themes, reload', async () => {
    chart().interval = '15';
    chart().add(new OnChangeChartSymbolEvent('GBPUSD'));
    // Settled outside statesOf, so the state of the symbol change is not among those collected
    // next.
    await settle();
    const states = await statesOf(() => {
      chart().changeToDarkMode();
      chart().changeToLightMode();
      chart().reload();
    });
    expect(page().invoked.map((i) => [i.fn, ...i.args])).toEqual([
      ['setSymbol', 'GBPUSD', '15'],
      ['toggleDarkTheme'],
      ['toggleLightTheme'],
    ]);
    // One redraw for each theme call. The reload goes straight to the port and adds none.
    expect(states.filter((s) => s instanceof GetChartState)).toHaveLength(2);
    expect(page().reloads).toBe(1);
  });

  it('a page load marks the chart loading until it stops, redrawing at both ends', async () => {
    const states = await statesOf(async () => {
      chart().pageLoadStarted();
      // The flag is set in the call itself and not by the redraw event, so it can be read without
      // settling.
      expect(chart().isLoading).toBe(true);
      chart().pageLoadStopped();
    });
    expect(chart().isLoading).toBe(false);
    expect(states.map((s) => s.constructor)).toEqual([GetChartState, GetChartState]);
  });
});

describe('the page handlers', () => {
  // Returns the promise, so the hook waits until the lazily loaded handlers are there.
  beforeEach(() => chart().attachHandler());

  // The table is built while the tests are being collected. layoutOf can be used here because a
  // function declaration is hoisted from the end of the module.
  it.each([
    ['no layout', undefined, false],
    ['a layout of a visible, used symbol', layoutOf('EURUSD'), true],
    ['a layout without a symbol', { charts: [{ panes: [] }] }, true],
    ['a layout of a symbol the client does not have', layoutOf('NOSUCH'), false],
    ['unreadable JSON', '{"charts": [', false],
    ['a JSON array', [layoutOf('EURUSD')], false],
    ['a JSON text', 'layout', false],
  ])('"start" with %s offers the layout: %s', async (_, layout, offered) => {
    // Text that starts with a brace is stored raw, which keeps the cut-off object unreadable.
    // Other values are stringified, so 'layout' is stored with quotes, as valid JSON that is not
    // an object.
    if (layout !== undefined)
      await CacheHelper.setData(
        layoutKey() as never,
        typeof layout === 'string' && layout.startsWith('{') ? layout : JSON.stringify(layout),
      );
    const options = (await page().call('start')) as Record<string, unknown>;
    expect('saved_data' in options).toBe(offered);
    if (offered) expect(options['saved_data']).toEqual(layout);
    // A layout that is not offered still stays in storage; "start" does not delete it.
    if (layout !== undefined) expect(CacheHelper.getText(layoutKey() as never)).toBeDefined();
  });

  it.each([
    ['hidden', (s: { parameters: { visible?: boolean } }) => (s.parameters.visible = false)],
    ['unused', (s: { isUsed?: boolean }) => (s.isUsed = false)],
    ['without a used flag', (s: { isUsed?: boolean }) => (s.isUsed = undefined)],
  ])('a layout of a symbol now %s is not offered; the preference keeps it', async (_, change) => {
    await CacheHelper.setData(layoutKey() as never, JSON.stringify(layoutOf('GBPUSD')));
    const symbol = harness.symbol('GBPUSD');
    // The change is made on the symbol object itself, so its old values are kept to put back
    // below.
    const saved = { visible: symbol.parameters.visible, isUsed: symbol.isUsed };
    change(symbol as never);
    expect('saved_data' in ((await page().call('start')) as object)).toBe(false);
    symbol.parameters.visible = saved.visible;
    symbol.isUsed = saved.isUsed;
    // Nothing was stored again in between, so the layout can only be offered now if the refusal
    // left it in place.
    expect('saved_data' in ((await page().call('start')) as object)).toBe(true);
  });

  it('"start": stored interval, the chosen or first listed symbol, language, server zone, theme', async () => {
    await CacheHelper.setData('interval', '240');
    await CacheHelper.setData('language', 'ar');
    // The language is read once, when the handlers are built, and the hook above has already built
    // them. Without a second attach the answer would keep the earlier locale.
    await chart().attachHandler();
    const first = harness.quotes().selectedQuotesWithoutHide.values().next().value!.name;
    expect(await page().call('start')).toEqual(
      startOptions({
        interval: '240',
        symbol: first,
        locale: 'ar',
        timezone: 'Asia/Riyadh',
        theme: themeManager.isLight ? 'Light' : 'Dark',
      }),
    );
    // A chosen symbol takes precedence over the first listed one.
    chart().add(new OnChangeChartSymbolEvent('XAUUSD'));
    await settle();
    expect(await page().call('start')).toMatchObject({ symbol: 'XAUUSD', interval: '240' });
  });

  it('"start" with no listed symbol and none chosen gives nothing', async () => {
    // Setting isHide to false is what takes a symbol off the list here, so "start" is left with no
    // symbol to name.
    for (const symbol of harness.quotes().mySymbols.values()) symbol.isHide = false;
    expect(await page().call('start')).toBeNull();
  });

  it('"onReady" fills the search and gives the configuration; "searchSymbols" searches', async () => {
    expect(await page().call('onReady')).toEqual({
      exchanges: [],
      supported_resolutions: ['1', '5', '15', '30', '60', '120', '240', 'D', 'W', 'M'],
      currency_codes: ['IDR'],
      supports_marks: false,
      supports_time: true,
      supports_timescale_marks: true,
      symbols_types: [],
    });
    const found = (await page().call('searchSymbols', 'usd', '', 'all')) as { symbol: string }[];
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((item) => item.symbol.includes('USD'))).toBe(true);
  });

  it('"resolveSymbol" describes the symbol of exactly that name; another name gives nothing', async () => {
    const eurusd = harness.symbol('EURUSD');
    // The price scale is ten to the power of the symbol's digits: 5 digits give 100000, so a
    // minmov of 1 is a step of 0.00001. An empty description falls back to the name.
    expect(await page().call('resolveSymbol', 'EURUSD')).toMatchObject({
      name: 'EURUSD',
      full_name: 'EURUSD',
      ticker: 'EURUSD',
      description: eurusd.description || 'EURUSD',
      timezone: 'Asia/Riyadh',
      pricescale: 10 ** eurusd.digits!,
      minmov: 1,
      has_intraday: true,
      has_daily: true,
      has_weekly_and_monthly: true,
    });
    expect(await page().call('resolveSymbol', 'eurusd')).toBeNull();
  });

  it('"subscribeBars" keeps the guid under the subscribed symbol and selects it', async () => {
    // Takes a full symbol info from the page's own call, since one with only a name is refused, as
    // the next test shows.
    const info = await page().call('resolveSymbol', 'USDJPY');
    expect(await page().call('subscribeBars', info, '1', 'guid-1')).toBeNull();
    await settle();
    expect(chart().listenerGuids.get(idOf('USDJPY'))).toBe('guid-1');
    expect(chart().tradeSymbolId).toBe(idOf('USDJPY'));
    // The chart starts in view, so makeCurrent passes the symbol on at once instead of holding it.
    expect(harness.quotes().currentSymbolId).toBe(idOf('USDJPY'));
  });

  it('"subscribeBars" with a symbol info it cannot read fails and keeps nothing', async () => {
    expect(await page().call('subscribeBars', { name: 'USDJPY' }, '1', 'guid-1')).toBeNull();
    // The arguments are read before anything is stored, so the failure leaves no guid behind.
    expect(chart().listenerGuids.size).toBe(0);
    expect(page().failures.at(-1)).toMatch(/^Failed to subscribe to bars: .*"full_name"/);
  });

  it.each([
    [{ charts: [] }, true],
    [[1, 2], false],
    ['text', false],
  ])('"saveData" of %j stores it: %s', async (layout, stored) => {
    await page().call('saveData', layout);
    // The handler starts the write without waiting for it, so the stored text can be read only
    // after this.
    await CacheHelper.whenWritten();
    expect(CacheHelper.getText(layoutKey() as never)).toBe(
      stored ? JSON.stringify(layout) : undefined,
    );
    expect(chart().savedData).toEqual(stored ? layout : undefined);
  });

  it('"getActiveSymbol" selects the symbol of that name in any letter case', async () => {
    await page().call('getActiveSymbol', 'gbpusd');
    await settle();
    expect(chart().tradeSymbolId).toBe(idOf('GBPUSD'));
    expect(await page().call('getActiveSymbol', 'NOSUCH')).toBeNull();
  });

  it('the order-line calls go to the line actions with their arguments', async () => {
    const calls: unknown[] = [];
    // Replaced after the handlers were built. This works because they read orderLineActions anew
    // at each call.
    chart().orderLineActions = {
      drawLines: () => calls.push('draw'),
      moveLine: (args) => calls.push(['move', ...args]),
      cancelLine: (args) => calls.push(['cancel', ...args]),
    };
    await page().call('getOrderLine');
    await page().call('onMove', 'move', 'TP-77', 'TAKE PROFIT', 1.23456789);
    await page().call('onCancel', 'cancel', '12', 'BUY 1.00');
    expect(calls).toEqual([
      'draw',
      ['move', 'move', 'TP-77', 'TAKE PROFIT', 1.23456789],
      ['cancel', 'cancel', '12', 'BUY 1.00'],
    ]);
    expect([await page().call('unsubscribeBars'), await page().call('getQuotes')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('the active-symbol poll', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once a second, once however many times the page gets ready and reloads', async () => {
    // Fakes only the interval functions, leaving other timers real for the code that settles. It
    // must come before "onReady", which starts the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await chart().attachHandler();
    for (let i = 0; i < 5; i++) {
      chart().reload();
      await page().call('onReady');
    }
    page().activeSymbol = 'xauusd';
    vi.advanceTimersByTime(3000);
    await settle();
    // Three seconds give three requests from one interval. Had each of the five rounds started its
    // own, there would be fifteen.
    expect(page().requests).toBe(3);
    expect(chart().tradeSymbolId).toBe(idOf('XAUUSD'));
  });

  it.each([undefined, 'NOSUCH', 42])('an answer of %j changes nothing', async (answer) => {
    page().activeSymbol = answer;
    let found: number | undefined;
    const states = await statesOf(async () => (found = await chart().getActiveSymbol()));
    // Each answer falls back to the traded symbol's id, which is still its initial 0, and adds no
    // event.
    expect([found, chart().tradeSymbolId, states]).toEqual([0, 0, []]);
  });

  it('gives the active symbol, and selects it only when it is not traded already', async () => {
    page().activeSymbol = 'EURUSD';
    expect(await chart().getActiveSymbol()).toBe(idOf('EURUSD'));
    // The traded symbol changes through an event. Until that is handled, a second call would still
    // see a difference and select the symbol again.
    await settle();
    const states = await statesOf(() => chart().getActiveSymbol());
    expect([chart().tradeSymbolId, states]).toEqual([idOf('EURUSD'), []]);
    chart().webViewController = undefined;
    expect(await chart().getActiveSymbol()).toBe(idOf('EURUSD'));
  });
});

describe('live bars from the quote feed', () => {
  const L = Date.parse('2024-05-01T10:00:00Z');
  let now = L + 30_000;

  // Price messages are dropped until the handlers have loaded, because takeFeed is set only then.
  beforeEach(async () => {
    await chart().attachHandler();
    now = L + 30_000;
    // The closure reads `now` at each call, so a test moves the clock by assigning to it.
    chart().clock = () => now;
    chart().interval = '1';
    // The numbers are open, high, low and close. The bar starts at L and the clock stands 30
    // seconds into it, so a tick extends it at the one-minute interval.
    chart().lastCandle = new Candle(L, 1.1, 1.2, 1.0, 1.15, idOf('EURUSD'));
    chart().listenerGuids.set(idOf('EURUSD'), 'guid-e');
  });

  // Without a bid the ask is still 1.0002, so the bid is the only price missing.
  const tick = (name: string, bid?: number) => ({
    symbolID: idOf(name),
    bid,
    ask: (bid ?? 1) + 0.0002,
  });
  // All ticks of one call travel as one message, which matters where a bad tick drops the ones
  // after it.
  async function feed(...ticks: unknown[]): Promise<void> {
    EventHandler.instance.fireNewFeed(ticks);
    await settle();
  }
  const sent = () =>
    page()
      .argsOf('callOnTick')
      .map(([text]) => JSON.parse(text as string));

  it('a tick of the chart symbol extends the bar and reaches the subscription, redrawing once', async () => {
    const states = await statesOf(() => feed(tick('EURUSD', 1.25)));
    expect(sent()).toEqual([
      { listenerGuid: 'guid-e', bar: { time: L, open: 1.1, high: 1.25, low: 1.0, close: 1.25 } },
    ]);
    expect(states.filter((s) => s instanceof GetChartState)).toHaveLength(1);
    // Only the sent bar carries the new close of 1.25. The kept candle takes the new high and
    // stays at its close of 1.15.
    expect(chart().lastCandle).toMatchObject({ time: L, high: 1.25, close: 1.15 });
  });

  it('a tick of another symbol is ignored even when it is subscribed', async () => {
    // The current bar's symbol decides which ticks count, not the presence of a guid.
    chart().listenerGuids.set(idOf('GBPUSD'), 'guid-g');
    const before = chart().lastCandle;
    await feed(tick('GBPUSD', 1.3));
    expect([sent(), chart().lastCandle]).toEqual([[], before]);
  });

  it('a tick without a guid moves the bar and sends nothing', async () => {
    // A resolution change leaves the traded symbol's entry like this until the page subscribes
    // again.
    chart().listenerGuids.set(idOf('EURUSD'), undefined);
    await feed(tick('EURUSD', 0.9));
    expect(sent()).toEqual([]);
    expect(chart().lastCandle?.low).toBe(0.9);
  });

  it('while the page loads the bar moves; the first tick after sends it as it stands', async () => {
    chart().pageLoadStarted();
    await feed(tick('EURUSD', 1.3));
    expect(sent()).toEqual([]);
    chart().pageLoadStopped();
    await feed(tick('EURUSD', 1.22));
    // The high of 1.3 comes from the tick taken during loading, and the close of 1.22 from the
    // tick that is sent.
    expect(sent()).toEqual([
      { listenerGuid: 'guid-e', bar: { time: L, open: 1.1, high: 1.3, low: 1.0, close: 1.22 } },
    ]);
  });

  it('a bad interval drops its message; a later message with a good one goes through', async () => {
    chart().interval = 'D';
    await feed(tick('EURUSD', 1.3), tick('EURUSD', 1.31));
    expect(sent()).toEqual([]);
    chart().interval = '1';
    // One second past the end of the one-minute bar, so the tick opens a new bar at L + 60000 with
    // 1.32 as all four prices.
    now = L + 61_000;
    await feed(tick('EURUSD', 1.32));
    expect(sent()).toEqual([
      {
        listenerGuid: 'guid-e',
        bar: { time: L + 60_000, open: 1.32, high: 1.32, low: 1.32, close: 1.32 },
      },
    ]);
  });

  it('a tick without a bid drops the rest of its message; unknown symbols and no current bar are skipped', async () => {
    // The first tick throws for its missing bid, so the good tick behind it is never reached.
    await feed(tick('EURUSD'), tick('EURUSD', 1.3));
    expect(sent()).toEqual([]);
    // The unknown symbol is only skipped; the text after it throws and takes the last tick with
    // it. The same message without the text gets through below.
    await feed({ symbolID: 999_999, bid: 5 }, 'not a tick', tick('EURUSD', 1.3));
    expect(sent()).toEqual([]);
    await feed({ symbolID: 999_999, bid: 5 }, tick('EURUSD', 1.3));
    expect(sent()).toHaveLength(1);
    chart().lastCandle = undefined;
    await feed(tick('EURUSD', 1.3));
    // The page's calls add up over the test, so a count still at one means this tick sent nothing.
    expect(sent()).toHaveLength(1);
  });
});

/**
 * The smallest layout that names a symbol, at the depth where a saved one carries it: charts,
 * panes, sources, state.
 */
function layoutOf(symbol: string) {
  return { charts: [{ panes: [{ sources: [{ state: { symbol, interval: '5' } }] }] }] };
}
