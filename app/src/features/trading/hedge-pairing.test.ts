/*
 * Checks which positions `pairForHedge` puts together, in what order and for how much, including
 * leftovers carried into the next pair.
 */
import { describe, expect, it } from 'vitest';
import { pairForHedge } from './hedge-pairing';

const positions = (...entries: [id: number, amount: number][]) =>
  entries.map(([id, amount]) => ({ id, amount }));

describe('hedge pairing', () => {
  // In the first row buy 1 keeps 1.0 - 0.7 = 0.3 and meets sell 4, whose 0.8 is larger and so
  // comes first; the remaining 0.5 then pairs with buy 2.
  it.each([
    [
      'the example',
      positions([1, 1.0], [2, 0.5]),
      positions([3, 0.7], [4, 0.8]),
      [
        [1, 3, 0.7],
        [4, 1, 0.3],
        [2, 4, 0.5],
      ],
    ],
    [
      'equal amounts: the buy first, both advance',
      positions([1, 0.4], [2, 0.1]),
      positions([3, 0.4]),
      [[1, 3, 0.4]],
    ],
    ['only buys', positions([1, 1]), [], []],
    [
      '3-decimal amounts pair completely',
      positions([1, 0.015]),
      positions([2, 0.011], [3, 0.004]),
      [
        [1, 2, 0.011],
        [1, 3, 0.004],
      ],
    ],
  ])('%s', (_, buys, sells, expected) => {
    const pairs = pairForHedge(buys, sells).map((p) => [
      p.firstPositionId,
      p.secondPositionId,
      p.amount,
    ]);
    // Checked first, because the loop below would pass over missing pairs unnoticed.
    expect(pairs.length).toBe(expected.length);
    pairs.forEach(([first, second, amount], i) => {
      expect([first, second]).toEqual(expected[i]!.slice(0, 2));
      expect(amount).toBeCloseTo(expected[i]![2]!, 12);
    });
  });
});
