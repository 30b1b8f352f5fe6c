/*
 * Measures how smoothly the trading tabs draw on a slowed CPU while prices stream in, and limits
 * frame time, task length and rows drawn. The positions and orders are placed through the REST
 * client before the browser opens. A script in the page then files each frame interval and long
 * task under the phase named on the window, which the bench sets and clears from outside. The
 * phase name also links those figures to the row counts in the report.
 */
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { bench, describe, expect } from 'vitest';
import { AppPage } from '../e2e/pages/app-page';
import type { MainFramePage } from '../e2e/pages/main-frame-page';
import { SignInScreen } from '../e2e/pages/sign-in-page';
import { TradesTab } from '../e2e/pages/trades-page';
import { openPhone } from '../e2e/support/browser';
import { startStack, type TestStack } from '../e2e/support/stack';
import { buildApp } from './support/app-build';
import { baseSymbolCount, demoDesk, placePositions, tradableIds } from './support/demo-desk';
import {
  FRAME_JITTER_MS,
  FRAME_TARGET_MS,
  LONG_TASK_MS,
  p95,
  slowCpu,
} from './support/frame-measures';

const POSITIONS = 200;
const ORDERS = 50;
/** Made-up symbols besides the catalogue, so that the positions spread over many. */
const EXTRA_SYMBOLS = 100;
const TICKS_PER_SECOND = 1000;
/**
 * The least time a phase lasts; at 60 Hz it yields about 240 frame intervals.
 */
const PHASE_MS = 4000;
/** Rows drawn at most: a screenful and the margin around it. */
const MOST_DRAWN_ROWS = 40;

/**
 * These names are the keys of the measures and of `drawn`, so both sides must spell them alike for
 * the report to join them.
 */
type Phase = 'positions' | 'scroll' | 'orders' | 'net trades';

interface Measures {
  frames: Record<string, number[]>;
  longTasks: Record<string, number[]>;
}

/** In the page: the animation-frame intervals and the long tasks of the phase set in `window.phase`. */
function instrument() {
  const w = window as unknown as { measures: Measures; phase: string | null };
  w.measures = { frames: {}, longTasks: {} };
  w.phase = null;
  let last = 0;
  const frame = (now: number) => {
    // The first frame has no predecessor, so it adds no interval. Frames at 1000, 1016.7 and 1050
    // ms add 16.7 and 33.3.
    if (w.phase !== null && last > 0) (w.measures.frames[w.phase] ??= []).push(now - last);
    // Kept up to date between phases too; otherwise the first interval of a phase would span the
    // whole pause before it.
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    // An entry goes to the phase set when the observer is called, and is dropped when there is
    // none, as during loading and tab changes.
    if (w.phase === null) return;
    for (const entry of list.getEntries())
      (w.measures.longTasks[w.phase] ??= []).push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/**
 * The phase travels as an argument because the callback runs in the page and cannot see this
 * scope.
 */
const setPhase = (page: Page, phase: Phase | null) =>
  page.evaluate((p) => ((window as unknown as { phase: string | null }).phase = p), phase);

/** The rows of the shown trading tab in the document. */
const drawnRows = (page: Page) =>
  page.evaluate(
    () => document.querySelectorAll('.base-widget-page:not([hidden]) .trades-row').length,
  );

/** Holds `phase` for the phase's time while `during` runs, if given; the rows drawn at its end. */
async function measure(page: Page, phase: Phase, during?: () => Promise<void>) {
  await setPhase(page, phase);
  // The time `during` takes is part of the phase: after 2.5 s of scrolling 1.5 s remain, and after
  // 5 s there is no further wait.
  const deadline = Date.now() + PHASE_MS;
  if (during) await during();
  const left = deadline - Date.now();
  if (left > 0) await page.waitForTimeout(left);
  // Cleared before the rows are counted, so the query does not add to the phase's own figures.
  await setPhase(page, null);
  return drawnRows(page);
}

/** Scrolls the positions list to its end and back, in steps a frame apart or more. */
async function scrollList(page: Page) {
  const list = page.locator('.base-widget-page:not([hidden]) [data-testid="positions-list"]');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await list.hover();
  // Forty steps of 300 px cover 12,000 px each way; a list with more to scroll than that would not
  // reach its end.
  for (const dy of [...Array<number>(40).fill(300), ...Array<number>(40).fill(-300)])
    await page.mouse.wheel(0, dy);
}

async function stackWithTrades(dist: string): Promise<TestStack> {
  // The total tick rate is shared among all listed symbols: with 100 base symbols, 200 are listed
  // and the feed is given 1000 / 200 = 5. The count comes from a separate stack that has stopped
  // before this one starts.
  const listed = (await baseSymbolCount()) + EXTRA_SYMBOLS;
  const stack = await startStack(
    {
      extraSymbols: EXTRA_SYMBOLS,
      feed: { ticksPerSecond: TICKS_PER_SECOND / listed, batchSize: 200, intervalMs: 100 },
    },
    (sim) => ({ defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1 }),
    dist,
  );
  const desk = await demoDesk(stack.sim);
  const ids = tradableIds(desk);
  await placePositions(desk, POSITIONS, ids);
  for (let i = 0; i < ORDERS; i += 1) {
    // Orders go round the same symbols as the positions, starting again from the first when there
    // are fewer symbols than orders.
    const symbolId = ids[i % ids.length]!;
    // The order price is nine tenths of the bid, rounded to the symbol's digits: a bid of 1.25
    // gives 1.125.
    const bid = desk.symbols.get(symbolId)?.bid ?? 1;
    const placed = await desk.apis.ordersAPI.newPendingOrder({
      accountId: desk.accountId,
      symbolId,
      type: 1,
      price: Number((bid * 0.9).toFixed(desk.symbols.get(symbolId)?.digits ?? 5)),
      amount: desk.parameters.get(symbolId)?.minimumAmountPerDeal ?? 1,
      comment: '',
    });
    // A refusal stops the bench, since a shorter list would make the figures look better than the
    // stated load allows.
    if (!placed.ok) throw new Error(`Order ${i} was refused: ${placed.failure.message ?? ''}`);
  }
  return stack;
}

async function runCase() {
  const dist = buildApp('trades-bench-');
  const stack = await stackWithTrades(dist);
  const phone = await openPhone();
  try {
    const page = phone.page;
    // Preferences, instrument and slowdown all come before navigation, so they are in place when
    // the app starts.
    await new AppPage(page).seedPreferences({});
    await page.addInitScript(instrument);
    await slowCpu(page);
    await page.goto(stack.app.url);
    const frame: MainFramePage = await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
    const tab = new TradesTab(page);
    // The main screen takes taps once the quotes show.
    await page.locator('.quote-card').first().waitFor({ timeout: 60_000 });
    await frame.tab('Trades').click();
    await tab.positionRows().first().waitFor({ timeout: 60_000 });
    const drawn: Record<string, number> = {};
    // Each tab's first row is awaited before its phase begins, which keeps the cost of opening the
    // tab out of the frame times.
    drawn.positions = await measure(page, 'positions');
    drawn.scroll = await measure(page, 'scroll', () => scrollList(page));
    await tab.showOrders();
    await tab.ordersPage().locator('[data-order-id]').first().waitFor();
    drawn.orders = await measure(page, 'orders');
    await frame.tab('Net Trade').click();
    await tab.netTradesPage().locator('[data-net-trade]').first().waitFor();
    drawn['net trades'] = await measure(page, 'net trades');
    // The measures live in the page, so they must be read before the phone closes, and a reload
    // between phases would start them afresh.
    const m = await page.evaluate(() => (window as unknown as { measures: Measures }).measures);
    return { m, drawn };
  } finally {
    await phone.close();
    await stack.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

describe('trades tabs in the browser, CPU slowed 4 times: 200 positions, 1,000 ticks a second', () => {
  bench(
    'positions, scrolled, orders, net trades',
    async () => {
      const { m, drawn } = await runCase();
      const rows = Object.entries(drawn).map(([phase, rows]) => {
        // A phase without long tasks has no key in the record; the empty list then reports a count
        // and a longest task of 0.
        const longTasks = m.longTasks[phase] ?? [];
        return {
          phase,
          'p95 frame ms': Number(p95(m.frames[phase] ?? []).toFixed(1)),
          'long tasks': longTasks.length,
          'longest task ms': Math.round(Math.max(0, ...longTasks)),
          'rows drawn': rows,
        };
      });
      // Every row is printed before the first check, so a failing phase does not hide the later
      // ones.
      for (const row of rows) console.log('trades tab', JSON.stringify(row));
      for (const row of rows) {
        expect(row['rows drawn'], row.phase).toBeLessThanOrEqual(MOST_DRAWN_ROWS);
        // A fling through the whole list mounts every row once: it is reported, not held to a frame.
        if (row.phase === 'scroll') continue;
        // The limit comes to 16.9 ms. Of 240 sorted intervals p95 takes index 228, so up to 11
        // slower frames do not affect the result.
        expect(row['p95 frame ms'], row.phase).toBeLessThanOrEqual(
          FRAME_TARGET_MS + FRAME_JITTER_MS,
        );
        expect(row['longest task ms'], row.phase).toBeLessThanOrEqual(LONG_TASK_MS);
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
