/*
 * Checks which resume steps onAppLifecycle runs for a lifecycle state, and in what order. Fake
 * steps write to a shared list of calls, and the tests compare that whole list, so an extra,
 * missing or misplaced step fails them. The console is mocked, both to read the written line and
 * to keep the test output quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../../../core/platform/app-lifecycle';
import { onAppLifecycle, type ResumeSteps } from './app-lifecycle';

function recordingSteps(subscribe: () => Promise<boolean>) {
  const calls: string[] = [];
  const steps: ResumeSteps = {
    // Two entries are written, one before and one after the wait, so the list shows whether the
    // chart reload waited for the answer.
    subscribeAccount: async () => {
      calls.push('subscribe');
      const ok = await subscribe();
      calls.push(`subscribed ${ok}`);
      return ok;
    },
    reconnect: async () => calls.push('reconnect'),
    reloadChart: () => calls.push('reload chart'),
  };
  return { steps, calls };
}

describe('app lifecycle', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[LifecycleState, string]>([
    ['inactive', 'App is inactive.'],
    ['hidden', 'App is hidden.'],
    ['paused', 'App is paused.'],
  ])('%s only writes "%s"', async (state, line) => {
    // The subscription would succeed here, so an empty list proves that no step was started at
    // all.
    const { steps, calls } = recordingSteps(async () => true);
    await onAppLifecycle(state, steps);
    expect(log).toHaveBeenCalledWith(line);
    expect(calls).toEqual([]);
  });

  it('resumed with a healthy link subscribes once, then reloads the chart', async () => {
    const { steps, calls } = recordingSteps(async () => true);
    await onAppLifecycle('resumed', steps);
    expect(log).toHaveBeenCalledWith('App is resumed.');
    expect(calls).toEqual(['subscribe', 'subscribed true', 'reload chart']);
  });

  it.each([
    ['answers with a failure', async () => false],
    ['throws', async () => Promise.reject(new Error('no account'))],
  ])(
    'resumed when the subscription %s reconnects without waiting and still reloads the chart',
    async (_name, subscribe) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const calls: string[] = [];
      // The promise executor assigns this when reconnect is called; the exclamation mark tells
      // TypeScript that it is set before use.
      let connected!: () => void;
      await onAppLifecycle('resumed', {
        subscribeAccount: subscribe,
        reconnect: () => {
          calls.push('reconnect started');
          return new Promise<void>((resolve) => (connected = resolve));
        },
        reloadChart: () => calls.push('reload chart'),
      });
      // The reconnect promise is still pending here, so reaching this line proves that it was not
      // awaited.
      expect(calls).toEqual(['reconnect started', 'reload chart']);
      connected();
    },
  );
});
