import type { Page } from 'playwright-core';

export type Phase = 'pan' | 'drag';

export const LONG_TASK_MS = 50;
/** The frame p95 to keep to: 60 Hz. */
export const FRAME_TARGET_MS = 16.7;
/** Frame intervals are read with the timer's jitter: a frame on time at 60 Hz reads up to 16.9 ms. */
export const FRAME_JITTER_MS = 0.2;

/** What the chart page measured, kept in the window `measureFrames` was told. */
export interface FrameMeasures {
  firstFullFrameAt: number | null;
  frames: Record<Phase, number[]>;
  /** Long tasks by start time: a task of one window may be reported to both. */
  longTasks: Record<string, number>;
}

export type MeasuredWindow<M extends FrameMeasures = FrameMeasures> = Window & {
  measures: M;
  phase: Phase | null;
};

export interface FrameMeasureOptions {
  bars: number;
  lines: number;
  /** The window holding the measures and the phase: the app's (top) or the chart page's own. */
  keptIn: 'top' | 'page';
}

/**
 * An init script for every window, from its first script on (serialised: it
 * uses nothing from outside). The holding window creates the measures; the
 * chart page adds its frame intervals while a phase is set and the first
 * frame with every bar and line. Both windows report long tasks.
 */
export function measureFrames({ bars, lines, keptIn }: FrameMeasureOptions) {
  const chartPage = location.pathname.endsWith('/tvchart.html');
  const holder = (keptIn === 'top' ? window.top : window) as MeasuredWindow;
  if (!chartPage && (keptIn === 'page' || window !== window.top)) return;
  if (holder === (window as Window)) {
    holder.measures = { firstFullFrameAt: null, frames: { pan: [], drag: [] }, longTasks: {} };
    holder.phase = null;
  }
  new PerformanceObserver((list) => {
    if (!holder.phase) return;
    for (const entry of list.getEntries())
      holder.measures.longTasks[Math.round(performance.timeOrigin + entry.startTime)] =
        entry.duration;
  }).observe({ type: 'longtask', buffered: false });
  if (!chartPage) return;
  type Hook = { bars(): unknown[]; lines(): unknown[] };
  const m = holder.measures;
  let last = 0;
  const frame = (now: number) => {
    if (holder.phase && last > 0) m.frames[holder.phase].push(now - last);
    last = now;
    const hook = (window as unknown as { __chartPageTestHook?: Hook }).__chartPageTestHook;
    if (m.firstFullFrameAt === null && hook) {
      const full = hook.lines().length >= lines && hook.bars().length >= bars;
      if (full) m.firstFullFrameAt = performance.timeOrigin + now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Has `measureFrames` run in every window the page opens from now on. */
export const addFrameMeasures = (page: Page, options: FrameMeasureOptions) =>
  page.addInitScript(measureFrames, options);

/** How many times slower than this machine's a mid-range phone's CPU runs. */
export const PHONE_CPU_SLOWDOWN = 4;

/** Slows the page's CPU to a mid-range phone's through the DevTools protocol. */
export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}

/** The page or frame of the holding window. */
type Holder = Pick<Page, 'evaluate'>;

export const readMeasures = <M extends FrameMeasures>(holder: Holder) =>
  holder.evaluate(() => (window as unknown as MeasuredWindow<M>).measures);

export const setPhase = (holder: Holder, phase: Phase | null) =>
  holder.evaluate((p) => ((window as unknown as MeasuredWindow).phase = p), phase);

export const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};

/** The report row's name for the count of long tasks. */
export const LONG_TASKS = `long tasks > ${LONG_TASK_MS} ms` as const;

/** The frame and long-task figures of a report row. */
export function frameFigures(m: FrameMeasures) {
  const longTasks = Object.values(m.longTasks);
  return {
    'pan p95 frame ms': Number(p95(m.frames.pan).toFixed(1)),
    'drag p95 frame ms': Number(p95(m.frames.drag).toFixed(1)),
    [LONG_TASKS]: longTasks.filter((d) => d > LONG_TASK_MS).length,
    'longest task ms': Math.round(Math.max(0, ...longTasks)),
  };
}
