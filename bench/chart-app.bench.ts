import { rmSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { bench, describe, expect } from 'vitest';
import { startSimulator } from '../sim/index';
import { ChartTabPage } from '../e2e/pages/chart-tab-page';
import { SignInScreen } from '../e2e/pages/sign-in-page';
import { TraderDesk } from '../e2e/pages/trades-broker';
import { openPhone } from '../e2e/support/browser';
import { startStack, type TestStack } from '../e2e/support/stack';
import { buildApp } from './support/app-build';
import {
  addFrameMeasures,
  FRAME_JITTER_MS,
  FRAME_TARGET_MS,
  LONG_TASKS,
  frameFigures,
  readMeasures,
  setPhase,
  type FrameMeasures,
  type MeasuredWindow,
} from './support/frame-measures';
import { buyLineArgs } from './support/order-lines';

/** The market watch's first symbol: the chart opens on it. */
const CHART_SYMBOL = 'AUDJPY';
const BARS = 10_000;
const LINES = 200;
/** The whole feed, spread evenly over the quoted symbols. */
const FEED_TICKS_PER_SECOND = 1000;
const PHASE_MS = 5000;
const TARGET = { longTasks: 0, iframeMounts: 1 };
/** How far below the bid the Buy Limits start, as a share of it. */
const LIMIT_DEPTH = 0.01;
/** How far a dragged line travels each way, at most. */
const DRAG_PX = 150;
/** Where pan and drag strokes run across the pane. */
const STROKE = { from: 100, to: 300, grab: 220 };

/** What the app's window and the chart page measured, kept in the app's window. */
interface Measures extends FrameMeasures {
  iframeMounts: number;
  /** "createOrderLine" invocations the page received, by line id. */
  lineDraws: Record<string, number>;
  /** Live bars the page received while measuring. */
  liveBars: number;
  /** Lines created, updated or removed while measuring. */
  lineChanges: number;
}

/**
 * In every window, after `measureFrames`: the app's window counts chart
 * frames added to its document; the chart page counts the line draws and
 * live bars it was sent.
 */
function countAppTraffic() {
  const top = window.top as MeasuredWindow<Measures>;
  const m = top.measures;
  if (window === window.top) {
    Object.assign(m, { iframeMounts: 0, lineDraws: {}, liveBars: 0, lineChanges: 0 });
    new MutationObserver((records) => {
      // A frame inside a node added with it in one batch is one mount.
      const added = new Set<Element>();
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            for (const element of [node, ...node.querySelectorAll('iframe')])
              if (element.matches('[data-testid="chart-frame"]')) added.add(element);
      m.iframeMounts += added.size;
    }).observe(document, { childList: true, subtree: true });
    return;
  }
  if (!location.pathname.endsWith('/tvchart.html')) return;
  window.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { t?: string; fn?: string; args?: unknown[] } | null;
    if (data?.t !== 'invoke') return;
    if (data.fn === 'callOnTick' && top.phase) m.liveBars += 1;
    if (data.fn?.endsWith('OrderLine') && top.phase) m.lineChanges += 1;
    if (data.fn === 'createOrderLine') {
      const id = String(data.args?.[1]);
      m.lineDraws[id] = (m.lineDraws[id] ?? 0) + 1;
    }
  });
}

const measures = (page: Page) => readMeasures<Measures>(page);

/** The number of bars the chart holds, read without copying them out. */
const barCount = (frame: Frame) =>
  frame.evaluate(
    () =>
      (
        window as unknown as { __chartPageTestHook: { bars(): unknown[] } }
      ).__chartPageTestHook.bars().length,
  );

/** How many symbols the simulator's feed moves. */
async function quotedSymbols(): Promise<number> {
  const sim = await startSimulator({ testMode: true, feed: { ticksPerSecond: 0 } });
  try {
    return sim.controls.tickFeed();
  } finally {
    await sim.stop();
  }
}

/** The simulator with the whole feed at `FEED_TICKS_PER_SECOND`, and the app built into `dist`. */
async function startFeedStack(dist: string): Promise<TestStack> {
  const perSymbol = FEED_TICKS_PER_SECOND / (await quotedSymbols());
  return startStack(
    { feed: { ticksPerSecond: perSymbol, batchSize: 200, intervalMs: 100 } },
    (sim) => ({ defaultBrokerId: sim.dealingServers[0]!.companyId }),
    dist,
  );
}

/** The chart page's frame in the app's page. */
async function frameBox(tab: ChartTabPage) {
  const box = await tab.frameElement().boundingBox();
  if (!box) throw new Error('The chart frame is not shown');
  return box;
}

/** A drawn line in the page's heights. */
interface PaneLine {
  readonly id: string;
  readonly y: number;
}

/** The candle pane's top and bottom and the lines drawn inside it, in the page's heights. */
async function paneLayout(tab: ChartTabPage) {
  const { chart } = tab;
  const range = await chart.priceRange();
  const top = range && (await chart.priceY(range.high));
  const bottom = range && (await chart.priceY(range.low));
  if (top == null || bottom == null) throw new Error('The candle pane has no size');
  const { y: frameTop } = await frameBox(tab);
  const lines: PaneLine[] = (await chart.lines())
    .filter((line) => line.y !== null && line.y >= top && line.y <= bottom)
    .map((line) => ({ id: line.id, y: line.y! + frameTop }));
  return { top: top + frameTop, bottom: bottom + frameTop, lines };
}

type PaneLayout = Awaited<ReturnType<typeof paneLayout>>;

/** The middle of the widest stretch of the pane without a line. */
function freeHeight({ top, bottom, lines }: PaneLayout): number {
  const edges = [top, ...lines.map((line) => line.y).sort((a, b) => a - b), bottom];
  let widest = { from: top, to: top };
  for (let i = 1; i < edges.length; i += 1)
    if (edges[i]! - edges[i - 1]! > widest.to - widest.from)
      widest = { from: edges[i - 1]!, to: edges[i]! };
  return (widest.from + widest.to) / 2;
}

/** The drawn line nearest the pane's middle. */
function middleLine({ top, bottom, lines }: PaneLayout): PaneLine {
  const middle = (top + bottom) / 2;
  const distance = (line: PaneLine) => Math.abs(line.y - middle);
  const nearest = lines.reduce<PaneLine | undefined>(
    (best, line) => (best === undefined || distance(line) < distance(best) ? line : best),
    undefined,
  );
  if (!nearest) throw new Error('No line is drawn inside the pane');
  return nearest;
}

/** The indexes of the first and last bar shown, and of the view's edges (past the data too). */
interface ViewRange {
  from: number;
  to: number;
  realFrom: number;
  realTo: number;
}

const viewRange = async (tab: ChartTabPage) =>
  (await tab.chart.visibleRange()) as unknown as ViewRange;

/** How far the view's right edge lies past the newest bar, in bars. */
async function edgePastNewest(tab: ChartTabPage): Promise<number> {
  return (await viewRange(tab)).realTo - (await barCount(tab.frame()));
}

/**
 * Scrolls the view to show the newest bars with its edge `past` bars beyond
 * them: to the farthest it goes, then back by the bars too many at the
 * spacing one measured stroke gives.
 */
async function showNewest(tab: ChartTabPage, past: number): Promise<void> {
  const { chart } = tab;
  const stroke = 1000;
  await chart.scrollBy(-100_000_000);
  const farthest = await viewRange(tab);
  await chart.scrollBy(stroke);
  const back = await viewRange(tab);
  const barPx = stroke / (farthest.realFrom - back.realFrom);
  const newest = await barCount(tab.frame());
  await chart.scrollBy((back.realTo - newest - past) * barPx);
}

/**
 * Scrolls back until the page's paging holds `BARS` bars, then shows the
 * newest ones again; gives the history requests made and the view's edge past the newest bar.
 */
async function pageBack(tab: ChartTabPage): Promise<{ requests: number; past: number }> {
  const frame = tab.frame();
  const past = await edgePastNewest(tab);
  for (let held = await barCount(frame); held < BARS;) {
    await tab.chart.scrollBy(50_000);
    const now = await tab.chart.until(
      () => barCount(frame),
      (count) => count > held,
    );
    if (now === held) throw new Error(`The chart stopped paging at ${held} bars`);
    held = now;
  }
  await showNewest(tab, past);
  return { requests: (await tab.calls('getBars')).length, past };
}

/** Horizontal strokes across the pane where no line is, back and forth for `ms`; whether the first moved the view. */
async function pan(tab: ChartTabPage, ms: number): Promise<boolean> {
  const { page, chart } = tab;
  const y = freeHeight(await paneLayout(tab));
  const before = await chart.visibleRange();
  let moved = false;
  const deadline = Date.now() + ms;
  await page.mouse.move(STROKE.from, y);
  await page.mouse.down();
  for (let sweep = 0; Date.now() < deadline; sweep += 1) {
    await page.mouse.move(sweep % 2 === 0 ? STROKE.to : STROKE.from, y, { steps: 20 });
    if (sweep === 0) moved = (await chart.visibleRange())?.from !== before?.from;
  }
  await page.mouse.up();
  return moved;
}

/** The line nearest the pane's middle held and moved up and down inside the pane for `ms`. */
async function dragLine(tab: ChartTabPage, ms: number) {
  const { page } = tab;
  const pane = await paneLayout(tab);
  const { y } = middleLine(pane);
  const ends = [Math.min(y + DRAG_PX, pane.bottom - 10), Math.max(y - DRAG_PX, pane.top + 10)];
  const deadline = Date.now() + ms;
  await page.mouse.move(STROKE.grab, y);
  await page.mouse.down();
  for (let sweep = 0; Date.now() < deadline; sweep += 1)
    await page.mouse.move(STROKE.grab, ends[sweep % 2]!, { steps: 20 });
  await page.mouse.up();
}

/** The 200 lines through the page's line functions, posted from the app's window as its port does. */
async function createLines(tab: ChartTabPage) {
  const lines = buyLineArgs(await tab.chart.bars(), LINES);
  await tab.page.evaluate((list) => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="chart-frame"]');
    for (const args of list)
      frame?.contentWindow?.postMessage(
        { t: 'invoke', fn: 'createOrderLine', args },
        location.origin,
      );
  }, lines);
}

/**
 * The lines' trades on the chart's symbol: half positions at the market, buys
 * and sells in turn; half Buy Limits from `LIMIT_DEPTH` below the bid down,
 * where the feed's walk does not reach during a run (a fill would change lines while measuring).
 */
async function placeTrades({ sim }: TestStack): Promise<void> {
  const desk = await TraderDesk.open(sim, CHART_SYMBOL);
  const dealing = sim.controls.dealing().context;
  const { digits, dealer } = dealing.state.instruments.get(desk.symbolId)!;
  const amount = dealer.minimumAmountPerDeal;
  const positions = LINES / 2;
  for (let i = 0; i < positions; i += 1) await desk.marketOrder(i % 2 === 0 ? 1 : -1, amount);
  const { bid } = dealing.book.quote(desk.symbolId)!;
  for (let i = 0; i < LINES - positions; i += 1) {
    const price = bid * (1 - LIMIT_DEPTH * (1 + i / positions));
    await desk.buyLimit(Number(price.toFixed(digits)), amount);
  }
}

/** How a case gets its lines onto the chart. */
interface LineSource {
  /** Before the trader signs in. */
  readonly prepare: (stack: TestStack) => Promise<void>;
  /** Once the first history load asked for the lines. */
  readonly draw: (tab: ChartTabPage) => Promise<void>;
}

/** Signs "trader" in, opens the chart tab and brings it to its full load; gives when the tab was tapped. */
async function openFullChart(stack: TestStack, page: Page, lines: LineSource) {
  await lines.prepare(stack);
  await ChartTabPage.recordCalls(page);
  await addFrameMeasures(page, { bars: BARS, lines: LINES, keptIn: 'top' });
  await page.addInitScript(countAppTraffic);
  await page.goto(stack.app.url);
  const main = await new SignInScreen(page).signInToMainScreen({
    userName: 'trader',
    password: stack.sim.demo.password,
  });
  const tab = new ChartTabPage(page);
  const tapped = Date.now();
  await main.tab('Chart').click();
  await tab.waitForCalls('getOrderLine');
  await lines.draw(tab);
  const { requests, past } = await pageBack(tab);
  const m = await tab.chart.until(
    () => measures(page),
    (read) => read.firstFullFrameAt !== null,
    30_000,
  );
  if (m.firstFullFrameAt === null) {
    const held = `${await barCount(tab.frame())} bars and ${(await tab.chart.lines()).length} lines`;
    throw new Error(`The chart never held ${BARS} bars and ${LINES} lines, only ${held}`);
  }
  return { tab, tapped, requests, past, firstFullFrameAt: m.firstFullFrameAt };
}

/** The feed ticks the simulator sent so far. */
const feedTicks = (stack: TestStack) => stack.sim.controls.dealing().feed.stats.ticks;

async function runCase(lines: LineSource) {
  const dist = buildApp('chart-app-bench-');
  const stack = await startFeedStack(dist);
  const phone = await openPhone();
  const { page } = phone;
  try {
    const opened = await openFullChart(stack, page, lines);
    const { tab, tapped, requests, firstFullFrameAt } = opened;
    const ticksBefore = feedTicks(stack);
    const started = Date.now();
    await setPhase(page, 'pan');
    const panned = await pan(tab, PHASE_MS);
    await setPhase(page, null);
    const between = Date.now();
    await showNewest(tab, opened.past);
    const unmeasured = Date.now() - between;
    await setPhase(page, 'drag');
    await dragLine(tab, PHASE_MS);
    await setPhase(page, null);
    const elapsed = Date.now() - started;
    const feedRate = ((feedTicks(stack) - ticksBefore) * 1000) / elapsed;
    const seconds = (elapsed - unmeasured) / 1000;
    // Lines lie closer than a finger: the one on top where the drag began is the one moved.
    const dragged = (await tab.waitForCalls('onMove')).length === 1;
    return {
      m: await measures(page),
      firstFullFrameMs: firstFullFrameAt - tapped,
      requests,
      bars: await barCount(tab.frame()),
      lines: (await tab.chart.lines()).length,
      starts: (await tab.calls('start')).length,
      symbol: await tab.chart.symbol(),
      feedRate,
      seconds,
      panned,
      dragged,
    };
  } finally {
    await phone.close();
    await stack.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

function report(name: string, r: Awaited<ReturnType<typeof runCase>>) {
  const draws = Object.values(r.m.lineDraws);
  const row = {
    'first full frame ms': Math.round(r.firstFullFrameMs),
    'history requests': r.requests,
    bars: r.bars,
    ...frameFigures(r.m),
    'iframe mounts': r.m.iframeMounts,
    'page starts': r.starts,
    lines: r.lines,
    'lines drawn more than once': draws.filter((n) => n > 1).length,
    'line changes while measuring': r.m.lineChanges,
    'feed ticks/s': Math.round(r.feedRate),
    'live bars/s': Math.round(r.m.liveBars / r.seconds),
  };
  console.log(name, JSON.stringify(row));
  return row;
}

/** Each target as (name, value, most allowed); the names of those missed. */
function missedTargets(row: ReturnType<typeof report>): string[] {
  const frame = FRAME_TARGET_MS + FRAME_JITTER_MS;
  const targets: [string, number, number][] = [
    ['pan p95 frame ms', row['pan p95 frame ms'], frame],
    ['drag p95 frame ms', row['drag p95 frame ms'], frame],
    [LONG_TASKS, row[LONG_TASKS], TARGET.longTasks],
    ['iframe mounts', row['iframe mounts'], TARGET.iframeMounts],
  ];
  return targets.filter(([, value, most]) => value > most).map(([name]) => name);
}

/** Case 1: the lines come through the page's line functions, as the app's port calls them. */
const pageLines: LineSource = { prepare: () => Promise.resolve(), draw: createLines };

/** Case 2: the lines are the account's positions and orders, drawn by the app's drawing pass. */
const tradeLines: LineSource = { prepare: placeTrades, draw: () => Promise.resolve() };

/** The case's own checks, then its targets. */
function check(result: Awaited<ReturnType<typeof runCase>>, row: ReturnType<typeof report>) {
  expect(result.symbol).toBe(CHART_SYMBOL);
  expect(row.bars).toBeGreaterThanOrEqual(BARS);
  expect([row.lines, row['page starts'], row['lines drawn more than once']]).toEqual([LINES, 1, 0]);
  expect([result.panned, result.dragged]).toEqual([true, true]);
  expect(row['live bars/s']).toBeGreaterThan(0);
  expect(missedTargets(row), 'targets missed').toEqual([]);
}

const CASES: Array<[string, LineSource]> = [
  ['lines through the page functions', pageLines],
  ['lines of 200 positions and orders, drawn by the app', tradeLines],
];

describe('chart tab in Chromium against the simulated broker: 10,000 bars, 200 lines, 1,000 ticks/s', () => {
  for (const [name, lines] of CASES)
    bench(
      `${name}: pan 5 s, then drag a line 5 s`,
      async () => {
        const result = await runCase(lines);
        check(result, report(`chart tab, ${name}`, result));
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
});
