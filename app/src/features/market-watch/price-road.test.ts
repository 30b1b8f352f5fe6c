/*
 * Sends price messages through the server's event handler and checks what they leave on the
 * symbols, the streams and the live price. Each test puts symbols into the repository's map with
 * `show`, sends ticks with `feed`, then reads the same symbol objects, which a tick changes in
 * place. Because `feed` returns only after things settle, listeners have to be attached before it.
 * Tests on directions or the live price first make a symbol current through an event, since ticks
 * of other symbols do not reach the live price.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EventHandler,
  NEUTRAL_PRICE_COLOR,
  SymbolModel,
  SymbolParameters,
  type JsonObject,
} from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { provideQuotesOn, type FakeClock } from '../../../test-support/market-watch-harness';
import { quietConsole } from '../../../test-support/quiet-console';
import { settle, shellTestSetup, type ShellTestContext } from '../../../test-support/shell-harness';
import { quotesBlocKey } from './holders';
import { FELL_COLOR, ROSE_COLOR } from './price-road';
import type { QuotesBloc } from './quotes-bloc';
import { ChangeCurrentIdSymbolEvent } from './quotes-events';
import { SymbolUtils } from './symbol-utils';

const EURUSD = 2;
const GOLD = 19;

let context: ShellTestContext;
let clock: FakeClock;
let quotes: QuotesBloc;

/** A symbol of 5 digits (gold: 2) with its parameters, as the loads leave it. */
function symbol(id: number, parameters: JsonObject, fields: JsonObject = {}): SymbolModel {
  // `fields` is spread last, so a case can replace the 5 digits, even with undefined to get a
  // symbol that cannot be priced.
  const record = SymbolModel.fromJson({ id, name: `S${id}`, digits: 5, isUsed: true, ...fields });
  record.parameters = SymbolParameters.fromJson({ symbolId: id, visible: true, ...parameters });
  return record;
}

/** The symbols shown, as the loads leave them: the repository's `allSymbols` map itself. */
function show(...symbols: SymbolModel[]): void {
  const allSymbols = holders.get(appRepositoryKey).allSymbols;
  for (const s of symbols) allSymbols.set(s.id!, s);
  // All three names point at one map, so a symbol changed by a tick is seen changed through each
  // of them.
  quotes.shownQuotes = quotes.searchedQuotes = allSymbols;
}

/** One price message from the server, applied. */
async function feed(...ticks: unknown[]): Promise<void> {
  // The rest parameter makes the message a list even for one tick; a test of a message that is no
  // list has to fire it directly.
  EventHandler.instance.fireNewFeed(ticks);
  await settle();
}

/**
 * High and low default to 0.01 either side of the bid; `more` comes last and can replace them.
 * Leaving them out altogether takes a hand-written object.
 */
const tick = (symbolID: number, bid: number, ask: number, more: JsonObject = {}) => ({
  symbolID,
  bid,
  ask,
  high: bid + 0.01,
  low: bid - 0.01,
  ...more,
});

beforeEach(async () => {
  context = await shellTestSetup();
  clock = provideQuotesOn();
  quotes = holders.get(quotesBlocKey);
});
afterEach(async () => {
  await context.cleanUp();
  // Undoes the console spy a test may have set, so later tests get the real console back.
  vi.restoreAllMocks();
});

describe('the spread of a tick', () => {
  // Digits are 5, so prices scale by 100000 before truncation. In doubles 1.1 scales to slightly
  // more than 110000, so 110012 minus it is just under 12 and truncates to 11. With a value of 4,
  // the 8 points between 1.08516 and 1.08524 become 12.
  it.each<[string, JsonObject, number, number, number]>([
    [
      'type 1 in doubles, truncated: 11, not 12',
      { spreadType: 1, spreadValue: 0 },
      1.1,
      1.10012,
      11,
    ],
    ['type 1 at other prices', { spreadType: 1, spreadValue: 0 }, 1.23444, 1.23456, 12],
    ['type 1 adds its value', { spreadType: 1, spreadValue: 4 }, 1.08516, 1.08524, 12],
    ['no type: as type 1', {}, 1.1, 1.1002, 19],
    ['type 2, ask below bid: never below 0', { spreadType: 2, spreadValue: 0.5 }, 1.2, 1.19999, 0],
    [
      'type 0: its value truncated, whatever the prices',
      { spreadType: 0, spreadValue: 15.7 },
      1.1,
      1.3,
      15,
    ],
    ['type 0 may be negative', { spreadType: 0, spreadValue: -3.5 }, 1.1, 1.1001, -3],
  ])('%s', async (_case, parameters, bid, ask, spread) => {
    show(symbol(EURUSD, parameters));
    await feed(tick(EURUSD, bid, ask));
    // `toBe` tells 0 from -0, so the case clamped at 0 also pins that a truncated negative
    // fraction does not leave -0 behind.
    expect(quotes.shownQuotes.get(EURUSD)!.spread).toBe(spread);
  });
});

describe('the direction of a tick', () => {
  // The direction compares the new raw price with the stored one, which already carries the
  // balance. A bid balance of 2 stores 1.1 as 1.10002, so the same raw 1.1 then counts as fallen;
  // an ask balance of 3 does the same to the ask.
  it.each<[string, JsonObject, [number, number], [number, number], [number, number]]>([
    [
      'the same raw bid with a bid balance reads as fallen',
      { spreadType: 1, spreadBidBalance: 2 },
      [1.1, 1.1002],
      [1.1, 1.1002],
      [-1, 0],
    ],
    ['both sides rose', { spreadType: 1 }, [1.1, 1.1002], [1.1001, 1.1003], [1, 1]],
    ['both sides fell', { spreadType: 1 }, [1.1, 1.1002], [1.0999, 1.1001], [-1, -1]],
    [
      'an ask balance: the ask reads as fallen, the bid unchanged',
      { spreadType: 1, spreadAskBalance: 3 },
      [1.1, 1.1002],
      [1.1, 1.1002],
      [0, -1],
    ],
  ])('%s', async (_case, parameters, first, second, directions) => {
    show(symbol(EURUSD, parameters));
    quotes.add(new ChangeCurrentIdSymbolEvent(EURUSD));
    await feed(tick(EURUSD, ...first));
    const s = quotes.shownQuotes.get(EURUSD)!;
    // Taken between the two ticks, because a side with direction 0 must keep the colour it had
    // before the second one.
    const colours = [s.bidColor, s.askColor];
    await feed(tick(EURUSD, ...second));
    // The first two entries are the prices, the last two the bid and ask directions.
    expect(quotes.livePrice.value.slice(2)).toEqual(directions);
    const expected = directions.map((moved, side) =>
      moved < 0 ? FELL_COLOR : moved > 0 ? ROSE_COLOR : colours[side],
    );
    expect([s.bidColor, s.askColor]).toEqual(expected);
  });

  it('a side that never moved stays grey', async () => {
    // The symbol starts with prices, so the very first tick has something to compare with: the bid
    // is equal, the ask rises from 1.1002 to 1.1003.
    show(symbol(EURUSD, { spreadType: 1 }, { bid: 1.1, ask: 1.1002 }));
    await feed(tick(EURUSD, 1.1, 1.1003));
    const s = quotes.shownQuotes.get(EURUSD)!;
    expect([s.bidColor, s.askColor]).toEqual([NEUTRAL_PRICE_COLOR, ROSE_COLOR]);
  });
});

describe('one price message', () => {
  it('three ticks of a symbol: three list pushes and one batch push, all seeing the third', async () => {
    const s = symbol(EURUSD, { spreadType: 1, spreadBidBalance: -2, spreadAskBalance: 2 });
    show(s);
    const seen: string[] = [];
    quotes.quotesStream.listen((map) => seen.push(`list ${map.get(EURUSD)!.bid}`));
    quotes.quotesBatchStream.listen((map) => seen.push(`batch ${map.get(EURUSD)!.bid}`));
    s.priceStream.listen(([bid, ask]) => seen.push(`price ${bid} ${ask}`));
    const live: number[][] = [];
    quotes.add(new ChangeCurrentIdSymbolEvent(EURUSD));
    // Lets the change of the current symbol finish first, as it sets the live price itself and
    // must not be counted among the ticks' updates.
    await settle();
    quotes.livePrice.subscribe(() => live.push([...quotes.livePrice.value]));
    await feed(tick(EURUSD, 1.1, 1.1001), tick(EURUSD, 1.2, 1.2001), tick(EURUSD, 1.3, 1.3001));
    // Three different bids show that the subscriber runs within each tick; a later run would read
    // the third value three times.
    expect(live.map(([bid]) => bid)).toEqual([1.09998, 1.19998, 1.29998]);
    // List pushes carry the shared map and are delivered after the whole message is applied, so
    // each reads the third bid. Price pushes carry their own pair of numbers and keep the value of
    // their tick.
    expect(seen).toEqual([
      'price 1.09998 1.10012',
      'list 1.29998',
      'price 1.19998 1.20012',
      'list 1.29998',
      'price 1.29998 1.30012',
      'list 1.29998',
      'batch 1.29998',
    ]);
  });

  it('sets high, low and the UTC time of the message, read once from the clock', async () => {
    const s = symbol(EURUSD, { spreadType: 1 });
    show(s, symbol(GOLD, { spreadType: 0, spreadValue: 40 }, { digits: 2 }));
    clock.set('2024-05-01T23:59:59.900Z');
    // Only the difference counts, so reads made before the message do not matter.
    const reads = clock.reads;
    await feed(tick(EURUSD, 1.1, 1.1002, { high: 1.2, low: 1.0 }), tick(GOLD, 2350, 2350.4));
    expect(clock.reads - reads).toBe(1);
    // The 900 milliseconds are cut off, not rounded up into the next day.
    expect(s).toMatchObject({ high: 1.2, low: 1.0, lastQuoteTime: '2024-05-01 23:59:59' });
    expect(quotes.shownQuotes.get(GOLD)!.lastQuoteTime).toBe('2024-05-01 23:59:59');
  });

  it('a quote near local midnight shows its time, not a date', async () => {
    const zone = process.env.TZ;
    // This zone is 14 hours ahead of UTC, so 23:30 UTC on 1 May is already 13:30 on 2 May locally.
    // Comparing a UTC quote day with a local today would give a date instead of the time.
    process.env.TZ = 'Pacific/Kiritimati';
    try {
      const s = symbol(EURUSD, { spreadType: 1 });
      show(s);
      clock.set('2024-05-01T23:30:00Z');
      await feed(tick(EURUSD, 1.1, 1.1002));
      expect(s.lastQuoteTime).toBe('2024-05-01 23:30:00');
      const text = SymbolUtils.formatLastQuoteTime(s.lastQuoteTime!, { now: clock.now });
      expect(text).toBe('23:30:00');
    } finally {
      process.env.TZ = zone;
    }
  });

  // Most of these are refused while the item is read; the symbol not shown and the one without
  // digits are refused only once the symbol is looked up.
  it.each<[string, unknown]>([
    ['a bid that is not finite', tick(EURUSD, Number.NaN, 1.1)],
    ['an infinite ask', tick(EURUSD, 1.1, Number.POSITIVE_INFINITY)],
    ['a bid as text', { symbolID: EURUSD, bid: '1.1', ask: 1.1002 }],
    ['no symbol id', { bid: 1.1, ask: 1.1002 }],
    ['a symbol id that is not whole', tick(2.5, 1.1, 1.1002)],
    ['a symbol not shown', tick(99, 1.1, 1.1002)],
    ['a symbol without digits', tick(GOLD, 1.1, 1.1002)],
    ['not a tick', 'tick'],
  ])('skips %s and still applies the rest, with one batch push', async (_case, bad) => {
    quietConsole();
    const s = symbol(EURUSD, { spreadType: 1 });
    show(s, symbol(GOLD, { spreadType: 1 }, { digits: undefined, bid: 7, ask: 8 }));
    let batches = 0;
    quotes.quotesBatchStream.listen(() => batches++);
    // The bad item stands between two good ones: a final bid of 1.1 rather than 1.0 proves that
    // the loop went on after it.
    await feed(tick(EURUSD, 1.0, 1.0002), bad, tick(EURUSD, 1.1, 1.1002));
    expect(s.bid).toBe(1.1);
    expect(quotes.shownQuotes.get(GOLD)).toMatchObject({ bid: 7, ask: 8 });
    expect(batches).toBe(1);
  });

  it('a tick without high or low keeps the old ones', async () => {
    const s = symbol(EURUSD, { spreadType: 1 }, { high: 1.5, low: 0.5 });
    show(s);
    // Written by hand because `tick` would fill in high and low.
    await feed({ symbolID: EURUSD, bid: 1.1, ask: 1.1002 });
    expect(s).toMatchObject({ bid: 1.1, high: 1.5, low: 0.5 });
  });

  it('a message that is not a list changes nothing and still pushes the batch', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    show(symbol(EURUSD, { spreadType: 1 }));
    let batches = 0;
    quotes.quotesBatchStream.listen(() => batches++);
    // A bare tick object, valid but for the missing list around it. It is handled as an empty
    // message, so the bid stays undefined while the batch stream still gets its push.
    EventHandler.instance.fireNewFeed({ symbolID: EURUSD, bid: 1, ask: 1 });
    await settle();
    expect(batches).toBe(1);
    expect(quotes.shownQuotes.get(EURUSD)!.bid).toBeUndefined();
  });
});

describe('the live price', () => {
  it.each<[string, number, number[]]>([
    ['the current symbol', EURUSD, [1.1, 1.1002, 1, 1]],
    ['another symbol leaves it', GOLD, [2350, 2350.4, 0, 0]],
    ['none (-1) leaves it untouched', -1, [0, 0, 0, 0]],
  ])('follows the ticks of %s', async (_case, current, expected) => {
    show(
      symbol(EURUSD, { spreadType: 1 }, { bid: 1.09, ask: 1.0902 }),
      symbol(GOLD, { spreadType: 1 }, { digits: 2, bid: 2350, ask: 2350.4 }),
    );
    // For -1 no event is sent, so the live price still holds its initial zeros when the tick
    // arrives.
    if (current !== -1) quotes.add(new ChangeCurrentIdSymbolEvent(current));
    await settle();
    await feed(tick(EURUSD, 1.1, 1.1002));
    expect(quotes.livePrice.value).toEqual(expected);
  });

  // The id is taken over even when no symbol has it: 0 and 42 both become current, with zero
  // prices.
  it.each<[string, number, number[]]>([
    ['a symbol: its prices, no directions', GOLD, [2350, 2350.4, 0, 0]],
    ['the id 0: all zero', 0, [0, 0, 0, 0]],
    ['an unknown id: prices 0', 42, [0, 0, 0, 0]],
  ])('on a change of the current symbol, %s', async (_case, id, expected) => {
    show(symbol(GOLD, { spreadType: 1 }, { digits: 2, bid: 2350, ask: 2350.4 }));
    quotes.add(new ChangeCurrentIdSymbolEvent(id));
    await settle();
    expect(quotes.currentSymbolId).toBe(id);
    expect(quotes.livePrice.value).toEqual(expected);
  });
});
