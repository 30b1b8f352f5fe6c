/*
 * Checks the dealer's price arithmetic through `SymbolModel`, which starts each case with equal
 * displayed and raw prices. The steps change the symbol in place and later ones read what earlier
 * ones wrote, so each scenario builds its own symbol and the order of calls is part of what is
 * tested. The cases cover the worked figures per kind, the spread in points, and the behaviour on
 * missing input.
 */
import { describe, expect, it } from 'vitest';
import { SymbolModel } from './symbol-model';
import { SymbolParameters, type SymbolParametersFields } from './symbol-parameters';

/** A symbol read from JSON with the given market prices, parameters attached afterwards. */
function symbolOf(fields: object, parameters: SymbolParametersFields = {}): SymbolModel {
  // `fields` is spread last, so a case can replace a default or blank it with null.
  const symbol = SymbolModel.fromJson({
    id: 7,
    digits: 2,
    bid: 1.0,
    ask: 1.05,
    isUsed: true,
    ...fields,
  });
  symbol.parameters = new SymbolParameters(parameters);
  return symbol;
}

/** The symbols request's order: spread, bid, ask. */
function markUp(symbol: SymbolModel): void {
  // The spread comes first because it must see the unmarked prices, and a kind-2 ask is built from
  // it; the bid precedes the ask because kinds 0 and 2 start from the shifted bid.
  symbol.calculateSpread();
  symbol.calculateBidWithSpread();
  symbol.calculateAskWithSpread();
}

describe('dealer price mark-up, worked examples (digits 2, market 1.00 / 1.05)', () => {
  it.each([
    [
      'kind 1',
      { spreadType: 1, spreadValue: 3, spreadBidBalance: -2, spreadAskBalance: 4 },
      [8, 0.98, 1.09],
      [0.98, 1.09],
      [1.0, 1.05],
    ],
    [
      'kind 0',
      { spreadType: 0, spreadValue: 3, spreadBidBalance: -2, spreadAskBalance: 1 },
      [3, 0.98, 1.01],
      [0.98, 1.01],
      [1.0, 0.95],
    ],
    [
      'kind 2',
      { spreadType: 2, spreadValue: 3, spreadBidBalance: -2, spreadAskBalance: 0 },
      [8, 0.98, 1.06],
      [0.98, 1.08],
      [1.0, 1.06],
    ],
    [
      'kind 3',
      { spreadType: 3, spreadValue: 3, spreadBidBalance: -2, spreadAskBalance: 4 },
      [8, 1.0, 1.05],
      [1.0, 1.05],
      [1.0, 1.05],
    ],
    ['empty parameters', {}, [5, 1.0, 1.05], [1.0, 1.05], [1.0, 1.05]],
  ])('%s', (_name, parameters, [spread, bid, ask], [defaultBid, defaultAsk], [rawBid, rawAsk]) => {
    // Kind 1 traced: the spread is 105 - 100 + 3 = 8 points, the bid 1.00 - 0.02 = 0.98 and the
    // ask 1.05 + 0.04 = 1.09.
    const symbol = symbolOf({}, parameters);
    markUp(symbol);
    expect([symbol.spread, symbol.bid, symbol.ask]).toEqual([spread, bid, ask]);

    // A fresh symbol, with `useDefault` starting from the raw prices. Kind 0 then adds the ask
    // balance instead of the spread value: 1.00 + 0.01 = 1.01.
    const fromRaw = symbolOf({}, parameters);
    fromRaw.calculateSpreadWithParameter(fromRaw.parameters);
    fromRaw.calculateBidWithSpread({ useDefault: true });
    fromRaw.calculateAskWithSpread({ useDefault: true });
    expect([fromRaw.bid, fromRaw.ask]).toEqual([defaultBid, defaultAsk]);

    // Works back from the marked-up prices, so it needs the first symbol. Kind 0 gives 0.98 - 0.03
    // = 0.95, not the original 1.05.
    symbol.calculateBidWithOutSpread();
    symbol.calculateAskWithOutSpread();
    expect([symbol.rawBid, symbol.rawAsk]).toEqual([rawBid, rawAsk]);
  });
});

describe('spread in points', () => {
  it('truncates the market spread instead of rounding it', () => {
    // On paper the gap is 13 points, but the floating-point result falls just short of 13 and
    // truncation leaves 12.
    const symbol = symbolOf(
      { digits: 5, bid: 1.1, ask: 1.10013 },
      { spreadType: 1, spreadValue: 0 },
    );
    symbol.calculateSpread();
    expect(symbol.spread).toBe(12);
  });

  // Kinds 1 and 2 clamp 100 - 105 = -5 to 0; kind 0 ignores the market and only truncates its
  // value towards zero, so it may stay negative.
  it.each([
    [1, 0, 0],
    [2, 0, 0],
    [0, 2.7, 2],
    [0, -1.5, -1],
  ])(
    'kind %d with value %d on a negative market spread gives %d',
    (spreadType, spreadValue, expected) => {
      const symbol = symbolOf({ bid: 1.05, ask: 1.0 }, { spreadType, spreadValue });
      symbol.calculateSpread();
      expect(symbol.spread).toBe(expected);
    },
  );

  it('needs both prices', () => {
    const symbol = symbolOf({ ask: null });
    // The throw comes before the assignment, so `spread` keeps its starting 0.
    expect(() => symbol.calculateSpread()).toThrow();
    expect(symbol.spread).toBe(0);
  });
});

describe('price operations', () => {
  it.each([0, 1, 2, 3, undefined])(
    'give the symbol with id 1 the price 1 (kind %s)',
    (spreadType) => {
      // The id is tested before the kind, so even kinds that otherwise change nothing set the
      // price to 1.
      const symbol = symbolOf({ id: 1 }, { spreadType, spreadBidBalance: 5 });
      symbol.calculateBidWithSpread();
      symbol.calculateAskWithSpread();
      symbol.calculateBidWithOutSpread();
      symbol.calculateAskWithOutSpread();
      expect([symbol.bid, symbol.ask, symbol.rawBid, symbol.rawAsk]).toEqual([1, 1, 1, 1]);
    },
  );

  it('compute a kind-0 ask from the bid as it stands when called', () => {
    const parameters = { spreadType: 0, spreadValue: 3, spreadBidBalance: -2 };
    const inOrder = symbolOf({}, parameters);
    inOrder.calculateBidWithSpread();
    inOrder.calculateAskWithSpread();
    expect([inOrder.bid, inOrder.ask]).toEqual([0.98, 1.01]);

    // Called first, the ask starts from the untouched bid: 1.00 + 0.03 = 1.03.
    const reversed = symbolOf({}, parameters);
    reversed.calculateAskWithSpread();
    reversed.calculateBidWithSpread();
    expect([reversed.bid, reversed.ask]).toEqual([0.98, 1.03]);
  });

  it('count a missing starting price as 0', () => {
    const symbol = symbolOf({ bid: null }, { spreadType: 1, spreadBidBalance: 5 });
    symbol.calculateBidWithSpread();
    expect(symbol.bid).toBe(0.05);
  });

  it.each([
    ['digits', { digits: null }],
    ['an id', { id: null }],
    ['digits within 0 to 20', { digits: 21 }],
  ])('fail without %s and change nothing', (_name, fields) => {
    // The price is assigned only after every check and the rounding have succeeded, so a failed
    // step leaves the old bid.
    const symbol = symbolOf(fields, { spreadType: 1, spreadBidBalance: 5 });
    expect(() => symbol.calculateBidWithSpread()).toThrow();
    expect(symbol.bid).toBe(1.0);
  });
});
