/*
 * Checks when and to whom a broadcast stream delivers. Listeners write into shared arrays, values
 * are added synchronously, and the expected order is compared once the microtask queue has
 * drained. Deliveries of all streams go through one module-level queue, so each test waits for its
 * own to finish before it ends.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './broadcast-stream';

/**
 * A timer callback runs after the queued microtasks, including those that listeners queue while
 * delivering, so one await covers nested adds too.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BroadcastStream', () => {
  it('delivers after the adding call returns, in order added', async () => {
    const s = new BroadcastStream<number>();
    const seen: string[] = [];
    s.listen((v) => seen.push(`got ${v}`));
    s.add(1);
    seen.push('after add 1');
    s.add(2);
    seen.push('after add 2');
    await flush();
    expect(seen).toEqual(['after add 1', 'after add 2', 'got 1', 'got 2']);
  });

  it('keeps each delivery in its place among other microtasks, also when a listener adds', async () => {
    const [a, b] = [new BroadcastStream<number>(), new BroadcastStream<number>()];
    const seen: string[] = [];
    a.listen((v) => {
      seen.push(`a ${v}`);
      if (v === 1) b.add(3);
    });
    b.listen((v) => seen.push(`b ${v}`));
    a.add(1);
    queueMicrotask(() => seen.push('task'));
    b.add(2);
    void Promise.resolve().then(() => seen.push('then'));
    a.add(4);
    await flush();
    // Five microtasks are queued in source order; the delivery of 1 then adds 3 to `b`, which
    // queues behind `a 4`.
    expect(seen).toEqual(['a 1', 'task', 'b 2', 'then', 'a 4', 'b 3']);
  });

  it('reaches only listeners present when the value was added, and replays nothing', async () => {
    const s = new BroadcastStream<string>();
    const early: string[] = [];
    const late: string[] = [];
    s.listen((v) => early.push(v));
    s.add('a');
    // Joining replaces the listener array, so the pending 'a' still targets the early listener
    // alone.
    s.listen((v) => late.push(v));
    s.add('b');
    await flush();
    expect(early).toEqual(['a', 'b']);
    expect(late).toEqual(['b']);
  });

  it('skips a listener that unsubscribed before delivery and keeps others when one throws', async () => {
    const s = new BroadcastStream<number>();
    const seen: number[] = [];
    const gone = s.listen(() => seen.push(-1));
    s.listen(() => {
      throw new Error('listener fault');
    });
    s.listen((v) => seen.push(v));
    const originalError = console.error;
    console.error = () => {};
    try {
      s.add(7);
      // The pending entry still holds this listener; its cleared active flag is what keeps -1 out.
      gone.unsubscribe();
      await flush();
    } finally {
      console.error = originalError;
    }
    expect(seen).toEqual([7]);
  });

  it('keeps the same rules while one listener is left, or none', async () => {
    const s = new BroadcastStream<number>();
    const seen: string[] = [];
    const first = s.listen((v) => seen.push(`first ${v}`));
    const second = s.listen((v) => seen.push(`second ${v}`));
    second.unsubscribe();
    s.add(1);
    first.unsubscribe();
    s.listen((v) => seen.push(`third ${v}`));
    await flush();
    s.add(2);
    await flush();
    expect(seen).toEqual(['third 2']);
    expect(s.hasListener).toBe(true);
  });
});
