/*
 * Builds the app once, then runs eight combinations of symbol count, tick rate and open positions
 * against a fresh simulator stack and measures the quotes tab in a slowed browser. Ticks are
 * counted twice over the same window: by instrument inside the page and by referenceFeed on a
 * second socket in Node, so what arrived can be compared with what was sent. After the window one
 * more price is set, and settledCell waits for the watched cell to show what shownBid computes for
 * the last tick. report turns the raw measures into the row that the largest case is checked
 * against.
 */
import { execFileSync } from 'node:child_process';
import WebSocket from 'ws';
import type { Page } from 'playwright-core';
import { bench, describe, expect } from 'vitest';
import { SymbolModel, SymbolParameters } from '../server-client/index';
import { signIn, type SignedIn } from '../sim/test-support/sim-http';
import { AppPage } from '../e2e/pages/app-page';
import { SignInScreen } from '../e2e/pages/sign-in-page';
import { openPhone } from '../e2e/support/browser';
import { startStack, type TestStack } from '../e2e/support/stack';
import { baseSymbolCount, demoDesk, placePositions, tradableIds } from './support/demo-desk';
import { p95, slowCpu } from './support/frame-measures';

const CASE_MS = 20_000;
/**
 * Used on the Node side; instrument runs in the page, cannot see this constant and writes the 0
 * itself.
 */
const FEED_EVENT = 0;
/** The targets at 1,000 symbols, 1,000 ticks/s and 200 positions. */
const TARGET = { frameP95Ms: 35, longestTaskMs: 100, latencyP95Ms: 100 };

interface Case {
  /**
   * The number asked for; if the desk already has more symbols than this, the case runs with
   * those.
   */
  readonly symbols: number;
  readonly ticksPerSecond: number;
  readonly positions: number;
}

const CASES: Case[] = [100, 1000].flatMap((symbols) =>
  [100, 1000].flatMap((ticksPerSecond) =>
    [0, 200].map((positions) => ({ symbols, ticksPerSecond, positions })),
  ),
);

/**
 * Prices as they come over the socket, before the mark-up shownBid adds.
 */
type RawTick = { symbolID: number; bid: number; ask: number };

/** What the page measured, read back at the end. */
interface PageMeasures {
  /**
   * ticks, frameDeltas and longTasks grow only while measuring is true. A latency may still be
   * added just after, for a tick that came in before the flag dropped.
   */
  ticks: number;
  frameDeltas: number[];
  longTasks: number[];
  latencies: number[];
  lastWatched: RawTick | null;
  cellText: string;
}

/**
 * In the page, from the first script on: the feed ticks of its WebSocket, the
 * animation-frame intervals, the long tasks, and from a frame holding the
 * watched symbol to the next change of its bid cell.
 */
function instrument(watchedId: number) {
  // Sent to the page as source text, so it can use its argument and browser globals but nothing
  // from this module.
  const w = window as unknown as {
    measures: PageMeasures;
    measuring: boolean;
    watchCell: (cell: Element) => void;
  };
  const m: PageMeasures = {
    ticks: 0,
    frameDeltas: [],
    longTasks: [],
    latencies: [],
    lastWatched: null,
    cellText: '',
  };
  w.measures = m;
  w.measuring = false;
  let pending: number[] = [];
  const Native = window.WebSocket;
  // The subclass leaves the socket's behaviour as it was. Its listener is added in the
  // constructor, ahead of any the app can add, so a tick is stamped before the app starts work on
  // it.
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event: MessageEvent) => {
        if (typeof event.data !== 'string' || !event.data.startsWith('{')) return;
        const frame = JSON.parse(event.data) as { eventType: number; value: RawTick[] };
        if (frame.eventType !== 0 || !Array.isArray(frame.value)) return;
        if (w.measuring) m.ticks += frame.value.length;
        for (const tick of frame.value)
          if (tick.symbolID === watchedId) {
            // Only a new bid changes the cell.
            const moved = m.lastWatched?.bid !== tick.bid;
            // Stored after the comparison above, which needs the previous bid, and also outside
            // the window, so the first measured tick is compared with a real predecessor.
            m.lastWatched = tick;
            if (w.measuring && moved) pending.push(performance.now());
          }
      });
    }
  };
  let last = 0;
  const frame = (now: number) => {
    // The first callback has no earlier frame to measure from. Because last is updated outside the
    // window too, the first interval recorded is one ordinary frame and not the whole wait before
    // it.
    if (w.measuring && last > 0) m.frameDeltas.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    if (w.measuring) for (const entry of list.getEntries()) m.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  // Exposed on window because the cell doesn't exist yet when this script runs; openQuotes calls
  // it once the card is there.
  w.watchCell = (cell: Element) => {
    new MutationObserver(() => {
      m.cellText = cell.textContent ?? '';
      // Several ticks may be shown by one change, and the oldest counts: ticks at 10 and 14 ms
      // with a change at 30 ms give one latency of 20 ms. The observer runs after the DOM change
      // and not after the paint, so painting is not included.
      if (pending.length > 0) m.latencies.push(performance.now() - pending[0]!);
      pending = [];
    }).observe(cell, { childList: true, subtree: true, characterData: true });
  };
}

/** The feed ticks a second link of the same account receives: what the simulator sent. */
async function referenceFeed(session: SignedIn, accountId: number) {
  const socket = new WebSocket(session.wsUrl, { headers: { Authorization: session.token } });
  // last is filled outside the window as well, since the final check needs the price set after
  // measuring ends.
  const counted = { ticks: 0, measuring: false, last: new Map<number, RawTick>() };
  socket.on('message', (data: WebSocket.RawData) => {
    const text = String(data);
    if (!text.startsWith('{')) return;
    const frame = JSON.parse(text) as { eventType: number; value: RawTick[] };
    if (frame.eventType !== FEED_EVENT) return;
    if (counted.measuring) counted.ticks += frame.value.length;
    for (const tick of frame.value) counted.last.set(tick.symbolID, tick);
  });
  // The first message, of whatever kind, shows that the link works; subscribing waits for it, and
  // a socket error before it rejects.
  await new Promise((resolve, reject) => {
    socket.once('message', resolve);
    socket.once('error', reject);
  });
  await session.post('/api/WebSocket/Subscribe', { accountID: accountId });
  return { counted, close: () => socket.close() };
}

/** The bid the app shows for a raw tick: the dealer's mark-up at the symbol's digits. */
function shownBid(
  symbol: SymbolModel,
  parameters: SymbolParameters | undefined,
  tick: RawTick,
): string {
  // The mark-up overwrites the model's bid, so it is worked out on a copy and the desk's symbol
  // keeps its own prices.
  const copy = SymbolModel.fromJson(symbol.toJson());
  if (parameters) copy.parameters = parameters;
  copy.bid = tick.bid;
  copy.ask = tick.ask;
  copy.calculateBidWithSpread();
  // Fixed digits keep trailing zeros, as the comparison is between texts: 1.1 at 5 digits becomes
  // 1.10000.
  return (copy.bid ?? 0).toFixed(copy.digits ?? 0);
}

async function openQuotes(stack: TestStack, watchedId: number): Promise<Page> {
  const phone = await openPhone();
  const page = phone.page;
  // Closing the page also closes the phone, so the caller needs to hold only the page.
  page.on('close', () => void phone.close());
  await new AppPage(page).seedPreferences({ oneClickTrading: true });
  // Must be registered before goto: init scripts run ahead of the page's own, so WebSocket is
  // already replaced when the app opens its connection.
  await page.addInitScript(instrument, watchedId);
  await slowCpu(page);
  await page.goto(stack.app.url);
  await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
  const cell = page.locator(
    `[data-layout-page="AdvancePage"] .quote-card[data-symbol-id="${watchedId}"] [data-side="bid"]`,
  );
  await cell.locator('.one-click-button').waitFor({ timeout: 60_000 });
  await cell.evaluate((element) =>
    (window as unknown as { watchCell: (e: Element) => void }).watchCell(element),
  );
  return page;
}

/** Waits until the watched cell shows the last tick the simulator sent for it, marked up. */
async function settledCell(
  page: Page,
  watchedId: number,
  expected: () => string | undefined,
): Promise<{ shown: string; wanted: string }> {
  const deadline = Date.now() + 10_000;
  let shown = '';
  let wanted = '';
  while (Date.now() < deadline) {
    // Worked out again on each pass, because the feed goes on and the last tick may have changed
    // since.
    wanted = expected() ?? '';
    shown = await page.evaluate((id) => {
      const selector = `[data-layout-page="AdvancePage"] .quote-card[data-symbol-id="${id}"] [data-side="bid"] .forex-price`;
      return document.querySelector(selector)?.textContent ?? '';
    }, watchedId);
    // Two empty texts don't count as a match, so the wait goes on until a price is really shown.
    if (shown !== '' && shown === wanted) break;
    await page.waitForTimeout(100);
  }
  // After 10 s the last pair is returned even if it differs, and the caller's check then reports
  // both texts.
  return { shown, wanted };
}

async function runCase({ symbols, ticksPerSecond, positions }: Case, base: number) {
  // With a base of 30, a case of 100 adds 70 symbols; with a base of 120 it adds none and lists
  // 120. The total rate is divided by the listed number, so 1,000 ticks a second over 100 symbols
  // is 10 for each.
  const extra = Math.max(0, symbols - base);
  const listed = base + extra;
  const stack = await startStack(
    {
      extraSymbols: extra,
      feed: { ticksPerSecond: ticksPerSecond / listed, batchSize: 200, intervalMs: 100 },
    },
    (sim) => ({ defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1 }),
  );
  try {
    const desk = await demoDesk(stack.sim);
    const sorted = [...desk.symbols.values()].sort((a, b) =>
      (a.name ?? '') < (b.name ?? '') ? -1 : 1,
    );
    // Chosen by name and not by the order of the map.
    const watched = sorted[0]!;
    // Placed before the app signs in, so they are there when it loads.
    await placePositions(desk, positions, tradableIds(desk));
    const session = await signIn(stack.sim);
    const reference = await referenceFeed(session, desk.accountId);
    const page = await openQuotes(stack, watched.id!);
    await page.waitForTimeout(2000);
    // The reference starts counting before the page and stops after it, so its window encloses the
    // page's. A few ticks at the edges may be in sent alone, which the 1% tolerance of the check
    // allows for.
    reference.counted.measuring = true;
    await page.evaluate(() => ((window as unknown as { measuring: boolean }).measuring = true));
    await page.waitForTimeout(CASE_MS);
    await page.evaluate(() => ((window as unknown as { measuring: boolean }).measuring = false));
    reference.counted.measuring = false;
    const sent = reference.counted.ticks;
    // A step of 0.1%, such as 1.1 to 1.1011, made after the counting has stopped, so it doesn't
    // enter the figures.
    stack.sim.controls.setPrice(watched.id!, (watched.bid ?? 1) * 1.001);
    const last = () => {
      const tick = reference.counted.last.get(watched.id!);
      return tick && shownBid(watched, desk.parameters.get(watched.id!), tick);
    };
    const cell = await settledCell(page, watched.id!, last);
    // The measures live in the page and have to be read before it closes.
    const m = await page.evaluate(() => (window as unknown as { measures: PageMeasures }).measures);
    reference.close();
    await page.close();
    return { listed, sent, m, cell };
  } finally {
    await stack.stop();
  }
}

function report(c: Case, r: Awaited<ReturnType<typeof runCase>>) {
  const seconds = CASE_MS / 1000;
  // Totals are divided by the 20 s window: 20,000 ticks give 1,000 a second. The 0 passed to
  // Math.max makes a run without long tasks report 0 instead of minus infinity.
  const row = {
    listed: r.listed,
    'ticks/s sent': Math.round(r.sent / seconds),
    'ticks/s received': Math.round(r.m.ticks / seconds),
    'p95 frame ms': Number(p95(r.m.frameDeltas).toFixed(1)),
    'long tasks': r.m.longTasks.length,
    'longest task ms': Math.round(Math.max(0, ...r.m.longTasks)),
    'p95 tick-to-DOM ms': Number(p95(r.m.latencies).toFixed(1)),
  };
  console.log(`N=${c.symbols} R=${c.ticksPerSecond} M=${c.positions}`, JSON.stringify(row));
  return row;
}

// Vitest runs with NODE_ENV "test"; the build would take it and bundle React's development build.
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});

describe('quotes tab in the browser, CPU slowed 4 times, advanced layout, one-click on', async () => {
  // Counted once for all cases, since runCase needs it to work out how many symbols to add.
  const base = await baseSymbolCount();
  for (const c of CASES) {
    bench(
      `N=${c.symbols} R=${c.ticksPerSecond} M=${c.positions}`,
      async () => {
        const result = await runCase(c, base);
        const row = report(c, result);
        // Every tick the simulator sent reached the page (the page links up before the reference does).
        expect(result.m.ticks).toBeGreaterThanOrEqual(result.sent * 0.99);
        expect(result.cell.shown).toBe(result.cell.wanted);
        // The limits hold for the heaviest case; the other seven are printed and checked for
        // delivery and the final price.
        if (c.symbols === 1000 && c.ticksPerSecond === 1000 && c.positions === 200) {
          // The row is already rounded, so a p95 of 35.04 ms counts as 35 and passes.
          expect(row['p95 frame ms']).toBeLessThanOrEqual(TARGET.frameP95Ms);
          expect(row['longest task ms']).toBeLessThanOrEqual(TARGET.longestTaskMs);
          expect(row['p95 tick-to-DOM ms']).toBeLessThanOrEqual(TARGET.latencyP95Ms);
        }
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
  }
});
