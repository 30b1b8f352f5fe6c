import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { bench, describe, expect } from 'vitest';
import { ChartFrame } from '../e2e/pages/chart-frame';
import { openPhone } from '../e2e/support/browser';
import { ChartHost, fakeApp, startPageServer } from '../e2e/support/chart-host';

const BARS = 10_000;
const LINES = 200;
const TICKS_PER_SECOND = 1000;
const PHASE_MS = 5000;
/** A height in the lower part of the pane, below every line. */
const PAN_Y = 720;
const TARGET = { frameP95Ms: 16.7, longestTaskMs: 50 };
/** Frame intervals are read with the timer's jitter: a frame on time at 60 Hz reads up to 16.9 ms. */
const FRAME_JITTER_MS = 0.2;

/** What the chart page measured, read back at the end. */
interface PageMeasures {
  firstFullFrameAt: number | null;
  frames: Record<'pan' | 'drag', number[]>;
  longTasks: number[];
}

/** In the chart page: frame intervals per phase, long tasks, and the first frame with every bar and line. */
function instrument(counts: { bars: number; lines: number }) {
  if (!location.pathname.endsWith('/tvchart.html')) return;
  type Hook = { bars(): unknown[]; lines(): unknown[] };
  const w = window as unknown as { measures: PageMeasures; phase: 'pan' | 'drag' | null };
  const m: PageMeasures = { firstFullFrameAt: null, frames: { pan: [], drag: [] }, longTasks: [] };
  w.measures = m;
  w.phase = null;
  let last = 0;
  const frame = (now: number) => {
    if (w.phase && last > 0) m.frames[w.phase].push(now - last);
    last = now;
    const hook = (window as unknown as { __chartPageTestHook?: Hook }).__chartPageTestHook;
    if (m.firstFullFrameAt === null && hook) {
      const full = hook.bars().length >= counts.bars && hook.lines().length >= counts.lines;
      if (full) m.firstFullFrameAt = performance.timeOrigin + now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    if (w.phase) for (const entry of list.getEntries()) m.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/** In the host: live bars for the subscription, `perSecond` a second in batches every 10 ms. */
function pumpTicks([guid, lastTime, perSecond]: [string, number, number]) {
  const chart = document.getElementById('chart') as HTMLIFrameElement;
  let time = lastTime;
  let n = 0;
  setInterval(() => {
    for (let i = 0; i < perSecond / 100; i += 1) {
      n += 1;
      if (n % 5000 === 0) time += 60_000;
      const close = 1.1 + Math.sin(n / 50) * 0.0005;
      const bar = { time, open: 1.1, high: 1.1012, low: 1.0988, close };
      chart.contentWindow!.postMessage(
        { t: 'invoke', fn: 'callOnTick', args: [JSON.stringify({ listenerGuid: guid, bar })] },
        location.origin,
      );
    }
  }, 10);
}

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};

/** Horizontal strokes across the chart for `ms`, back and forth. */
async function pan(chart: ChartFrame, ms: number) {
  const page = chart.page;
  const deadline = Date.now() + ms;
  await page.mouse.move(100, PAN_Y);
  await page.mouse.down();
  for (let sweep = 0; Date.now() < deadline; sweep += 1)
    await page.mouse.move(sweep % 2 === 0 ? 300 : 100, PAN_Y, { steps: 20 });
  await page.mouse.up();
}

/** One line held and moved up and down for `ms`. */
async function dragLine(chart: ChartFrame, id: string, ms: number) {
  const page = chart.page;
  const { y } = await chart.line(id);
  const deadline = Date.now() + ms;
  await page.mouse.move(220, y!);
  await page.mouse.down();
  for (let sweep = 0; Date.now() < deadline; sweep += 1)
    await page.mouse.move(220, y! + (sweep % 2 === 0 ? 150 : -150), { steps: 20 });
  await page.mouse.up();
}

/** Line prices over the upper half of the shown range, so the lower half is free to pan. */
function linePrices(bars: Array<{ high: number; low: number }>) {
  const high = Math.max(...bars.map((b) => b.high));
  const low = Math.min(...bars.map((b) => b.low));
  const middle = (high + low) / 2;
  return Array.from({ length: LINES }, (_, i) => middle + ((high - middle) * (i + 0.5)) / LINES);
}

/** The e2e build of the app in a folder of its own, removed by the caller. */
function buildPage(): string {
  const dist = mkdtempSync(join(tmpdir(), 'chart-page-bench-'));
  const args = ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--bypass-lock'];
  // Vitest runs with NODE_ENV "test"; the build would take it.
  execFileSync('npx', [...args, '--outDir', dist, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  return dist;
}

/** The app's answers with 10,000 bars, and 200 lines drawn when the page asks for them. */
function benchApp(page: Page) {
  const handlers = fakeApp({ history: { earliest: 0, count: BARS } });
  const answerBars = handlers.getBars!;
  const shown = { bars: [] as Array<{ time: number; high: number; low: number }> };
  handlers.getBars = (args) => {
    const answer = answerBars(args) as typeof shown;
    shown.bars = answer.bars;
    return answer;
  };
  handlers.getOrderLine = () => {
    const lines = linePrices(shown.bars.slice(-40)).map((price, i) => [
      `BUY 0.10 at ${price} #${i}`,
      String(i),
      price,
      '#eef2fb',
      '#1C3780',
    ]);
    void page.evaluate((list) => {
      const w = window as unknown as { invokePage: (f: unknown, a: unknown) => void };
      for (const args of list) w.invokePage('createOrderLine', args);
    }, lines);
  };
  return { handlers, shown };
}

const measures = (host: ChartHost) =>
  host.frame().evaluate(() => (window as unknown as { measures: PageMeasures }).measures);

async function runCase() {
  const dist = buildPage();
  const server = await startPageServer(dist);
  const phone = await openPhone();
  try {
    await phone.page.addInitScript(instrument, { bars: BARS, lines: LINES });
    const { handlers, shown } = benchApp(phone.page);
    const navigationStart = Date.now();
    const host = await ChartHost.open(phone.page, server.url, handlers);
    const chart = new ChartFrame(phone.page, () => host.frame());
    const [subscription] = await host.waitForCall('subscribeBars');
    const pump: [string, number, number] = [
      subscription![2] as string,
      shown.bars.at(-1)!.time,
      TICKS_PER_SECOND,
    ];
    await phone.page.evaluate(pumpTicks, pump);
    await chart.until(
      () => measures(host),
      (m) => m.firstFullFrameAt !== null,
      30_000,
    );
    const setPhase = (phase: string | null) =>
      host.frame().evaluate((p) => ((window as unknown as { phase: unknown }).phase = p), phase);
    const before = await chart.visibleRange();
    await setPhase('pan');
    await pan(chart, PHASE_MS);
    await setPhase('drag');
    const panned = (await chart.visibleRange())?.from !== before?.from;
    await dragLine(chart, String(LINES / 2), PHASE_MS);
    await setPhase(null);
    // Lines lie closer than a finger: the one on top where the drag began is the one moved.
    const dragged = (await host.waitForCall('onMove')).length === 1;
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
    await phone.close();
    await server.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

describe('chart page in Chromium: 10,000 bars, 200 order lines, 1,000 ticks a second', () => {
  bench(
    'pan 5 s, then drag a line 5 s',
    async () => {
      const { m, navigationStart, mounts, starts, lines, panned, dragged } = await runCase();
      const row = {
        'first full frame ms': Math.round((m.firstFullFrameAt ?? NaN) - navigationStart),
        'pan p95 frame ms': Number(p95(m.frames.pan).toFixed(1)),
        'drag p95 frame ms': Number(p95(m.frames.drag).toFixed(1)),
        'long tasks > 50 ms': m.longTasks.filter((d) => d > 50).length,
        'longest task ms': Math.round(Math.max(0, ...m.longTasks)),
        'iframe mounts': mounts,
        'page starts': starts,
        lines,
      };
      console.log('chart page', JSON.stringify(row));
      expect(row['iframe mounts']).toBe(1);
      expect(row['page starts']).toBe(1);
      expect(row.lines).toBe(LINES);
      expect([panned, dragged]).toEqual([true, true]);
      expect(row['pan p95 frame ms']).toBeLessThanOrEqual(TARGET.frameP95Ms + FRAME_JITTER_MS);
      expect(row['drag p95 frame ms']).toBeLessThanOrEqual(TARGET.frameP95Ms + FRAME_JITTER_MS);
      expect(row['longest task ms']).toBeLessThanOrEqual(TARGET.longestTaskMs);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
