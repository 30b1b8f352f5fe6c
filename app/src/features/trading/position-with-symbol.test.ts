/*
 * Checks how a position computes its profit, closing commission and reference factor, and what it
 * leaves alone when an input is missing. Fixtures build a position, its symbol, a symbol map and a
 * quotes holder with an account summary; each test then calls the calculation directly. Results
 * are checked in the returned value and also in the position's own fields, the holder's summary
 * and the summary stream, since the calculations write to these. Most expected figures derive from
 * one plain buy with a profit of 200.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../server-client/index';
import {
  collect,
  delivered,
  EURUSD,
  positionOf,
  quotesHolderOf,
  summaryOf,
  symbolMap,
  symbolOf,
} from '../../../test-support/trading/position-fixtures';

/** A reference symbol (id 7) quoted at 1.25 / 1.30. */
const REFERENCE = { id: 7, name: 'GBPUSD', digits: 4, bid: 1.25, ask: 1.3 };
/** A closing commission of 0.5 % of the turnover. */
const TURNOVER = { closeCommissionType: 1, closeCommissionValue: 0.5 };

// The plain buy earns 200.00. A commission of 5 costs 5 whichever sign it is stored with, giving
// 195.00 twice, and interest of 1.5 is added, giving 201.50. Reference type 1 multiplies by the
// reference price, 200 × 1.25 = 250; type 2 divides by it, 200 / 1.25 = 160. The sell on a
// reference also gives 250, which shows that it uses the reference's bid: the ask of 1.30 would
// give 260.
describe('PositionwithSymbolModel.calculateProfilt', () => {
  it.each([
    ['a buy, commission -5', { closeCommissionValue: -5 }, {}, '195.00'],
    ['a buy, commission +5', { closeCommissionValue: 5 }, {}, '195.00'],
    ['a buy with interest', { interest: 1.5 }, {}, '201.50'],
    ['a sell at the ask', { side: -1, amount: 1, openPrice: 1.102 }, {}, '80.00'],
    ['a reference of type 1', {}, { referenceSymbolId: 7 }, '250.00'],
    [
      'a reference of type 2',
      {},
      { referenceSymbolId: 7, referenceSymbolCalculationType: 2 },
      '160.00',
    ],
    [
      'a sell on a reference: its bid',
      { side: -1, openPrice: 1.1022 },
      { referenceSymbolId: 7 },
      '250.00',
    ],
    ['reference 1 when symbol 1 is quoted', {}, { referenceSymbolId: 1 }, '250.00'],
  ])('%s gives %s', (_, position: JsonObject, symbolFields: JsonObject, profit) => {
    const symbol = symbolOf({ ...EURUSD, ...symbolFields });
    // Ids 7 and 1 carry the same quotes, so the row with reference 1 finds a price and gives 250
    // just as id 7 does.
    const symbols = symbolMap(symbol, symbolOf(REFERENCE), symbolOf({ ...REFERENCE, id: 1 }));
    const subject = positionOf(position, symbol);
    expect(subject.calculateProfilt(symbol, symbols, quotesHolderOf(symbols))).toBe(true);
    expect(subject.profitLoss!.toFixed(2)).toBe(profit);
    // A buy is valued at the bid and a sell at the ask, the price at which each would be closed.
    expect(subject.currentPrice).toBe(subject.side === 1 ? 1.101 : 1.1012);
  });

  it('moves the floating profit by the change of this position and pushes the summary', async () => {
    const symbol = symbolOf(EURUSD);
    const symbols = symbolMap(symbol);
    // The summary's 50 already contains this position's earlier 20, so only the difference may be
    // added. With the new profit of 200, floating becomes 50 - 20 + 200 = 230, equity 1240, free
    // margin 1040 and margin level 620.
    const holder = quotesHolderOf(symbols, summaryOf({ floatingProfitLoss: 50, usedMargin: 200 }));
    const pushes = collect(holder.summaryStream);
    const subject = positionOf({ profitLoss: 20 }, symbol);
    subject.calculateProfilt(symbol, symbols, holder);
    // Waits for the stream to deliver before the pushes are compared.
    await delivered();
    const floating = 50 - 20 + subject.profitLoss!;
    expect(pushes).toEqual([holder.repository.summary]);
    expect(holder.repository.summary).toMatchObject({
      floatingProfitLoss: floating,
      equity: 1010 + floating,
      freeMargin: 1010 + floating - 200,
      marginLevel: ((1010 + floating) / 200) * 100,
    });
  });

  it('reads the summary afresh and gives a margin level of exactly 100 without used margin', () => {
    const symbol = symbolOf(EURUSD);
    const symbols = symbolMap(symbol);
    const holder = quotesHolderOf(symbols, summaryOf({ marginLevel: 7 }));
    const replaced = summaryOf({ balance: 0, credit: 0, usedMargin: undefined });
    // Swapped in after the holder was built, so a calculation that held on to the earlier summary
    // object would leave `replaced` untouched and fail here. With balance and credit at 0, equity
    // is the floating profit alone, 200.
    holder.repository.summary = replaced;
    positionOf({ closeCommissionValue: undefined, interest: undefined }, symbol).calculateProfilt(
      symbol,
      symbols,
      holder,
    );
    // Without used margin there is nothing to divide by, so the level is set to 100 instead of
    // infinity or NaN.
    expect(replaced.marginLevel).toBe(100);
    expect(replaced.equity).toBeCloseTo(200, 9);
  });

  it('fills an absent commission and interest with 0', () => {
    const symbol = symbolOf(EURUSD);
    const subject = positionOf({ closeCommissionValue: undefined, interest: undefined }, symbol);
    subject.calculateProfilt(symbol, symbolMap(symbol), quotesHolderOf(symbolMap(symbol)));
    // The zeros are written to the position itself, not just assumed within the sum.
    expect(subject).toMatchObject({ closeCommissionValue: 0, interest: 0 });
  });
});

// The commission comes back as a cost, so it is negative or zero whatever sign is configured. Per
// lot multiplies by the amount: 3 × 0.5 gives -1.5. Turnover is taken at the closing price: 0.5 %
// of 220,200 is 1101 for the buy. Reference type 1 makes that 1101 × 1.25 = 1376.25, type 2 makes
// it 1101 / 1.25 = 880.8. Unlike in the profit table, reference 1 changes nothing here.
describe('PositionwithSymbolModel.calculateCloseCommission', () => {
  it.each([
    ['per lot', { closeCommissionType: 2, closeCommissionValue: 3 }, { amount: 0.5 }, {}, -1.5],
    ['per trade, negative', { closeCommissionType: 3, closeCommissionValue: -2 }, {}, {}, -2],
    ['per trade, positive', { closeCommissionType: 3, closeCommissionValue: 2 }, {}, {}, -2],
    ['kind 4', { closeCommissionType: 4, closeCommissionValue: 3 }, {}, {}, 0],
    ['no kind', {}, {}, {}, 0],
    ['of turnover', TURNOVER, {}, {}, -1101],
    ['of turnover on a sell', TURNOVER, { side: -1 }, {}, -1101.2],
    ['reference type 1: its price', TURNOVER, {}, { referenceSymbolId: 7 }, -1376.25],
    [
      'reference type 2: the inverse',
      TURNOVER,
      {},
      { referenceSymbolId: 7, referenceSymbolCalculationType: 2 },
      -880.8,
    ],
    ['reference 1 is ignored', TURNOVER, {}, { referenceSymbolId: 1 }, -1101],
  ])(
    '%s',
    (_, parameters: JsonObject, position: JsonObject, symbolFields: JsonObject, expected) => {
      const symbol = symbolOf({ ...EURUSD, ...symbolFields }, parameters);
      const symbols = symbolMap(symbol, symbolOf(REFERENCE), symbolOf({ ...REFERENCE, id: 1 }));
      const subject = positionOf(position, symbol);
      expect(subject.calculateCloseCommission(symbol, symbols)).toBeCloseTo(expected, 9);
      // The call also sets the current price, even for the kinds whose commission is 0 or does not
      // depend on a price.
      expect(subject.currentPrice).toBe(subject.side === 1 ? 1.101 : 1.1012);
    },
  );

  it.each([
    [1, 1.25],
    [2, 0.8],
  ])(
    'calculation type %s: a zero reference price gives a factor of 0, a price of 1.25 one of %s',
    (type, factor) => {
      const fields = { ...EURUSD, referenceSymbolId: 7, referenceSymbolCalculationType: type };
      const symbol = symbolOf(fields, TURNOVER);
      // Under type 2 a bid of 0 would mean dividing by zero; the expected factor of 0 keeps
      // infinity out of the commission.
      const symbols = symbolMap(symbol, symbolOf({ ...REFERENCE, bid: 0 }));
      const subject = positionOf({}, symbol);
      expect(subject.calculateRefVal(symbol, symbols)).toBe(0);
      // `toBe` compares with `Object.is`, so a negative zero would fail here.
      expect(subject.calculateCloseCommission(symbol, symbols)).toBe(0);
      // Replacing the record in the same map and asking again shows that the reference is looked
      // up on each call and no factor is kept from before.
      symbols.set(7, symbolOf(REFERENCE));
      expect(subject.calculateRefVal(symbol, symbols)).toBe(factor);
    },
  );

  it("takes the calculation type from the holder's record of the symbol when a holder is given", () => {
    const shown = symbolOf({ ...EURUSD, referenceSymbolId: 7, referenceSymbolCalculationType: 2 });
    const symbols = symbolMap(shown, symbolOf(REFERENCE));
    // The two records disagree on purpose: type 2 on the passed symbol gives 1 / 1.25 = 0.8, type
    // 1 on the holder's gives 1.25. The holder's map has no record of reference 7, so the price
    // itself still comes from `symbols`.
    const holder = quotesHolderOf(
      symbolMap(symbolOf({ ...EURUSD, referenceSymbolCalculationType: 1 })),
    );
    const subject = positionOf({}, shown);
    expect(subject.calculateRefVal(shown, symbols)).toBe(0.8);
    expect(subject.calculateRefVal(shown, symbols, holder)).toBe(1.25);
  });
});

describe('PositionwithSymbolModel faults', () => {
  /** The symbol as given, with reference quotes zero (7), missing (8) and sound (9). */
  function setUp(symbolFields: JsonObject, position: JsonObject, { withSymbol = true } = {}) {
    const symbol = symbolOf({ ...EURUSD, ...symbolFields }, TURNOVER);
    const symbols = symbolMap(
      symbol,
      symbolOf({ ...REFERENCE, bid: 0, ask: 0 }),
      symbolOf({ ...REFERENCE, id: 8, bid: undefined, ask: undefined }),
      symbolOf({ ...REFERENCE, id: 9 }),
    );
    const holder = quotesHolderOf(symbols, summaryOf({ floatingProfitLoss: 30 }));
    // Recognisable starting values: a test can tell that nothing was written when -4, 30 and 1.2
    // are still there.
    const record = { closeCommissionValue: -4, profitLoss: 30, currentPrice: 1.2, ...position };
    const subject = positionOf(record, withSymbol ? symbol : undefined);
    return { symbol, symbols, holder, subject };
  }

  // The control for the tests below: the same set-up computes normally without a fault, with or
  // without a reference, so a refusal there is due to the named fault.
  it.each([{}, { referenceSymbolId: 9 }])('the set-up %j without a fault computes', (fields) => {
    const { symbol, symbols, holder, subject } = setUp(fields, {});
    expect(subject.calculateCloseCommission(symbol, symbols)).not.toBe(-4);
    expect(subject.calculateProfilt(symbol, symbols, holder)).toBe(true);
  });

  // Each row removes one input the profit needs. The call has to answer false and write nothing at
  // all, as a half-finished update would leave the position and the account totals out of step.
  it.each<[string, JsonObject, JsonObject, { given?: boolean; withSymbol?: boolean }]>([
    ['no symbol', {}, {}, { given: false }],
    ['no side price', { bid: undefined }, {}, {}],
    ['no contract size', { contractSize: undefined }, {}, {}],
    ['no open price', {}, { openPrice: undefined }, {}],
    ['no amount', {}, { amount: undefined }, {}],
    ['a reference bid of 0', { referenceSymbolId: 7 }, {}, {}],
    ['a reference without a bid', { referenceSymbolId: 8 }, {}, {}],
    [
      'a reference and no symbol on the position',
      { referenceSymbolId: 9 },
      {},
      { withSymbol: false },
    ],
  ])(
    'profit with %s: position, summary and stream stay as they were',
    async (
      _,
      symbolFields: JsonObject,
      position: JsonObject,
      { given = true, withSymbol = true },
    ) => {
      const { symbol, symbols, holder, subject } = setUp(symbolFields, position, { withSymbol });
      const pushes = collect(holder.summaryStream);
      // A shallow copy, because the summary is changed in place and comparing it with itself would
      // always succeed.
      const before = { ...holder.repository.summary };
      expect(subject.calculateProfilt(given ? symbol : undefined, symbols, holder)).toBe(false);
      // Without this wait the empty list of pushes would prove nothing, as a push might still be
      // on its way.
      await delivered();
      expect(subject).toMatchObject({ profitLoss: 30, currentPrice: 1.2 });
      expect({ ...holder.repository.summary }).toEqual(before);
      expect(pushes).toEqual([]);
    },
  );

  // When turnover cannot be worked out, the answer is the commission already stored on the
  // position, not 0. A reference without a price counts as such a fault, whereas a reference price
  // of 0, tested further up, gives a commission of 0.
  it.each([
    ['no symbol', {}, {}, false],
    ['no side price', { bid: undefined }, {}, true],
    ['no contract size', { contractSize: undefined }, {}, true],
    ['no amount', {}, { amount: undefined }, true],
    ['a reference without a price', { referenceSymbolId: 8 }, {}, true],
  ])(
    'a commission of turnover with %s keeps the commission and the price',
    (_, symbolFields: JsonObject, position: JsonObject, given) => {
      const { symbol, symbols, subject } = setUp(symbolFields, position);
      expect(subject.calculateCloseCommission(given ? symbol : undefined, symbols)).toBe(-4);
      expect(subject.currentPrice).toBe(1.2);
    },
  );

  // The map holds only the reference symbol, so passing the symbol itself is not enough: its
  // record must also be found in the map before a new commission replaces the stored -4.
  it('a commission of turnover keeps when the symbol is missing from the map of its own records', () => {
    const { symbol, subject } = setUp({}, {});
    expect(subject.calculateCloseCommission(symbol, symbolMap(symbolOf(REFERENCE)))).toBe(-4);
  });
});
