/*
 * Plays the chart page's "getBars" call against a simulated dealing server and checks three
 * things: the answer the page gets, the candle requests that reached the server, and the state
 * left on the chart holder and the market watch. Each test signs in, loads and attaches the page's
 * handler before its first call, because that handler is what answers the page. Ranges are counted
 * back from the real clock, so tests that compare exact times fix the end of the range themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Candle } from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import { CacheHelper } from '../../core/storage/cache-helper';
import { marketWatchHarnessPerTest } from '../../../test-support/market-watch-harness';
import { until } from '../../../../test-support/until';
import { FAILING_ANSWERS, failureWords } from '../../../test-support/request-faults';
import { settle } from '../../../test-support/shell-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import { OVERLAP_SECONDS } from './chart-bars';
import { ChangeCurrentIdSymbolEvent } from '../market-watch/quotes-events';
import { GetChartState, OnChangeChartSymbolEvent } from './chart-events';
import { chartBlocKey } from './holders';
import type { FakeChartPage } from './test-support/fake-chart-page';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);
const HOUR = 3600;

/**
 * Looked up at each use, not kept, since every test signs in afresh before it runs.
 */
const chart = () => holders.get(chartBlocKey);
const page = () => chart().webViewController as FakeChartPage;
const nowSeconds = () => Math.floor(Date.now() / 1000);

interface BarsAnswer {
  bars: { time: number; open: number; close: number; volume: null }[];
  meta: { noData: boolean };
}

/** The page asks for bars of `name` at `resolution` over the last `spanSeconds`. */
async function getBars(
  name: string,
  resolution: string,
  { spanSeconds = HOUR, firstDataRequest = true, to = nowSeconds() } = {},
): Promise<BarsAnswer | null> {
  const range = { from: to - spanSeconds, to, countBack: 300, firstDataRequest };
  const answer = await page().call('getBars', { name }, resolution, range);
  // "getBars" adds events to the holder without waiting for them, so their effects on the symbols
  // and states are certain only after settling.
  await settle();
  return answer as BarsAnswer | null;
}

const candleRequests = () =>
  sim.controls
    .requestLog()
    .filter((entry) => entry.path.startsWith('/api/Candles/'))
    .map(({ path, body }) => ({ path, body }));

// The log is cleared last, so the request checks see only what the test itself caused.
beforeEach(async () => {
  await harness.signIn();
  await harness.load();
  await chart().attachHandler();
  sim.controls.clearRequestLog();
});

describe('"getBars" against the dealing server', () => {
  it('a first load asks three days further back, gives the bars and makes the last one current', async () => {
    const eurusd = harness.symbol('EURUSD');
    const to = nowSeconds();
    // Fixed here so that the expected start can be worked out: one hour of 3600 s plus the overlap
    // of 259200 s puts unixFrom 262800 s before this time.
    const answer = await getBars('EURUSD', '1', { to });
    expect(page().argsOf('resetCache')).toEqual([[]]);
    expect(candleRequests()).toEqual([
      {
        path: '/api/Candles/ChartHistory',
        body: expect.objectContaining({
          symbolId: eurusd.id,
          period: 1,
          unixFrom: to - HOUR - OVERLAP_SECONDS,
          unixTo: to,
        }),
      },
    ]);
    expect(answer?.meta.noData).toBe(false);
    const last = answer!.bars.at(-1)!;
    expect(last.volume).toBeNull();
    // The symbol id is put on the last candle by "getBars" itself, which later calls use to tell
    // whether the current bar belongs to another symbol.
    expect(chart().lastCandle).toMatchObject({
      time: last.time,
      close: last.close,
      symbolId: eurusd.id,
    });
    expect([chart().chartSymbolId, chart().tradeSymbolId]).toEqual([eurusd.id, eurusd.id]);
    expect(harness.quotes().currentSymbolId).toBe(eurusd.id);
    expect(CacheHelper.getText('interval')).toBe('1');
  });

  // The first half shows the held symbol being handed over: while hidden, the chart trades GBPUSD
  // but the market watch stays on EURUSD until the chart is in view. The second half repeats the
  // hold, then sends a symbol to the chart, after which showing it must leave the market watch on
  // EURUSD.
  it('a hidden chart holds its symbol for the market watch until it shows; a symbol sent meanwhile drops it', async () => {
    const [eurusd, gbpusd] = [harness.symbol('EURUSD').id!, harness.symbol('GBPUSD').id!];
    const openTicketOn = async (id: number) => {
      harness.quotes().add(new ChangeCurrentIdSymbolEvent(id));
      await settle();
    };
    await openTicketOn(eurusd);
    chart().setInView(false);
    await getBars('GBPUSD', '1');
    expect(chart().tradeSymbolId).toBe(gbpusd);
    expect(harness.quotes().currentSymbolId).toBe(eurusd);
    chart().setInView(true);
    await settle();
    expect(harness.quotes().currentSymbolId).toBe(gbpusd);

    chart().setInView(false);
    await openTicketOn(eurusd);
    await getBars('GBPUSD', '1');
    chart().add(new OnChangeChartSymbolEvent('EURUSD'));
    await settle();
    chart().setInView(true);
    await settle();
    expect(harness.quotes().currentSymbolId).toBe(eurusd);
  });

  it('a change of resolution drops the old guid, redraws, stores it and replaces the current bar', async () => {
    const gbpusd = harness.symbol('GBPUSD');
    await getBars('GBPUSD', '15', { spanSeconds: 6 * HOUR });
    await page().call('subscribeBars', resolvedInfo('GBPUSD'), '15', 'guid-15');
    await settle();
    const before = chart().lastCandle;
    const states: unknown[] = [];
    chart().stream.subscribe((s) => states.push(s));
    // Not a first request and still the same symbol, so the change from 15 to 60 is the only
    // reason left for replacing the current bar.
    const answer = await getBars('GBPUSD', '60', {
      spanSeconds: 24 * HOUR,
      firstDataRequest: false,
    });
    // The entry is kept with an undefined guid instead of being deleted, hence the check for the
    // key as well as for its value.
    expect(chart().listenerGuids.has(gbpusd.id!)).toBe(true);
    expect(chart().listenerGuids.get(gbpusd.id!)).toBeUndefined();
    expect(states.some((s) => s instanceof GetChartState)).toBe(true);
    expect(CacheHelper.getText('interval')).toBe('60');
    expect(chart().lastCandle).not.toBe(before);
    expect(chart().lastCandle?.time).toBe(answer!.bars.at(-1)!.time);
  });

  // The older range ends six hours ago. If its last bar became the current one, the current bar
  // would fall back in time, so the very same object must remain.
  it('paging back at the same resolution keeps the current bar', async () => {
    await getBars('EURUSD', '5', { spanSeconds: 6 * HOUR });
    const current = chart().lastCandle;
    const answer = await getBars('EURUSD', '5', {
      to: nowSeconds() - 6 * HOUR,
      spanSeconds: 6 * HOUR,
      firstDataRequest: false,
    });
    expect(answer?.bars.length).toBeGreaterThan(0);
    expect(chart().lastCandle).toBe(current);
  });

  it('a repeated first load replaces a current bar of the same symbol and resolution', async () => {
    await getBars('EURUSD', '5');
    const stale = chart().lastCandle as Candle;
    await getBars('EURUSD', '5');
    // Compares identity, not content: both loads may end in an equal bar, and only a new object
    // proves the replacement.
    expect(chart().lastCandle).not.toBe(stale);
  });

  // Only the history path is made empty, so the request for the latest bars still succeeds. A
  // first request falls back to it and gets bars; a later one stops at the empty history and
  // reports no data.
  it.each([
    [true, ['/api/Candles/ChartHistory', '/api/Candles/Last'], false],
    [false, ['/api/Candles/ChartHistory'], true],
  ])(
    'an empty answer, first request %s: asks %j, no data %s',
    async (firstDataRequest, paths, noData) => {
      sim.controls.addFault({ path: '/api/Candles/ChartHistory', status: 204 });
      const answer = await getBars('EURUSD', '1', { firstDataRequest });
      expect(candleRequests().map((r) => r.path)).toEqual(paths);
      expect(answer?.meta.noData).toBe(noData);
      expect(answer?.bars.length === 0).toBe(noData);
    },
  );

  it.each(FAILING_ANSWERS)(
    'a resolution change whose bars fail with $name says so and stops waiting',
    async (answer) => {
      // This load succeeds at resolution 1, so the failing one at 5 is a real change. The waiting
      // count must return to 0 even where the failure ends in a throw.
      await getBars('EURUSD', '1');
      harness.notices.length = 0;
      sim.controls.addFault({ path: '/api/Candles/ChartHistory', times: 1, ...answer.rule });
      await getBars('EURUSD', '5');
      expect([harness.notices, chart().barsWaiting]).toEqual([[failureWords(answer, false)], 0]);
    },
  );

  it('waits visibly for slow bars', async () => {
    harness.notices.length = 0;
    sim.controls.addFault({ path: '/api/Candles/ChartHistory', times: 1, delayMs: 300 });
    // Left unawaited on purpose: the 300 ms delay gives the test time to see the count at 1 before
    // the bars arrive.
    const answer = getBars('EURUSD', '5');
    await until(() => chart().barsWaiting === 1, 'the waiting bars');
    expect((await answer)?.bars.length).toBeGreaterThan(0);
    expect([chart().barsWaiting, harness.notices]).toEqual([0, []]);
  });

  it('a failure status is an empty answer, not a failure', async () => {
    // A first request would go on to ask for the latest bars and could fill the answer, so this
    // one is marked as a later request.
    sim.controls.addFault({ path: '/api/Candles/ChartHistory', status: 500 });
    expect(await getBars('EURUSD', '1', { firstDataRequest: false })).toEqual({
      bars: [],
      meta: { noData: true },
    });
  });

  // An offset of -05:30:00 is -330 minutes, so each bar must stand 330 * 60000 = 19800000 ms
  // earlier than the same bar asked for with offset 0.
  it('day bars move by the server offset, also a negative one; without an offset there are none', async () => {
    const symbolId = harness.symbol('EURUSD').id!;
    const to = nowSeconds();
    harness.repository().loginResponse.serverGMTOffset = '-05:30:00';
    const shifted = await getBars('EURUSD', '1D', { to, spanSeconds: 20 * 24 * HOUR });
    const plain = await harness.repository().sdk.httpApis.chartHistoryApi.getChartHistory({
      clientId: harness.repository().selectedAccount.clientId!,
      symbolId,
      period: 7,
      unixFrom: to - 20 * 24 * HOUR - OVERLAP_SECONDS,
      unixTo: to,
      offsetMinutes: 0,
    });
    if (!plain.ok) throw new Error('no plain bars');
    expect(shifted!.bars.map((b) => b.time)).toEqual(plain.value.map((b) => b.time - 330 * 60_000));
    // The chart's own request was made before the plain one, so it is the first in the log.
    expect(candleRequests()[0]?.body).toMatchObject({ period: 7 });
    harness.repository().loginResponse.serverGMTOffset = undefined;
    expect(await getBars('EURUSD', '1D')).toBeNull();
  });

  // These names are turned down before any event is added or any request is sent, which is why
  // both symbol ids stay 0. A missing name is treated like an empty one, and letter case counts in
  // the lookup.
  it.each([
    ['an unknown name', { name: 'NOSUCH' }],
    ['an empty name', { name: '' }],
    ['no name', {}],
    ['a name in other letter case', { name: 'eurusd' }],
  ])('%s selects nothing and gives nothing', async (_, info) => {
    const answer = await page().call('getBars', info, '1', {
      from: nowSeconds() - HOUR,
      to: nowSeconds(),
      countBack: 1,
      firstDataRequest: true,
    });
    await settle();
    expect(answer).toBeNull();
    expect(candleRequests()).toEqual([]);
    expect([chart().tradeSymbolId, chart().chartSymbolId]).toEqual([0, 0]);
  });

  // Both cases end in an error that "getBars" catches, so the page receives null and not an empty
  // list of bars. That differs from a failure status, which gives an answer with no data.
  it.each([
    ['no answer at all', { drop: true }],
    ['bad period parameters', undefined],
  ])('%s gives nothing', async (_, fault) => {
    if (fault) sim.controls.addFault({ path: '/api/Candles/ChartHistory', ...fault });
    const range = fault ? undefined : { from: 'yesterday' };
    const answer = range
      ? await page().call('getBars', { name: 'EURUSD' }, '1', range)
      : await getBars('EURUSD', '1');
    expect(answer).toBeNull();
  });
});

/** The symbol info the page got from "resolveSymbol". */
function resolvedInfo(name: string): unknown {
  // The constant below is read only when a test runs, by which time the whole module has been
  // evaluated.
  return { ...FAKE_INFO, name, full_name: name };
}

const FAKE_INFO = {
  description: 'x',
  type: 'all',
  session: '24x7',
  listed_exchange: '',
  timezone: 'Asia/Riyadh',
  format: 'price',
  pricescale: 100000,
  minmov: 1,
  supported_resolutions: ['1'],
};
