/*
 * Drives the net trade procedures on a small in-memory book holding one symbol. Positions are
 * built from JSON, added, replaced or removed, and the tests then read the net trades under their
 * keys, "12-1" for buys and "12--1" for sells. The last group recomputes the symbol's net trades
 * and records the floating profit at each summary push, which makes the order of the updates
 * visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginResponse, type JsonObject } from '../../../../server-client/index';
import { NetTradeColors, NetTradeModel } from './net-trade-model';
import {
  addPositionToNetTrades,
  recomputeSymbolNetTrades,
  removePositionFromNetTrade,
  replacePositionInNetTrade,
  type NetTradeBook,
} from './net-trade-procedures';
import type { PositionwithSymbolModel } from './position-with-symbol';
import {
  EURUSD,
  positionOf,
  summaryOf,
  symbolMap,
  symbolOf,
} from '../../../test-support/trading/position-fixtures';

/**
 * Each test builds its own book, since the procedures change the net trades in place. Leaving out
 * `decimals` covers a login response without that setting; the hedge then prints 2 decimals.
 */
function bookOf(decimals?: number): NetTradeBook {
  return {
    netTrades: new Map(),
    allSymbols: symbolMap(symbolOf(EURUSD)),
    loginResponse: new LoginResponse({ decimalPlacesForAmountFormatting: decimals }),
  };
}

/**
 * Counts on across tests, so positions in one book get distinct ids and do not overwrite each
 * other in a net trade's map.
 */
let nextId = 100;
/** A EURUSD position read from the server's JSON, with its symbol record. */
function opened(book: NetTradeBook, json: JsonObject): PositionwithSymbolModel {
  // `json` is spread last, so an id given there wins over the counter.
  return positionOf({ id: nextId++, ...json }, book.allSymbols.get(12));
}

/**
 * Returns the very object stored in the net trade, which lets tests check identity and change its
 * fields later.
 */
function add(book: NetTradeBook, json: JsonObject, duringLoad = false): PositionwithSymbolModel {
  const position = opened(book, json);
  addPositionToNetTrades(book, position, { duringLoad });
  return position;
}

/**
 * Buy first, then sell. A side without a net trade reads as undefined, which differs from the
 * empty text of a side that exists but does not carry the hedge.
 */
const hedges = (book: NetTradeBook) => [
  book.netTrades.get('12-1')?.netHedge,
  book.netTrades.get('12--1')?.netHedge,
];

describe('net hedge', () => {
  // The hedge is buy minus sell and stands on the larger side: 2 - 1.5 gives "0.50" on the buy, 1
  // - 3 gives "-2.00" on the sell. With 0 decimals a difference of 0.5 prints as 1. Equal amounts
  // leave both sides empty.
  it.each([
    [2, 2, 1.5, ['0.50', '']],
    [2, 1, 1, ['', '']],
    [2, 1, 3, ['', '-2.00']],
    [0, 1, 1.5, ['', '-1']],
    [0, 1.5, 1, ['1', '']],
    [undefined, 1, 0.25, ['0.75', '']],
  ])('with %s decimals, buy %s and sell %s show %j', (decimals, buy, sell, expected) => {
    // Both orders of arrival must agree, so adding the second side also has to refresh the hedge
    // of the side already there.
    for (const order of [
      [1, -1],
      [-1, 1],
    ]) {
      const book = bookOf(decimals);
      for (const side of order) add(book, { side, amount: side === 1 ? buy : sell });
      expect(hedges(book)).toEqual(expected);
    }
  });

  it.each([
    [1, 1, '1.00'],
    [-1, 1.5, '-1.50'],
  ])('side %s alone shows its signed amount', (side, amount, expected) => {
    const book = bookOf(2);
    add(book, { side, amount });
    expect(book.netTrades.get(`12-${side}`)?.netHedge).toBe(expected);
  });

  it('the other side carries the whole net hedge when a side closes its last position', () => {
    const book = bookOf(2);
    const buy = add(book, { side: 1, amount: 2 });
    const sell = add(book, { side: -1, amount: 0.5 });
    expect(hedges(book)).toEqual(['1.50', '']);
    removePositionFromNetTrade(book, buy);
    // The last position takes its net trade out of the map, and the hedge left is the sell's own:
    // 0 - 0.5 = -0.50.
    expect(book.netTrades.has('12-1')).toBe(false);
    expect(book.netTrades.get('12--1')?.netHedge).toBe('-0.50');
    removePositionFromNetTrade(book, sell);
    expect(book.netTrades.size).toBe(0);
  });
});

describe('adding, replacing and removing positions', () => {
  it('a new net trade is made from the position as sent, with its symbol and key', () => {
    const book = bookOf(2);
    const position = add(book, {
      side: -1,
      amount: 0.5,
      openPrice: 1.09,
      openCommissionValue: -1,
      closeCommissionValue: -2,
      interest: 0.3,
      profitLoss: 12.5,
    });
    const netTrade = book.netTrades.get('12--1')!;
    expect(netTrade).toBeInstanceOf(NetTradeModel);
    // The first position's profit is taken over even outside the load; only later additions depend
    // on `duringLoad`.
    expect(netTrade).toMatchObject({
      positionId: position.id,
      side: -1,
      amount: 0.5,
      symbolId: 12,
      symbolName: 'EURUSD',
      openPrice: 1.09,
      openCommissionValue: -1,
      closeCommissionValue: -2,
      interest: 0.3,
      profitLoss: 12.5,
      symbol: book.allSymbols.get(12),
      netHedge: '-0.50',
    });
    expect([...netTrade.positions]).toEqual([[position.id, position]]);
  });

  // Outside the load the second position's 5 is not added to the running profit, although the
  // position does join the map.
  it.each([
    [true, 15],
    [false, 10],
  ])('adding to a net trade during the load %s gives a profit of %s', (duringLoad, profit) => {
    const book = bookOf(2);
    add(book, { profitLoss: 10 }, duringLoad);
    add(book, { profitLoss: 5 }, duringLoad);
    expect(book.netTrades.get('12-1')?.profitLoss).toBe(profit);
  });

  it('averages the open price in and out and sums the commissions and interest', () => {
    const book = bookOf(2);
    const first = add(book, {
      amount: 1,
      openPrice: 1.1,
      openCommissionValue: -1,
      closeCommissionValue: -2,
    });
    const second = add(book, {
      amount: 1,
      openPrice: 1.2,
      openCommissionValue: undefined,
      closeCommissionValue: -3,
      interest: 0.5,
    });
    const netTrade = book.netTrades.get('12-1')!;
    // Weighted by amount: (1 * 1.1 + 1 * 1.2) / 2 = 1.15. The absent opening commission of the
    // second position counts 0, and the closing ones add up to -2 - 3 = -5.
    expect(netTrade.openPrice.toFixed(4)).toBe('1.1500');
    expect(netTrade).toMatchObject({
      amount: 2,
      openCommissionValue: -1,
      closeCommissionValue: -5,
      interest: 0.5,
      positionId: first.id,
    });
    expect([...netTrade.positions.values()]).toEqual([first, second]);

    // Removal undoes the average: (2 * 1.15 - 1 * 1.2) / 1 = 1.1. The net trade object itself
    // stays, so the reference taken above remains valid.
    removePositionFromNetTrade(book, second);
    expect(netTrade.openPrice.toFixed(4)).toBe('1.1000');
    expect(netTrade).toMatchObject({
      amount: 1,
      openCommissionValue: -1,
      closeCommissionValue: -2,
    });
    expect(netTrade.interest).toBeCloseTo(0, 12);
    expect([...netTrade.positions.values()]).toEqual([first]);
  });

  it('a replaced position moves the average, the amount and the sums by its change', () => {
    const book = bookOf(2);
    add(book, { amount: 1, openPrice: 1.1 });
    const old = add(book, { amount: 1, openPrice: 1.2, closeCommissionValue: -4, interest: 1 });
    // Carries the old position's id, so it takes the same place in the map.
    const partlyClosed = positionOf(
      { id: old.id, amount: 0.5, openPrice: 1.2, closeCommissionValue: -2, interest: 0.5 },
      old.symbol,
    );
    replacePositionInNetTrade(book, old, partlyClosed);
    const netTrade = book.netTrades.get('12-1')!;
    // The old share leaves and the new one enters: 2 * 1.15 - 1 * 1.2 + 0.5 * 1.2 = 1.7, spread
    // over an amount of 1.5.
    expect(netTrade.openPrice).toBeCloseTo(1.7 / 1.5, 12);
    expect(netTrade).toMatchObject({ amount: 1.5, closeCommissionValue: -2, interest: 0.5 });
    expect(netTrade.positions.get(old.id!)).toBe(partlyClosed);
    expect(netTrade.netHedge).toBe('1.50');
  });

  it('a position without a net trade, or without a side, leaves the net trades alone', () => {
    // Each of the three ignored calls below warns once; the stub counts the warnings and keeps
    // them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const book = bookOf(2);
    const kept = add(book, { amount: 1 });
    const stranger = opened(book, { side: -1 });
    removePositionFromNetTrade(book, stranger);
    replacePositionInNetTrade(book, stranger, stranger);
    addPositionToNetTrades(book, opened(book, { side: undefined }), { duringLoad: true });
    expect([...book.netTrades.keys()]).toEqual(['12-1']);
    expect([...book.netTrades.get('12-1')!.positions.values()]).toEqual([kept]);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('NetTradeModel.calcProfitLoss', () => {
  // An undefined profit counts 0, and a sum of 0 takes the profit colour. The colour follows the
  // sum, not the printed text.
  it.each([
    [[10, -25, undefined], '-15.00', NetTradeColors.loss],
    [[10, -10], '0.00', NetTradeColors.profit],
    [[0.004], '0.00', NetTradeColors.profit],
  ])('profits %j sum to %s', (profits, text, color) => {
    const book = bookOf(2);
    for (const profitLoss of profits) add(book, { profitLoss }, true);
    const netTrade = book.netTrades.get('12-1')!;
    // A stale value that must vanish, showing that the sum starts from 0 and does not build on the
    // previous profit.
    netTrade.profitLoss = 99;
    expect(netTrade.calcProfitLoss()).toBe(text);
    expect(netTrade.color).toBe(color);
  });
});

describe('recomputeSymbolNetTrades', () => {
  function setUp() {
    const book = bookOf(2);
    const symbol = symbolOf(EURUSD, { closeCommissionType: 2, closeCommissionValue: 1 });
    // Has to precede the adds, because `opened` looks the symbol up in the book. With these
    // commission settings closing costs 1 per unit of amount.
    book.allSymbols = symbolMap(symbol);
    // The sell is added first on purpose of order: buys being recomputed first then cannot come
    // from the order of insertion. The profits 3 + 5 - 1 make up the summary's 7.
    const positions = [
      add(book, { side: -1, amount: 1, openPrice: 1.102, profitLoss: 3 }, true),
      add(book, { side: 1, amount: 2, openPrice: 1.1, profitLoss: 5 }, true),
      add(book, { side: 1, amount: 1, openPrice: 1.1005, profitLoss: -1 }, true),
    ];
    const summary = summaryOf({ floatingProfitLoss: 7 });
    /** Floating profit at each push, taken as it is pushed. */
    const floating: number[] = [];
    // The summary is one object changed in place, so the stub stores the number at each push;
    // stored references would all show the final value.
    const holder = {
      repository: { allSymbols: book.allSymbols, summary },
      summaryStream: { add: () => floating.push(summary.floatingProfitLoss!) },
    };
    return { book, symbol, positions, holder, floating };
  }

  it('recomputes the buy side, then the sell side, one summary push per position', () => {
    const { book, symbol, positions, holder, floating } = setUp();
    const [sell, buy, smallBuy] = positions as [
      PositionwithSymbolModel,
      ...PositionwithSymbolModel[],
    ];
    recomputeSymbolNetTrades(book.netTrades, symbol, book.allSymbols, holder);

    const buyProfit = buy!.profitLoss!;
    const smallProfit = smallBuy!.profitLoss!;
    // A gain of 0.001 on 2 lots of 100000 is 200, less the closing commission of 2: 198.
    expect(buyProfit).toBeCloseTo(0.001 * 100000 * 2 - 2, 6);
    // Each push swaps one position's old profit for its new one, starting with 7 - 5 + 198 = 200.
    // The terms keep the order of the calculation because `toEqual` compares floating-point
    // numbers exactly.
    expect(floating).toEqual([
      7 - 5 + buyProfit,
      7 - 5 + buyProfit - -1 + smallProfit,
      7 - 5 + buyProfit - -1 + smallProfit - 3 + sell.profitLoss!,
    ]);
    expect(book.netTrades.get('12-1')).toMatchObject({
      profitLoss: 0 + buyProfit + smallProfit,
      closeCommissionValue: -3,
    });
    expect(book.netTrades.get('12--1')).toMatchObject({
      profitLoss: sell.profitLoss,
      closeCommissionValue: -1,
    });
    // The buy's gain of 0.001 implies a price of 1.101, so the two sides are valued at different
    // prices.
    expect(sell.currentPrice).toBe(1.1012);
  });

  it('a position that cannot be computed keeps its figures and still counts in the sums', () => {
    const { book, symbol, positions, holder, floating } = setUp();
    const broken = positions[2]!;
    // Without an amount no profit can be worked out: this position causes no push, leaving two,
    // and its old -1 and -0.25 go into the totals, as in -2 - 0.25 = -2.25.
    broken.amount = undefined;
    broken.closeCommissionValue = -0.25;
    recomputeSymbolNetTrades(book.netTrades, symbol, book.allSymbols, holder);
    expect(floating).toHaveLength(2);
    expect(broken).toMatchObject({ profitLoss: -1, closeCommissionValue: -0.25 });
    expect(book.netTrades.get('12-1')).toMatchObject({
      profitLoss: 0 + positions[1]!.profitLoss! + -1,
      closeCommissionValue: -2.25,
    });
  });
});
