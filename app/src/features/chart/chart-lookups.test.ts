/*
 * Pins three lookups behind the chart: the zone name chosen for a server offset, the minutes in
 * such an offset, and the symbols a search returns. The two offset tables call static methods of
 * `UtilsChartTZ` and share nothing between rows. The search cases read one `Historical` that is
 * filled while the suite is being set up, so a case must not refill it; the refill case therefore
 * makes a store of its own.
 */
import { describe, expect, it } from 'vitest';
import { SymbolModel, SymbolParameters } from '../../../../server-client/index';
import { Historical } from './historical';
import { UtilsChartTZ } from './utils-chart-tz';

describe('UtilsChartTZ', () => {
  // The text must match exactly to get a zone: "07:00:00" does, while "+07:00:00", "7:00:00" and
  // "07:00" mean the same offset and still give "utc".
  it.each([
    ['07:00:00', 'asiaBangkok'],
    ['+07:00:00', 'utc'],
    ['7:00:00', 'utc'],
    ['07:00', 'utc'],
    ['11:00:00', 'utc'],
    ['', 'utc'],
    ['00:30:00', 'utc'],
    ['03:00:00', 'asiaRiyadh'],
    ['03:30:00', 'asiaTehran'],
    ['04:30:00', 'asiaTehran'],
    ['05:45:00', 'asiaKolkata'],
    ['05:00:00', 'asiaAshkhabad'],
    ['01:15:00', 'europeParis'],
    ['-03:30:00', 'americaArgentinaBuenosAires'],
    ['-07:00:00', 'usMountain'],
    ['-10:45:00', 'pacificHonolulu'],
    ['-11:00:00', 'utc'],
    ['10:20:00', 'utc'],
  ])('getTZ(%j) is %s', (offset, zone) => {
    expect(UtilsChartTZ.getTZ(offset)).toBe(zone);
  });

  // The sign covers the minutes too: "-03:30:00" is -(3 * 60 + 30) = -210, not -150. "-00:30"
  // guards the case where the hour part is zero and cannot carry the sign itself.
  it.each([
    ['-03:30:00', -210],
    ['07:00:00', 420],
    ['+05:45:00', 345],
    ['00:00', 0],
    ['-00:30', -30],
  ])('getTotalMinutes(%j) is %i', (offset, minutes) => {
    expect(UtilsChartTZ.getTotalMinutes(offset)).toBe(minutes);
  });

  // A lenient parse would let several of these through: `Number` reads "0x10" as 16, "1e1" as 10
  // and " 07" as 7.
  it.each(['', '07', '07:3a:00', '0x10:00', '1e1:00', ' 07:00', '07:+-5'])(
    'getTotalMinutes(%j) fails',
    (offset) => {
      expect(() => UtilsChartTZ.getTotalMinutes(offset)).toThrow();
    },
  );
});

/**
 * An omitted flag stays undefined, which lets the rows below tell an absent flag from a false one.
 */
function symbol(name: string | undefined, isUsed?: boolean, visible?: boolean): SymbolModel {
  return Object.assign(new SymbolModel(), {
    name,
    isUsed,
    parameters: new SymbolParameters({ visible }),
  });
}

describe('Historical', () => {
  const store = new Historical();
  store.fill([
    symbol('EURUSD', true, true),
    symbol('usdjpy', true, true),
    symbol('GBPUSD', false, true),
    symbol('AUDUSD', true, false),
    symbol('NZDUSD', undefined, true),
    symbol('USDCHF', true, undefined),
    symbol(undefined, true, true),
    symbol('XAUUSD', true, true),
    symbol('EURUSD', true, true),
  ]);

  it.each([
    ['usd', ['EURUSD', 'usdjpy', 'XAUUSD']],
    ['', ['EURUSD', 'usdjpy', 'XAUUSD']],
    ['JPY', ['usdjpy']],
    ['gbp', []],
  ])('a search for %j finds %j', (input, names) => {
    const found = store.searchSymbol(input);
    expect(found.map((item) => item.symbol)).toEqual(names);
  });

  it('a result is the name as symbol, full name, description and ticker, of type "all"', () => {
    expect(store.searchSymbol('XAU')[0]?.toJson()).toEqual({
      symbol: 'XAUUSD',
      full_name: 'XAUUSD',
      description: 'XAUUSD',
      exchange: '',
      ticker: 'XAUUSD',
      type: 'all',
    });
  });

  it('filling again empties the store first', () => {
    const other = new Historical();
    other.fill([symbol('EURUSD', true, true)]);
    other.fill([symbol('XAUUSD', true, true)]);
    expect(other.searchSymbol('').map((item) => item.symbol)).toEqual(['XAUUSD']);
  });
});
