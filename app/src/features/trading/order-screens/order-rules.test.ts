/*
 * Pins down the pure rules behind the order forms and requote dialogs: volume checks, colours,
 * wording, and the prices and amounts the forms start from. Most cases are table rows of inputs
 * and expected results, run through one shared assertion per table. The rules need no holder or
 * rendered screen, so plain objects and small maps stand in for symbols and positions. The
 * expected English texts rely on the translation lookup giving back its key.
 */
import { describe, expect, it } from 'vitest';
import { EntryTypeStrategyModel } from '../entry-type-strategy/entry-type-strategy';
import {
  DOWN_RED,
  UP_GREEN,
  anyFlagged,
  boundText,
  buyBoxColour,
  freeAmount,
  hedgeLimitNotice,
  moveColour,
  multipleNotice,
  nextAtPrice,
  orderSummaryLine,
  fixedPriceText,
  protectionStarts,
  recordDigits,
  sellBoxColour,
  volumeFault,
  amountWithin,
  unreadablePrice,
  type VolumeFault,
} from './order-rules';
import { priceText } from '../trades-tab/row-texts';

describe('volume rule', () => {
  const forex = { minimumAmountPerDeal: 0.01, maximumAmountPerDeal: 50 };
  // A minimum of 0.1 brings out float trouble: in JavaScript 0.3 % 0.1 is about
  // 0.09999999999999998, not 0.
  const metal = { minimumAmountPerDeal: 0.1, maximumAmountPerDeal: 20 };
  // Bounds are inclusive and tested before the multiple rule, so 0 and 100 report 'invalid' and
  // never reach 'multiple'. A missing bound also gives 'invalid', even for an ordinary volume such
  // as 1.
  it.each<[string, number | undefined, object, VolumeFault | undefined]>([
    ['the minimum passes', 0.01, forex, undefined],
    ['the maximum passes', 50, forex, undefined],
    ['0 is below the minimum', 0, forex, 'invalid'],
    ['100 is above the maximum', 100, forex, 'invalid'],
    ['an empty field fails', undefined, forex, 'invalid'],
    ['0.3 is a multiple of 0.1 despite its remainder', 0.3, metal, undefined],
    ['0.25 is no multiple of 0.1', 0.25, metal, 'multiple'],
    ['the form volume 0.123 (shown as 0.12) is no multiple of 0.01', 0.123, forex, 'multiple'],
    ['a symbol without a maximum takes no order', 1, { minimumAmountPerDeal: 0.01 }, 'invalid'],
    ['a symbol without a minimum takes no order', 1, { maximumAmountPerDeal: 50 }, 'invalid'],
    ['an unreadable text (NaN) fails', Number.NaN, forex, 'invalid'],
  ])('%s', (_name, volume, bounds, fault) => {
    expect(volumeFault(volume, bounds)).toBe(fault);
  });

  // Unlike the volume rule this one has no minimum or multiple test: the amount must be finite,
  // above 0 and at most 0.3. So 0.3 itself passes, while 1e308 is finite but far too large.
  it.each<[number | undefined, boolean]>([
    [0.1, true],
    [0.3, true],
    [0.31, false],
    [0, false],
    [undefined, false],
    [Number.NaN, false],
    [1e308, false],
  ])('an amount of %s may be sent from a field of at most 0.3: %s', (amount, sendable) => {
    expect(amountWithin(amount, 0.3)).toBe(sendable);
  });

  it('an empty optional price is readable, NaN is not', () => {
    // The second call shows that one NaN among readable prices is enough to flag the whole set.
    expect([
      unreadablePrice(undefined, 1.1),
      unreadablePrice(1.1, Number.NaN),
      unreadablePrice(Number.NaN),
    ]).toEqual([false, true, true]);
  });

  it('words the multiple notice with the minimum in the amount decimals', () => {
    // The minimum is padded to the amount decimals, so 0.1 with 2 decimals reads 0.10.
    expect(multipleNotice(0.1, 2)).toBe('The volume must be a multiple of 0.10.');
  });

  it.each([
    [0.01, 2, '0.01'],
    [50, 2, '50.00'],
    [undefined, 2, '---'],
  ])('the bound %s with %s decimals reads %s', (value, decimals, text) => {
    expect(boundText(value, decimals)).toBe(text);
  });
});

describe('price colours', () => {
  // Fixed colours ignore the direction, so Sell stays red even on a rise and Buy stays green even
  // on a fall. With live colours both boxes follow the move, and no move counts as green.
  it.each<[string, number, boolean, string, string]>([
    ['a fall, live colours', -1, false, DOWN_RED, DOWN_RED],
    ['no move, live colours', 0, false, UP_GREEN, UP_GREEN],
    ['a rise, live colours', 1, false, UP_GREEN, UP_GREEN],
    ['a fall, fixed colours', -1, true, DOWN_RED, UP_GREEN],
    ['a rise, fixed colours', 1, true, DOWN_RED, UP_GREEN],
  ])('%s: Sell %s, Buy %s', (_name, direction, fixed, sell, buy) => {
    expect(sellBoxColour(direction, fixed)).toBe(sell);
    expect(buyBoxColour(direction, fixed)).toBe(buy);
  });

  it('the price boxes of the other screens: red on a fall only', () => {
    expect([-1, 0, 1].map(moveColour)).toEqual([DOWN_RED, UP_GREEN, UP_GREEN]);
  });
});

describe('texts', () => {
  // The two formatters differ only at 0 digits here: the fixed text rounds 1.5 to 2, while the
  // close screen keeps a decimal and shows 1.5.
  it.each([
    [39500, 0, '39500', '39500.0'],
    [1.2345, 5, '1.23450', '1.23450'],
    [1.5, 0, '2', '1.5'],
  ])(
    'the price %s with %s digits reads %s, on the close screen %s',
    (value, digits, text, close) => {
      expect([fixedPriceText(value, digits), priceText(value, digits)]).toEqual([text, close]);
    },
  );

  // The limit is the smaller of the two positions: for 3 against 2 and 5 it is 2, written 2.0. An
  // amount equal to the limit gives no notice.
  it.each<[string, number, number, number, string | undefined]>([
    ['above the smaller position', 1.0, 1.0, 0.4, 'less than or equal to 0.4'],
    ['at the limit', 0.5, 0.5, 0.5, undefined],
    ['a whole limit with one zero decimal', 3, 2, 5, 'less than or equal to 2.0'],
  ])('close by hedge %s', (_name, amount, first, second, ending) => {
    const notice = hedgeLimitNotice(amount, first, second);
    if (ending === undefined) expect(notice).toBeUndefined();
    else expect(notice).toBe(`The amount is invalid; it should be ${ending}`);
  });

  // Absent words are dropped before joining, so a missing amount leaves no double space. Side 0
  // has no word, and with nothing else in the record only " at " remains.
  it.each([
    [{ side: 1, symbolName: 'EURUSD', price: 1.085 }, 5, 'BUY EURUSD at 1.08500'],
    [
      { side: -1, amount: 0.1, symbolName: 'XAUUSD', price: 2300.5 },
      2,
      'SELL 0.1 XAUUSD at 2300.50',
    ],
    [{ amount: 2, symbolName: 'XAUUSD', price: 2300.5 }, 2, '2.0 XAUUSD at 2300.50'],
    [{ side: 0 }, 2, ' at '],
  ])('the requote summary of %j', (record, digits, line) => {
    expect(orderSummaryLine(record, digits)).toBe(line);
  });

  it('a requoted record whose symbol is unknown or has no digits gets 2', () => {
    const symbols = new Map([
      [1, { digits: 5 }],
      [2, {}],
    ]);
    // Id 1 has digits, id 2 lacks them, id 3 is not in the map and the last has no id; the final
    // three all end at 2.
    expect([1, 2, 3, undefined].map((id) => recordDigits(symbols, id))).toEqual([5, 2, 2, 2]);
  });
});

describe('form rules', () => {
  // The second row reports 7 into an empty form and still gets the bid 1.085: the first report
  // only starts the field, and its value is dropped.
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['a tap into the empty field makes the bid the at price', undefined, undefined, 1.085],
    ['so does a first digit', undefined, 7, 1.085],
    ['once there, the typed value is taken', 1.08, 1.09, 1.09],
    ['once there, an emptied field empties it', 1.08, undefined, undefined],
  ])('%s', (_name, form, reported, next) => {
    expect(nextAtPrice(form, reported, 1.085)).toBe(next);
  });

  it('flags the button at any answer in error', () => {
    const hint = EntryTypeStrategyModel.hint('Less than 1');
    // A hint carries text but is not an error, so text alone must not flag the button.
    expect(anyFlagged([hint, EntryTypeStrategyModel.empty])).toBe(false);
    expect(anyFlagged([hint, EntryTypeStrategyModel.error('x')])).toBe(true);
  });

  // Side 1 works from the bid: 1.085 less 0.0001 is the stop-loss, plus 0.0001 the take-profit.
  // Side -1 works from the ask 1.0852 with the signs swapped, giving 1.0853 and 1.0851.
  it.each([
    [1, { sl: 1.0849, tp: 1.0851 }],
    [-1, { sl: 1.0853, tp: 1.0851 }],
  ])('side %s starts its protection from the shown price and the stop offset', (side, starts) => {
    const got = protectionStarts(side, { bid: 1.085, ask: 1.0852 }, 0.0001);
    // Compared to ten decimals, because adding and subtracting the offset can leave a binary float
    // remainder.
    expect(got.sl).toBeCloseTo(starts.sl, 10);
    expect(got.tp).toBeCloseTo(starts.tp, 10);
  });

  // Order 7 covers 0.4 of 1.0, leaving 0.6; when order 7 is the one being edited its 0.4 is
  // skipped, so the whole 1.0 is available to it.
  it.each<[string, number | undefined, number]>([
    ['all orders covered count', undefined, 0.6],
    ['the edited order counts as free', 7, 1.0],
  ])('free amount: %s', (_name, except, free) => {
    const position = { amount: 1.0, sltpOrders: new Map([[7, { amount: 0.4 }]]) };
    expect(freeAmount(position, 2, except)).toBe(free);
  });

  it('rounds the free amount, leaving no float remainder', () => {
    const position = {
      amount: 0.3,
      sltpOrders: new Map([
        [1, { amount: 0.1 }],
        [2, { amount: 0.2 }],
      ]),
    };
    // The covered sum is 0.30000000000000004, so the raw difference is a tiny negative number that
    // can round to -0. `toBe` tells -0 from 0, so this also holds the rule to a plain zero.
    expect(freeAmount(position, 2)).toBe(0);
  });
});
