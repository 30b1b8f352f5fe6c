/*
 * Checks that callers in one process share a single first-page decision and that its work starts
 * on a later timer turn. Fake timers hold that turn back, so the test can look at both sides of
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InitialPageDeps } from './initial-page';
import { initialPageDecision, resetInitialPageDecision } from './initial-page-decision';

describe('first page decision per process', () => {
  afterEach(() => {
    // The decision sits in a module variable, so without this it would carry over into the next
    // test.
    resetInitialPageDecision();
    vi.useRealTimers();
  });

  it('runs once however often the page mounts, on the turn after the first mount', async () => {
    vi.useFakeTimers();
    const replaced = vi.fn();
    const deps = vi.fn(
      () =>
        ({
          // An undefined preference is not `true`, so the decision goes straight to the sign-in
          // page and 0 ms of timer time is enough.
          readPreference: () => undefined,
          replaceAllWithLogin: replaced,
        }) as unknown as InitialPageDeps,
    );
    const first = initialPageDecision(deps);
    const second = initialPageDecision(deps);
    expect(second).toBe(first);
    expect(deps).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    await expect(first).resolves.toBe('replaced');
    expect(deps).toHaveBeenCalledTimes(1);
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(initialPageDecision(deps)).toBe(first);
  });
});
