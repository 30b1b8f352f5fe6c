/*
 * Checks the Utils helpers with tables of inputs and expected results; they keep no state, so the
 * cases need no setup or order.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

/**
 * Takes the month as 1 to 12 and builds a local time, matching the local fields the formatter
 * reads.
 */
const at = (...parts: [number, number, number, number, number, number, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], parts[6] ?? 0);

describe('Utils.getDateFormatBasedGmtOffset', () => {
  // The sign covers its own part only: -3:30:0 takes off three hours and adds thirty minutes, so
  // 22:30 becomes 20:00. In x:1:1.5 just the minute counts, and a fourth part is ignored.
  it.each([
    ['3:0:0', at(2024, 3, 5, 22, 30, 10), '2024-03-06 01:30:10'],
    ['0:0:0', at(2024, 3, 5, 22, 30, 10), '2024-03-05 22:30:10'],
    ['-3:30:0', at(2024, 3, 5, 22, 30, 10), '2024-03-05 20:00:10'],
    ['+2:0:0', at(2024, 3, 5, 8, 0, 0), '2024-03-05 10:00:00'],
    ['0:75:0', at(2024, 3, 5, 8, 0, 0), '2024-03-05 09:15:00'],
    ['25:0:0', at(2024, 12, 31, 0, 0, 0), '2025-01-01 01:00:00'],
    ['0:0:-1', at(2024, 1, 1, 0, 0, 0), '2023-12-31 23:59:59'],
    ['x:1:1.5', at(2024, 3, 5, 8, 0, 0), '2024-03-05 08:01:00'],
    ['1:0:0:9', at(2024, 3, 5, 8, 0, 0), '2024-03-05 09:00:00'],
    ['3:30', at(2024, 3, 5, 22, 30, 10), '2024-03-05 22:30:10'],
    ['', at(2024, 3, 5, 22, 30, 10), '2024-03-05 22:30:10'],
    ['0:0:0', at(2024, 3, 5, 22, 30, 10, 999), '2024-03-05 22:30:10'],
  ])('shifts by %j', (offset, time, expected) => {
    expect(Utils.getDateFormatBasedGmtOffset(offset, time)).toBe(expected);
  });
});

describe('Utils.checkAmountIfMultipleMinimumAmountPerDeal (true: not a multiple)', () => {
  // 0.3 % 0.1 gives slightly less than 0.1, so it passes through the comparison with the minimum,
  // not with zero. For -1.2 and 0.5 the remainder -0.2 is lifted to 0.3, hence not a multiple.
  it.each([
    [0.01, 0.03, false],
    [0.1, 0.25, true],
    [1000, 5000, false],
    [1000, 5500, true],
    [0.1, 0.3, false],
    [0.01, 1.15, false],
    [0.5, 0, false],
    [0.5, -1.5, false],
    [0.5, -1.2, true],
  ])('minimum %d, amount %d → %s', (minimum, amount, notMultiple) => {
    expect(Utils.checkAmountIfMultipleMinimumAmountPerDeal(minimum, amount)).toBe(notMultiple);
  });
});

describe('Utils.getAmountWithDecimalPlacesFormatting', () => {
  // 0.125 is an exact tie and rounds away from zero, while 1.005 is stored slightly below its
  // written value and gives 1.00.
  it.each([
    [undefined, 2, '---'],
    [null, 2, '---'],
    [2.5, 2, '2.50'],
    [1000, 0, '1000'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [-0.125, 2, '-0.13'],
  ])('%s with %i places → %s', (value, places, expected) => {
    expect(Utils.getAmountWithDecimalPlacesFormatting(value, places)).toBe(expected);
  });
});
