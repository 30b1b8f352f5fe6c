/*
 * Checks the shared `holders` registry through its public calls: lazy creation, the error for an
 * unknown key, reset, and replacing a factory. The tests use one process-wide registry, so each
 * ends with a reset. Factories survive that reset, but every `holderKey` call makes a distinct key
 * object, so the "A" of one test never meets the "A" of another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holderKey, holders } from './holder-registry';

describe('holder registry', () => {
  afterEach(() => holders.reset());

  it('creates each holder once, on first use, and records the order', () => {
    let made = 0;
    const a = holderKey<{ n: number }>('A');
    const b = holderKey<{ n: number }>('B');
    holders.provide(a, () => ({ n: ++made }));
    holders.provide(b, () => ({ n: ++made }));
    expect(holders.has(a)).toBe(false);
    // B is asked for first and gets n = 1, then A gets 2; the repeated calls leave `made` at 2.
    const first = holders.get(b);
    expect(holders.get(a)).toBe(holders.get(a));
    expect(holders.get(b)).toBe(first);
    expect(made).toBe(2);
    expect(holders.creationOrder).toEqual(['B', 'A']);
  });

  it('refuses a key whose factory was never provided, naming it', () => {
    const missing = holderKey<object>('Missing');
    expect(() => holders.get(missing)).toThrow('No factory is provided for the holder "Missing"');
    expect(holders.creationOrder).toEqual([]);
  });

  it('closes and forgets holders on reset, and makes them again from the same factory', () => {
    let closed = 0;
    const a = holderKey<{ close(): void }>('A');
    holders.provide(a, () => ({ close: () => closed++ }));
    const before = holders.get(a);
    holders.reset();
    expect(closed).toBe(1);
    expect(holders.creationOrder).toEqual([]);
    expect(holders.get(a)).not.toBe(before);
  });

  it('keeps a holder already made when its factory is provided again', () => {
    const a = holderKey<{ from: string }>('A');
    holders.provide(a, () => ({ from: 'first' }));
    const made = holders.get(a);
    holders.provide(a, () => ({ from: 'second' }));
    expect(holders.get(a)).toBe(made);
    // Only after the reset does the second factory run, as the existing holder hid it until then.
    holders.reset();
    expect(holders.get(a).from).toBe('second');
  });
});
