/*
 * Tests PriceLink alone, without a server or real time: subjects play the link's states and first
 * frames, timers are collected and run by hand, and each dependency call leaves a word in one
 * list, which shows their order.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PriceLink, RECONNECT_MAX_MS } from './price-link';

/** A price link on streams the test drives and timers it runs by hand. */
function drivenLink(mayReconnect = () => true) {
  const states = new Subject<boolean>();
  const ups = new Subject<string>();
  const timers: { run: () => void; ms: number }[] = [];
  const calls: string[] = [];
  const link = new PriceLink({
    linkStates: states,
    linkUps: ups,
    mayReconnect,
    reconnect: () => calls.push('reconnect'),
    subscribeAccount: async () => void calls.push('subscribe'),
    reloadAccount: async () => void calls.push('reload'),
    onChange: () => calls.push(link.live ? 'live' : 'not live'),
    // The handle is the new array length, 1 or more, so it is never the undefined that PriceLink
    // reads as no timer pending.
    setTimer: (run, ms) => timers.push({ run, ms }),
    clearTimer: () => undefined,
  });
  return { link, states, ups, timers, calls };
}

describe('PriceLink', () => {
  it('waits longer after each failed attempt, up to its limit, and starts again from 1 s once back', async () => {
    const { states, ups, timers, calls } = drivenLink();
    // Each round is one loss and its retry. The wait doubles from 1000 to 16000; the next would be
    // 32000 and is capped at 30000, where it stays.
    for (let attempt = 0; attempt < 7; attempt++) {
      states.next(false);
      timers.at(-1)!.run();
    }
    expect(timers.map((t) => t.ms)).toEqual([
      1000,
      2000,
      4000,
      8000,
      16000,
      30000,
      RECONNECT_MAX_MS,
    ]);
    expect(calls.filter((c) => c === 'reconnect')).toHaveLength(7);
    ups.next('first frame');
    // The reload starts only after the awaited subscription, so pending microtasks must run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.slice(-3)).toEqual(['live', 'subscribe', 'reload']);
    states.next(false);
    expect(timers.at(-1)!.ms).toBe(1000);
  });

  it('a new link without a loss before it subscribes only; a link closed on purpose is not lost', async () => {
    let signedIn = true;
    const { link, states, ups, timers, calls } = drivenLink(() => signedIn);
    ups.next('first frame');
    await Promise.resolve();
    // No 'live' entry: the link starts out live, so onChange is not called.
    expect(calls).toEqual(['subscribe']);
    signedIn = false;
    states.next(false);
    expect([link.live, timers.length]).toEqual([true, 0]);
  });
});
