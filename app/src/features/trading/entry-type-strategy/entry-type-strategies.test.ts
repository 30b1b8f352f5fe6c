/*
 * Runs the price rules of the order kinds through tables of inputs and expected results.
 * `checkFromType` gets the entered prices with an ask and a bid, and most tables compare the whole
 * returned model, so hint, error text and error flag are pinned together. `changePrices` gets a
 * symbol and a stub form that collects the events sent to it. Several rows place a value exactly
 * on its bound, because equality already breaks a rule.
 */
import { describe, expect, it } from 'vitest';
import { SymbolModel, SymbolParameters } from '../../../../../server-client/index';
import { EntryTypeStrategyModel, PriceType, type EntryTypeStrategy } from './entry-type-strategy';
import { ManageOrder } from './manage-order';
import { BuyLimit, BuyStop, SellLimit, SellStop } from './pending-strategies';
import { ManageBuyPosition, ManageSellPosition } from './position-strategies';

/** A symbol of `digits` with the given offsets (points) and displayed prices. */
function symbol(
  digits: number,
  offsets: { stopOffset?: number; limitOffset?: number } = {},
  bid = 1.1,
  ask = 1.1,
) {
  const record = SymbolModel.fromJson({ id: 1, name: 'EURUSD', digits, bid, ask });
  // An offset left out stays missing here, and `distancesOf` turns it into 10 points; an offset of
  // 0 is kept as 0.
  record.parameters = SymbolParameters.fromJson({ symbolId: 1, ...offsets });
  return record;
}

/**
 * Shared by many rows without a reset, since `checkFromType` only reads the symbol.
 */
const FIVE = symbol(5);
/**
 * Expected texts are the translation keys themselves, so the tables hold only while `translate`
 * hands a key back unchanged.
 */
const hint = (text: string) => EntryTypeStrategyModel.hint(text);
const error = (text: string) => EntryTypeStrategyModel.error(text);

/**
 * A judged price left out of `values` counts as not entered yet: it gives a hint or the empty
 * model, not an error.
 */
type Case = [
  strategy: EntryTypeStrategy,
  priceType: PriceType,
  values: { atPrice?: number; slPrice?: number; tpPrice?: number },
  expected: EntryTypeStrategyModel,
];

// With 5 digits a point is 0.00001, so 10 points are 0.0001 and a buy limit's bound is 1.1 -
// 0.0001 = 1.09990. The value 1.09989 passes and 1.0999 fails. The bound is rounded before the
// comparison, so a binary remainder of the subtraction cannot let the value on the bound through.
// Without an at price there is no base for the stop-loss or take-profit, hence the empty model.
describe('pending strategies (5 digits, no offsets: 10 points each, ask = bid = 1.10000)', () => {
  const { atPrice: AT, slPrice: SL, tpPrice: TP } = PriceType;
  it.each<Case>([
    [new BuyLimit(), AT, {}, hint('Less than 1.09990')],
    [new BuyLimit(), AT, { atPrice: 1.09989 }, hint('Less than 1.09990')],
    [new BuyLimit(), AT, { atPrice: 1.0999 }, error('At Price must be less than 1.09990')],
    [new BuyLimit(), SL, { slPrice: 1 }, EntryTypeStrategyModel.empty],
    [new BuyLimit(), SL, { atPrice: 1.09, slPrice: 1.08989 }, hint('Less than 1.08990')],
    [
      new BuyLimit(),
      SL,
      { atPrice: 1.09, slPrice: 1.0899 },
      error('SL Price must be less than 1.08990'),
    ],
    [new BuyLimit(), SL, { atPrice: 1.09 }, hint('Less than 1.08990')],
    [
      new BuyLimit(),
      TP,
      { atPrice: 1.09, tpPrice: 1.0901 },
      error('TP Price must be greater than 1.09010'),
    ],
    [new BuyLimit(), TP, { atPrice: 1.09, tpPrice: 1.09011 }, hint('Greater than 1.09010')],
    [new BuyStop(), AT, { atPrice: 1.1001 }, error('At Price must be grater than 1.10010')],
    [new BuyStop(), AT, { atPrice: 1.10011 }, hint('Greater than 1.10010')],
    [
      new BuyStop(),
      SL,
      { atPrice: 1.2, slPrice: 1.1999 },
      error('SL Price must be less than 1.19990'),
    ],
    [new SellLimit(), AT, { atPrice: 1.1001 }, error('At Price must be grater than 1.10010')],
    [
      new SellLimit(),
      SL,
      { atPrice: 1.2, slPrice: 1.2001 },
      error('SL Price must be greater than 1.20010'),
    ],
    [new SellLimit(), TP, { atPrice: 1.2, tpPrice: 1.19989 }, hint('Less than 1.19990')],
    [new SellStop(), AT, { atPrice: 1.0999 }, error('At Price must be less than 1.09990')],
    [
      new SellStop(),
      TP,
      { atPrice: 1.05, tpPrice: 1.0499 },
      error('TP Price must be less than 1.04990'),
    ],
    [new SellStop(), TP, {}, EntryTypeStrategyModel.empty],
  ])('%o %s %o', (strategy, priceType, values, expected) => {
    // The market prices come from the check itself; the pending rules do not read the symbol's own
    // bid and ask here.
    expect(
      strategy.checkFromType({ ...values, priceType, symbol: FIVE, ask: 1.1, bid: 1.1 }),
    ).toEqual(expected);
  });

  // Each row gives the ask, the printed bound and the preset at price. With 0 digits: 100 - 10 * 1
  // = 90, and one point further is 89. With offsets of 3 points: 1.1 - 0.00003 = 1.09997, then
  // 1.09996.
  it.each([
    ['0 digits: one point is 1, a missing offset 10', symbol(0), 100, 'Less than 90', 89],
    [
      'offsets of 0: the bound is the market price',
      symbol(5, { stopOffset: 0, limitOffset: 0 }),
      1.1,
      'Less than 1.10000',
      1.09999,
    ],
    [
      'offsets of 3 points',
      symbol(5, { stopOffset: 3, limitOffset: 3 }),
      1.1,
      'Less than 1.09997',
      1.09996,
    ],
  ])('%s', (_, record, ask, hintText, defaultAt) => {
    expect(
      new BuyLimit().checkFromType({ priceType: PriceType.atPrice, symbol: record, ask, bid: ask })
        .hintText,
    ).toBe(hintText);
    const events: unknown[] = [];
    // `changePrices` takes the ask from the symbol, not from a check. Left at the 1.1 of `symbol`,
    // the 0-digit row would preset a negative price.
    record.ask = ask;
    new BuyLimit().changePrices({ add: (event) => events.push(event) }, record);
    // The at price is the first event sent. It is compared with a tolerance because the preset,
    // unlike the bound in `checkFromType`, is not rounded.
    expect((events[0] as { value: number }).value).toBeCloseTo(defaultAt, 9);
  });

  it('default at prices lie one point beyond each bound, stop-loss and take-profit cleared', () => {
    const priced = symbol(5, {}, 1.1, 1.1002);
    const defaults = [new BuyLimit(), new BuyStop(), new SellLimit(), new SellStop()].map(
      (strategy) => {
        // A fresh list per kind keeps the at price at index 0 and the two clearing events behind
        // it.
        const events: { value: number | undefined }[] = [];
        strategy.changePrices({ add: (event) => events.push(event as never) }, priced);
        expect(events.slice(1).map((e) => e.value)).toEqual([undefined, undefined]);
        return events[0]!.value!;
      },
    );
    // Buys start from the ask of 1.1002 and sells from the bid of 1.1. Each moves 0.0001 to its
    // bound and 0.00001 beyond: 1.1002 - 0.00011 = 1.10009 for the buy limit, 1.1 + 0.00011 =
    // 1.10011 for the sell limit.
    [1.10009, 1.10031, 1.10011, 1.09989].forEach((expected, i) =>
      expect(defaults[i]).toBeCloseTo(expected, 9),
    );
  });
});

describe('position strategies: bounds from the closing price, not rounded', () => {
  // The two offsets differ so that swapping them would show. A buy's stop-loss uses the limit
  // distance, 1.1 - 0.0001 = 1.0999, and its take-profit the stop distance, 1.1 + 0.0002 = 1.1002.
  // A sell starts from the ask: 1.1002 + 0.0002 = 1.1004 and 1.1002 - 0.0001 = 1.1001.
  const record = symbol(5, { stopOffset: 20, limitOffset: 10 });
  it.each<
    [EntryTypeStrategy, PriceType, { slPrice?: number; tpPrice?: number }, EntryTypeStrategyModel]
  >([
    [
      new ManageBuyPosition(),
      PriceType.slPrice,
      { slPrice: 1.0999 },
      error('SL Price must be less than 1.09990'),
    ],
    [new ManageBuyPosition(), PriceType.slPrice, {}, hint('Less than 1.09990')],
    [
      new ManageBuyPosition(),
      PriceType.tpPrice,
      { tpPrice: 1.1002 },
      error('TP Price must be greater than 1.10020'),
    ],
    [
      new ManageSellPosition(),
      PriceType.slPrice,
      { slPrice: 1.1004 },
      error('SL Price must be greater than 1.10040'),
    ],
    [new ManageSellPosition(), PriceType.tpPrice, { tpPrice: 1.10009 }, hint('Less than 1.10010')],
  ])('%o %s %o', (strategy, priceType, values, expected) => {
    expect(
      strategy.checkFromType({ ...values, priceType, symbol: record, ask: 1.1002, bid: 1.1 }),
    ).toEqual(expected);
  });
});

describe('ManageOrder: against the market price by side', () => {
  it.each<
    [
      side: number | undefined,
      PriceType,
      { slPrice?: number; tpPrice?: number },
      EntryTypeStrategyModel,
    ]
  >([
    [1, PriceType.slPrice, { slPrice: 1.1 }, error('SL Price must be less than 1.10000')],
    [1, PriceType.slPrice, { slPrice: 1.09999 }, hint('Less than 1.10000')],
    [1, PriceType.tpPrice, { tpPrice: 1.1 }, error('Take profit must be greater than 1.10000')],
    [-1, PriceType.slPrice, { slPrice: 1.1002 }, error('SL Price must be greater than 1.10020')],
    [-1, PriceType.slPrice, {}, hint('Greater Than 1.10020')],
    [-1, PriceType.tpPrice, { tpPrice: 1.1002 }, error('TP Price must be less than 1.10020')],
    [1, PriceType.atPrice, {}, new EntryTypeStrategyModel('Invalid Data', '', true)],
    [0, PriceType.slPrice, { slPrice: 1 }, new EntryTypeStrategyModel('Invalid Data', '', true)],
    [undefined, PriceType.tpPrice, {}, new EntryTypeStrategyModel('Invalid Data', '', true)],
  ])('side %s %s %o', (side, priceType, values, expected) => {
    // Only the digits of `FIVE` matter here, not its offsets. Ask and bid differ, so a side judged
    // against the wrong one would print another bound.
    const check = { ...values, priceType, side, symbol: FIVE, ask: 1.1002, bid: 1.1 };
    expect(new ManageOrder().checkFromType(check)).toEqual(expected);
  });
});
