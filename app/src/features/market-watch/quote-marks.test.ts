/*
 * Checks that profits are summed per symbol into a marker and its colour.
 */
import { describe, expect, it } from 'vitest';
import { tradeMarks } from './quote-marks';

describe('tradeMarks', () => {
  // Symbol 1 nets 5 - 3 = 2 and is blue; 0.004 still shows grey; the entry without a symbol id is
  // skipped.
  const marks = tradeMarks([
    { symbolId: 1, profitLoss: 5 },
    { symbolId: 1, profitLoss: -3 },
    { symbolId: 2, profitLoss: -0.01 },
    { symbolId: 3, profitLoss: 0.004 },
    { symbolId: 4 },
    { profitLoss: 9 },
  ]);

  it.each([
    [1, true, '#156FC8'],
    [2, true, '#F44336'],
    [3, true, '#9E9E9E'],
    [4, true, '#9E9E9E'],
    [5, false, '#9E9E9E'],
  ])('symbol %s: marked %s in %s', (symbolId, marked, colour) => {
    expect(marks.symbolHaveTrade(symbolId)).toBe(marked);
    expect(marks.symbolHaveTradeColor(symbolId)).toBe(colour);
  });
});
