/*
 * Drives LazyModule with a load whose promise the test settles by hand, which makes the time
 * before, during and after loading observable. Results are judged by the order of a log, by
 * whether a promise or a plain value comes back, and by the number of loads.
 */
import { describe, expect, it } from 'vitest';
import { LazyModule } from './lazy-module';

/** A load the test answers when it wants. */
function deferredLoad() {
  // Set only when load runs, so a test must call use or get before answering; each further load
  // replaces both functions.
  let answer!: (value: { name: string }) => void;
  let fail!: (error: Error) => void;
  let loads = 0;
  const load = () => {
    loads++;
    return new Promise<{ name: string }>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  };
  return {
    load,
    answer: (name: string) => answer({ name }),
    fail: (e: Error) => fail(e),
    loads: () => loads,
  };
}

describe('LazyModule', () => {
  it('loads once; calls made while it loads run in their order, before any later call', async () => {
    const deferred = deferredLoad();
    const lazy = new LazyModule(deferred.load);
    const log: string[] = [];
    const first = lazy.use((m) => log.push(`first ${m.name}`));
    const second = lazy.use((m) => log.push(`second ${m.name}`));
    expect([first, second].every((call) => call instanceof Promise)).toBe(true);
    deferred.answer('work');
    // Runs when the module is already set but the two earlier calls still wait. The waiting count
    // of 2 makes this call queue behind them; otherwise it would log first.
    queueMicrotask(() => lazy.use(() => log.push('queued meanwhile')));
    await Promise.all([first, second]);
    await Promise.resolve();
    expect(log).toEqual(['first work', 'second work', 'queued meanwhile']);
    expect(deferred.loads()).toBe(1);
  });

  it('once loaded, runs at once and gives the result itself', async () => {
    const deferred = deferredLoad();
    const lazy = new LazyModule(deferred.load);
    const loaded = lazy.get();
    deferred.answer('work');
    expect((await loaded).name).toBe('work');
    // No call waits any more, so use returns the number 4 itself; a promise would fail this check.
    expect(lazy.use((m) => m.name.length)).toBe(4);
  });

  it('a failed load fails its waiting calls, and the next call loads again', async () => {
    const deferred = deferredLoad();
    const lazy = new LazyModule(deferred.load);
    const waiting = lazy.use((m) => m.name);
    deferred.fail(new Error('offline'));
    // Awaiting the rejection first ensures the failed promise has been dropped, so the next use
    // starts a second load.
    await expect(waiting).rejects.toThrow('offline');
    const retried = lazy.use((m) => m.name);
    deferred.answer('work');
    expect(await retried).toBe('work');
    expect(deferred.loads()).toBe(2);
  });
});
