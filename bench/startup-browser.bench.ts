/*
 * Loads the built app once on a slowed CPU and holds two start-up costs to a limit: the compressed
 * size of the scripts fetched and the longest main-thread task before the sign-in page shows.
 * Script sizes are gathered outside the page from its responses, long tasks inside it by an
 * injected observer. Both must be in place before navigation, or the earliest scripts and tasks
 * would be missed.
 */
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { bench, describe, expect } from 'vitest';
import { SignInScreen } from '../e2e/pages/sign-in-page';
import { openPhone } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { buildApp } from './support/app-build';
import { LONG_TASK_MS, slowCpu } from './support/frame-measures';

/** The most JavaScript, gzip-compressed, the browser may fetch before the sign-in page shows, in kB. */
const SIGN_IN_LIMIT_KB = 250;

/** In the page: every long task from the first script on, by start time and length. */
function recordLongTasks() {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
  // With `buffered` set, the observer is also handed long tasks that the browser recorded before
  // it was registered.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function openToSignIn() {
  const dist = buildApp('startup-bench-');
  const stack = await startStack(
    {},
    (sim) => ({ defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1 }),
    dist,
  );
  const phone = await openPhone();
  try {
    const page = phone.page;
    await page.addInitScript(recordLongTasks);
    await slowCpu(page);
    const scripts: Promise<{ url: string; gzip: number }>[] = [];
    // The handler only stores a promise, since reading a body is asynchronous; all of them are
    // awaited once the page shows.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.push(
          response
            .body()
            .then((body) => ({ url: response.url(), gzip: gzipSync(body, { level: 9 }).length })),
        );
    });
    await page.goto(stack.app.url);
    await new SignInScreen(page).loginButton().waitFor({ timeout: 30_000 });
    // Read before waiting for the script bodies, so tasks that start during that wait fall outside
    // the figures. It shares its clock with the entries' start times.
    const shownAt = await page.evaluate(() => performance.now());
    const fetched = await Promise.all(scripts);
    const tasks = await page.evaluate(
      () => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
    );
    // A task counts in full if it began before the page showed: with `shownAt` at 1800, one that
    // starts at 1790 and lasts 120 ms adds 120.
    return { fetched, longTasks: tasks.filter((t) => t.start < shownAt).map((t) => t.duration) };
  } finally {
    await phone.close();
    await stack.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

describe('start-up in the browser at CPU x4, up to the sign-in page', () => {
  bench(
    'JavaScript fetched and long tasks',
    async () => {
      const { fetched, longTasks } = await openToSignIn();
      // A kB is 1000 bytes here, and the limit is compared after rounding to one decimal: 250,040
      // bytes read 250.0 and pass, 250,080 read 250.1 and fail.
      const kB = fetched.reduce((sum, s) => sum + s.gzip, 0) / 1000;
      const row = {
        'scripts fetched': fetched.length,
        'JavaScript kB gzip': Number(kB.toFixed(1)),
        [`long tasks > ${LONG_TASK_MS} ms`]: longTasks.filter((d) => d > LONG_TASK_MS).length,
        'longest task ms': Math.round(Math.max(0, ...longTasks)),
        'long tasks ms': longTasks.map(Math.round),
      };
      console.log('start-up', JSON.stringify(row));
      // Lists the eight largest scripts by file name, before the checks, so a failed limit still
      // shows where the size comes from.
      for (const s of fetched.sort((a, b) => b.gzip - a.gzip).slice(0, 8))
        console.log(
          `  ${(s.gzip / 1000).toFixed(1).padStart(7)} kB  ${s.url.replace(/^.*\//, '')}`,
        );
      expect(row['JavaScript kB gzip']).toBeLessThanOrEqual(SIGN_IN_LIMIT_KB);
      expect(row['longest task ms']).toBeLessThanOrEqual(LONG_TASK_MS);
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
