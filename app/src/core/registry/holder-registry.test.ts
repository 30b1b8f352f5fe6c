import { afterEach, describe, expect, it } from 'vitest';
import { holderKey, holders } from './holder-registry';

describe('holder registry', () => {
  afterEach(() => holders.reset());

  it('creates each holder once, on first use, and records the order', () => {
    let made = 0;
    const a = holderKey('A', () => ({ n: ++made }));
    const b = holderKey('B', () => ({ n: ++made }));
    expect(holders.has(a)).toBe(false);
    const first = holders.get(b);
    expect(holders.get(a)).toBe(holders.get(a));
    expect(holders.get(b)).toBe(first);
    expect(made).toBe(2);
    expect(holders.creationOrder).toEqual(['B', 'A']);
  });

  it('closes and forgets holders on reset', () => {
    let closed = 0;
    const a = holderKey('A', () => ({ close: () => closed++ }));
    const before = holders.get(a);
    holders.reset();
    expect(closed).toBe(1);
    expect(holders.creationOrder).toEqual([]);
    expect(holders.get(a)).not.toBe(before);
  });
});
