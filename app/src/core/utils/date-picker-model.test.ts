/*
 * Checks the date functions behind the picker with plain year, month and day values, so neither a
 * page nor the current time is involved. Months count from 1 here, unlike in Date.
 */
import { describe, expect, it } from 'vitest';
import {
  formatEntry,
  formatPickedDate,
  parseEntry,
  PICKER_FIRST_DATE,
  pickerLastDate,
} from './date-picker-model';

const d = (year: number, month: number, day: number) => ({ year, month, day });

describe('date picker', () => {
  it('gives the picked date without leading zeros', () => {
    expect(formatPickedDate(d(2024, 3, 5))).toBe('2024-3-5');
    expect(formatPickedDate(d(2024, 12, 25))).toBe('2024-12-25');
  });

  // Today before, on and after 2030-01-01: only the later one replaces the fixed limit.
  it.each([
    [d(2024, 3, 5), d(2030, 1, 1)],
    [d(2030, 1, 1), d(2030, 1, 1)],
    [d(2031, 6, 2), d(2031, 6, 2)],
  ])('with today %j the last date is %j', (today, last) => {
    expect(pickerLastDate(today)).toEqual(last);
  });

  const last = d(2030, 1, 1);
  // Both ends of the range are accepted, and 01/02/2030, one day past, is not. 02/30/2024 rolls
  // over to 1 March inside Date, so its parts no longer agree and it counts as a format error.
  it.each([
    ['03/05/2024', { date: d(2024, 3, 5) }],
    [' 3/5/2024 ', { date: d(2024, 3, 5) }],
    ['01/01/2015', { date: d(2015, 1, 1) }],
    ['01/01/2030', { date: d(2030, 1, 1) }],
    ['12/31/2014', { error: 'Out of range.' }],
    ['01/02/2030', { error: 'Out of range.' }],
    ['02/30/2024', { error: 'Invalid format.' }],
    ['2024-03-05', { error: 'Invalid format.' }],
    ['', { error: 'Invalid format.' }],
  ])('reads %j', (text, expected) => {
    expect(parseEntry(text, PICKER_FIRST_DATE, last)).toEqual(expected);
  });

  it('fills the entry as mm/dd/yyyy', () => {
    expect(formatEntry(d(2024, 3, 5))).toBe('03/05/2024');
  });
});
