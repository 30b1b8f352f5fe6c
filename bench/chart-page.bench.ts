/*
 * Builds the app, serves it, and measures a chart page on a slowed CPU while live bars stream in
 * and the mouse pans the view and then drags an order line. runCase holds the sequence: measures
 * and CPU limit are set before the page opens, benchApp supplies bars and lines, and pumpTicks
 * starts after the page has subscribed, because it needs the subscription's id and the last bar's
 * time. setPhase marks which gesture the frames belong to. The bench body then prints the figures
 * as one row and checks them against the limits.
 */
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { bench, describe, expect } from 'vitest';
import { ChartFrame } from '../e2e/pages/chart-frame';
import { openPhone } from '../e2e/support/browser';
import { ChartHost, fakeApp, startPageServer } from '../e2e/support/chart-host';
import { buildApp } from './support/app-build';
import {
  addFrameMeasures,
  FRAME_JITTER_MS,
  FRAME_TARGET_MS,
  LONG_TASK_MS,
  frameFigures,
  readMeasures,
  setPhase,
  slowCpu,
} from './support/frame-measures';
import { buyLineArgs } from './support/order-lines';

const BARS = 10_000;
const LINES = 200;
const TICKS_PER_SECOND = 1000;
const PHASE_MS = 5000;
/** A height in the lower part of the pane, below every line. */
const PAN_Y = 720;
const TARGET = { longestTaskMs: LONG_TASK_MS };

/** In the host: live bars for the subscription, `perSecond` a second in batches every 10 ms. */
function pumpTicks([guid, lastTime, perSecond]: [string, number, number]) {
  // Playwright runs this function inside the page, so it can use its argument and browser globals
  // but none of this module's constants.
  const chart = document.getElementById('chart') as HTMLIFrameElement;
  let time = lastTime;
  let n = 0;
  // At 1,000 a second each firing posts 10 bars. The timer is not cleared here; it ends with the
  // page.
  setInterval(() => {
    for (let i = 0; i < perSecond / 100; i += 1) {
      n += 1;
      // At 1,000 ticks a second a new minute starts about every 5 s; the ticks between carry the
      // same time and differ in their close.
      if (n % 5000 === 0) time += 60_000;
      // The sine keeps the close between 1.0995 and 1.1005, inside the fixed high and low, so the
      // bar stays consistent.
      const close = 1.1 + Math.sin(n / 50) * 0.0005;
      const bar = { time, open: 1.1, high: 1.1012, low: 1.0988, close };
      chart.contentWindow!.postMessage(
        { t: 'invoke', fn: 'callOnTick', args: [JSON.stringify({ listenerGuid: guid, bar })] },
        location.origin,
      );
    }
  }, 10);
}

/** Horizontal strokes across the chart for `ms`, back and forth. */
/** Sweeps the pane left and right for `ms`; whether the view moved at some sweep (it may end where it began). */
async function pan(chart: ChartFrame, ms: number): Promise<boolean> {
  const page = chart.page;
  const before = (await chart.visibleRange())?.from;
  let moved = false;
  // The deadline is checked between sweeps, so the last one may run a little past it.
  const deadline = Date.now() + ms;
  await page.mouse.move(100, PAN_Y);
  await page.mouse.down();
  for (let sweep = 0; Date.now() < deadline; sweep += 1) {
    // Even sweeps go right to 300, odd ones back to 100, in 20 steps of 10 pixels.
    await page.mouse.move(sweep % 2 === 0 ? 300 : 100, PAN_Y, { steps: 20 });
    // Read after even sweeps, when the pointer is 200 pixels from its start; after an odd one the
    // view may be back where it was. Once a move is seen the range is no longer queried, which
    // spares the page that work.
    if (!moved && sweep % 2 === 0) moved = (await chart.visibleRange())?.from !== before;
  }
  await page.mouse.up();
  return moved;
}

/** One line held and moved up and down for `ms`. */
async function dragLine(chart: ChartFrame, id: string, ms: number) {
  const page = chart.page;
  // The height is read once and both ends of the stroke are taken from it, so the strokes don't
  // drift as the line moves.
  const { y } = await chart.line(id);
  const deadline = Date.now() + ms;
  await page.mouse.move(220, y!);
  await page.mouse.down();
  for (let sweep = 0; Date.now() < deadline; sweep += 1)
    await page.mouse.move(220, y! + (sweep % 2 === 0 ? 150 : -150), { steps: 20 });
  await page.mouse.up();
}

/** The app's answers with 10,000 bars, and 200 lines drawn when the page asks for them. */
function benchApp(page: Page) {
  const handlers = fakeApp({ history: { earliest: 0, count: BARS } });
  // The original handler is kept before it is replaced, because the new one calls it.
  const answerBars = handlers.getBars!;
  const shown = { bars: [] as Array<{ time: number; high: number; low: number }> };
  handlers.getBars = (args) => {
    const answer = answerBars(args) as typeof shown;
    shown.bars = answer.bars;
    return answer;
  };
  // The lines are built from the latest getBars answer, so the page has to ask for bars before it
  // asks for lines.
  handlers.getOrderLine = () => {
    const lines = buyLineArgs(shown.bars, LINES);
    void page.evaluate((list) => {
      const w = window as unknown as { invokePage: (f: unknown, a: unknown) => void };
      for (const args of list) w.invokePage('createOrderLine', args);
    }, lines);
  };
  return { handlers, shown };
}

const measures = (host: ChartHost) => readMeasures(host.frame());

async function runCase() {
  const dist = buildApp('chart-page-bench-');
  const server = await startPageServer(dist);
  const phone = await openPhone();
  try {
    await addFrameMeasures(phone.page, { bars: BARS, lines: LINES, keptIn: 'page' });
    await slowCpu(phone.page);
    const { handlers, shown } = benchApp(phone.page);
    const navigationStart = Date.now();
    const host = await ChartHost.open(phone.page, server.url, handlers);
    const chart = new ChartFrame(phone.page, () => host.frame());
    const [subscription] = await host.waitForCall('subscribeBars');
    // Index 2 of the subscribeBars arguments is the id the ticks must carry; the last bar's time
    // lets them continue the history instead of starting elsewhere.
    const pump: [string, number, number] = [
      subscription![2] as string,
      shown.bars.at(-1)!.time,
      TICKS_PER_SECOND,
    ];
    await phone.page.evaluate(pumpTicks, pump);
    // Ticks already flow while the chart loads, but the pan waits for the first full frame so that
    // loading is not counted in its figures.
    await chart.until(
      () => measures(host),
      (m) => m.firstFullFrameAt !== null,
      30_000,
    );
    await setPhase(host.frame(), 'pan');
    const panned = await pan(chart, PHASE_MS);
    await setPhase(host.frame(), 'drag');
    // With 200 lines this is the one with id 100.
    await dragLine(chart, String(LINES / 2), PHASE_MS);
    await setPhase(host.frame(), null);
    // Lines lie closer than a finger: the one on top where the drag began is the one moved.
    const dragged = (await host.waitForCall('onMove')).length === 1;
    // One iframe and one start call together show that the chart page was neither mounted again
    // nor restarted under load.
    const mounts = await phone.page.evaluate(() => document.querySelectorAll('iframe').length);
    const lines = (await chart.lines()).length;
    return {
      m: await measures(host),
      navigationStart,
      mounts,
      lines,
      starts: host.callsOf('start').length,
      panned,
      dragged,
    };
  } finally {
    // The browser and the server go before the folder the server was started on.
    await phone.close();
    await server.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

describe('chart page in Chromium at CPU x4: 10,000 bars, 200 order lines, 1,000 ticks a second', () => {
  bench(
    'pan 5 s, then drag a line 5 s',
    async () => {
      const { m, navigationStart, mounts, starts, lines, panned, dragged } = await runCase();
      const row = {
        'first full frame ms': Math.round((m.firstFullFrameAt ?? NaN) - navigationStart),
        ...frameFigures(m),
        'iframe mounts': mounts,
        'page starts': starts,
        lines,
      };
      // Printed before the checks, so the figures are still there when a limit is missed.
      console.log('chart page', JSON.stringify(row));
      expect(row['iframe mounts']).toBe(1);
      expect(row['page starts']).toBe(1);
      expect(row.lines).toBe(LINES);
      expect([panned, dragged]).toEqual([true, true]);
      expect(row['pan p95 frame ms']).toBeLessThanOrEqual(FRAME_TARGET_MS + FRAME_JITTER_MS);
      expect(row['drag p95 frame ms']).toBeLessThanOrEqual(FRAME_TARGET_MS + FRAME_JITTER_MS);
      expect(row['longest task ms']).toBeLessThanOrEqual(TARGET.longestTaskMs);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
