/*
 * Checks clientPrices for each spread type, for the edges of the market spread and for the account
 * currency.
 */
import { describe, expect, it } from 'vitest';
import { clientPrices } from './markup';

const terms = (
  spreadType: number,
  spreadValue: number,
  spreadBidBalance: number,
  spreadAskBalance: number,
) => ({
  spreadType,
  spreadValue,
  spreadBidBalance,
  spreadAskBalance,
});

describe('client prices', () => {
  it.each([
    [
      'kind 0: ask a fixed spread above the shifted bid',
      terms(0, 3, -2, 1),
      { bid: 0.98, ask: 1.01 },
    ],
    ['kind 1: each side by its balance', terms(1, 3, -2, 4), { bid: 0.98, ask: 1.09 }],
    [
      'kind 2: market spread plus the value above the shifted bid',
      terms(2, 3, -2, 0),
      { bid: 0.98, ask: 1.06 },
    ],
    ['another kind: market prices', terms(3, 3, -2, 4), { bid: 1.0, ask: 1.05 }],
  ])('%s', (_name, spread, expected) => {
    // Two digits make a point 0.01. For kind 2 the bid is 1.00 - 0.02 = 0.98, the spread 5 + 3 = 8
    // points, and the ask 1.06.
    expect(clientPrices(7, 2, { bid: 1.0, ask: 1.05 }, spread)).toEqual(expected);
  });

  it('truncates the market spread in points and floors a negative one at 0', () => {
    // In floating point the 13-point spread comes out just under 13, so truncation leaves 12.
    expect(clientPrices(7, 5, { bid: 1.1, ask: 1.10013 }, terms(2, 0, 0, 0))).toEqual({
      bid: 1.1,
      ask: 1.10012,
    });
    // The ask lies 5 points under the bid; -5 is raised to 0, so both sides meet.
    expect(clientPrices(7, 2, { bid: 1.05, ask: 1.0 }, terms(2, 0, 0, 0))).toEqual({
      bid: 1.05,
      ask: 1.05,
    });
  });

  it('fixes every price of symbol 1 at 1', () => {
    expect(clientPrices(1, 2, { bid: 3, ask: 4 }, terms(1, 3, -2, 4))).toEqual({ bid: 1, ask: 1 });
  });
});
