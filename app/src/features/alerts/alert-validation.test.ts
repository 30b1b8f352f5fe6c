/*
 * Checks which values the alert form refuses, for price conditions and for account figures. The
 * cases share fixed prices and figures through one helper, so each names little more than a
 * condition and a value. The translator marks its key, which tells the translated price texts from
 * the untranslated account ones.
 */
import { describe, expect, it } from 'vitest';
import { AccountSummary } from '../../../../server-client/index';
import { haveError } from './alert-validation';

const summary = new AccountSummary({
  balance: 1000,
  equity: 1250.5,
  marginLevel: 300,
  floatingProfitLoss: -20,
});
const tr = (key: string) => `tr(${key})`;
const [bid, ask] = [1.1, 1.1002];
const check = (condition: number, value: number, figures = summary) =>
  haveError({ condition, ask, bid, value, summary: figures }, tr);

describe('the alert form validation', () => {
  it.each<[number, number, string]>([
    [1, bid, 'tr(Price should be greater than bid)'],
    [1, 1.0999, 'tr(Price should be greater than bid)'],
    [1, 1.1001, ''],
    [2, bid, 'tr(Price should be less than bid)'],
    [2, 1.1001, 'tr(Price should be less than bid)'],
    [2, 1.0999, ''],
    [3, ask, 'tr(Price should be greater than ask)'],
    [3, 1.1003, ''],
    [4, ask, 'tr(Price should be less than ask)'],
    [4, 1.1001, ''],
  ])('symbol condition %i with the value %f: "%s"', (condition, value, text) => {
    // A value equal to the price is refused on both sides. 1.1001 lies between bid and ask, so
    // condition 4 accepts it only when compared with the ask.
    expect(check(condition, value)).toBe(text);
  });

  it.each<[number, number, number]>([
    [5, 6, 1000],
    [7, 8, 1250.5],
    [9, 10, 300],
    [11, 12, -20],
  ])(
    'account conditions %i and %i refuse the figure %f itself, untranslated',
    (greater, less, figure) => {
      // The text carries two decimals, so 1250.5 is expected as 1250.50.
      const written = figure.toFixed(2);
      expect(check(greater, figure)).toBe(`Value should be greater than ${written}`);
      expect(check(greater, figure - 1)).toBe(`Value should be greater than ${written}`);
      expect(check(greater, figure + 0.01)).toBe('');
      expect(check(less, figure)).toBe(`Value should be less than ${written}`);
      expect(check(less, figure + 1)).toBe(`Value should be less than ${written}`);
      expect(check(less, figure - 0.01)).toBe('');
    },
  );

  it('counts a missing figure as 0', () => {
    const empty = new AccountSummary({});
    // With the figure taken as 0, the value 0 equals it and both directions refuse.
    expect(check(5, 0, empty)).toBe('Value should be greater than 0.00');
    expect(check(6, 0, empty)).toBe('Value should be less than 0.00');
  });

  it.each([0, 13, -1])('never refuses the unknown condition %i', (condition) => {
    // Codes outside 1 to 12 have no rule, so the text stays empty.
    expect(check(condition, 0)).toBe('');
  });
});
