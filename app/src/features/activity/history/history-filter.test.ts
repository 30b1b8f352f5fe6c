/*
 * Runs the pure list functions behind the history screens over one small set of rows: split by
 * tab, summed, narrowed by symbol, searched and sorted. The rows are built by `History.fromJson`
 * from partial records, so missing fields are part of what is tested. Results are mostly compared
 * as ticket lists, which show both which rows were kept and their order. The fixtures are shared
 * between cases, so a case that sorts must copy its list first.
 */
import { describe, expect, it } from 'vitest';
import { History } from '../../../../../server-client/index';
import {
  rowsOfSymbol,
  rowsOfTab,
  searchRows,
  sortRows,
  symbolFilterEntries,
  totalsOf,
} from './history-filter';
import { HistoryDateTypeType, SortType, SortValue } from './history-types';

/**
 * Going through `fromJson` matters: no fixture sets `typeName`, yet the search and sort cases rely
 * on names such as "Deposit".
 */
const row = (fields: Partial<History>): History => {
  const json = { ...fields } as Record<string, unknown>;
  return History.fromJson(json as never);
};
const tickets = (rows: readonly History[]) => rows.map((r) => r.ticket);

/**
 * Type 0 belongs to the trade tab but adds nothing to the profit, so the sum is 10 - 4 + 2 = 8.
 * The lower-case "eurusd" separates the exact symbol filter from the search, which ignores case.
 */
const trades = [
  row({ ticket: 1120, type: 10, symbolName: 'EURUSD', profitLoss: 10, amount: 0.1 }),
  row({ ticket: 3301, type: 10, symbolName: 'XAU12', profitLoss: -4, amount: 0.3 }),
  row({ ticket: 4400, type: 10, symbolName: 'GBPUSD', profitLoss: 2, amount: 0.2 }),
  row({ ticket: 5500, type: 0, symbolName: 'eurusd' }),
];
/**
 * One row has no symbol name and another an empty one; the search must treat both as symbol-less.
 * The two deposits add up to 750.
 */
const money = [
  row({ ticket: 7001, type: 1, amount: 500 }),
  row({ ticket: 7002, type: 1, amount: 250, symbolName: '' }),
  row({ ticket: 7003, type: 4, amount: -100 }),
  row({ ticket: 7004, type: 2, amount: 5 }),
  row({ ticket: 7005, type: 3, amount: 40 }),
  row({ ticket: 7006, type: 5, amount: -30 }),
];
const orders = [row({ ticket: 8001, type: 7, symbolName: 'EURUSD', amount: 1 })];
/**
 * Type 12 is on no tab, but its symbol still appears among the filter entries.
 */
const delivery = row({ ticket: 9001, type: 12, symbolName: 'XAUUSD', amount: 0.01 });
/**
 * The last row has no type, so every tab must drop it.
 */
const all = [...trades, ...money, ...orders, delivery, row({ ticket: 9002 })];

describe('tabs and totals', () => {
  it.each<[HistoryDateTypeType, (number | undefined)[], number[]]>([
    [HistoryDateTypeType.trade, [1120, 3301, 4400, 5500], [8, 0, 0, 0, 0, 0]],
    [HistoryDateTypeType.order, [8001], [0, 0, 0, 0, 0, 0]],
    [
      HistoryDateTypeType.moneyTransaction,
      [7001, 7002, 7003, 7004, 7005, 7006],
      [0, 750, 5, 40, -100, -30],
    ],
  ])('%s keeps its types only, delivery and untyped rows never', (tab, kept, sums) => {
    const rows = rowsOfTab(all, tab);
    // Filtering keeps the stored order, so the tickets are compared as a sequence.
    expect(tickets(rows)).toEqual(kept);
    const t = totalsOf(rows);
    expect([
      t.totalProfit,
      t.totalDeposit,
      t.totalAdjustment,
      t.totalCreditIn,
      t.totalWithdrawal,
      t.totalCreditOut,
    ]).toEqual(sums);
  });

  it('a row without its figure counts 0', () => {
    // The first row lacks its profit and the last its amount; a sum without the fallback to 0
    // would turn into NaN.
    const rows = [row({ type: 10 }), row({ type: 10, profitLoss: 3 }), row({ type: 1 })];
    expect(totalsOf(rows)).toMatchObject({ totalProfit: 3, totalDeposit: 0 });
  });

  it('the symbol filter is exact and the entries list each name once, in order', () => {
    expect(tickets(rowsOfSymbol(trades, 'EURUSD'))).toEqual([1120]);
    // Names are listed by first appearance. The second EURUSD, on the order row, adds no entry,
    // the empty name is left out, and "eurusd" counts as a name of its own.
    expect(symbolFilterEntries(all)).toEqual([
      'All symbols',
      'EURUSD',
      'XAU12',
      'GBPUSD',
      'eurusd',
      'XAUUSD',
    ]);
    expect(symbolFilterEntries(undefined)).toEqual(['All symbols']);
  });
});

describe('search', () => {
  it.each<[string, readonly History[], string, number[]]>([
    ['"12" on trades: ticket or symbol name', trades, '12', [1120, 3301]],
    ['case does not count', trades, 'EurUsd', [1120, 5500]],
    ['"dep" on money with symbolName absent and empty', money, 'dep', [7001, 7002]],
    ['"credit" finds both credit kinds', money, 'credit', [7005, 7006]],
    ['the empty text keeps the list', money, '', [7001, 7002, 7003, 7004, 7005, 7006]],
  ])('%s', (_, rows, text, kept) => {
    // For "12", ticket 1120 matches by its digits and 3301 only through its symbol XAU12.
    expect(tickets(searchRows(rows, text))).toEqual(kept);
  });

  it('a symbol row does not match by its type name; a row without ticket matches nothing by ticket', () => {
    const rows = [row({ type: 1, symbolName: 'EURUSD' }), row({ type: 10, symbolName: 'X' })];
    // The type name is consulted only when the symbol name is absent or empty, so this deposit
    // stays hidden behind EURUSD.
    expect(searchRows(rows, 'dep')).toEqual([]);
    // A missing ticket must be skipped before it is turned into text, or it would read "undefined"
    // and match.
    expect(searchRows(rows, 'undefined')).toEqual([]);
  });
});

describe('sort', () => {
  // The last row lacks ticket, symbol and open time, and the others lack profit and amount, so
  // each key meets a missing value.
  const texts = [
    row({ ticket: 1, type: 10, symbolName: 'b', openTime: '2024-05-02T10:00:00Z', side: -1 }),
    row({ ticket: 2, type: 10, symbolName: 'B', openTime: '2024-05-01T10:00:00Z' }),
    row({ ticket: 3, type: 10, symbolName: 'a', openTime: '2024-05-03T10:00:00Z', side: 1 }),
    row({ type: 10, profitLoss: 5, amount: 2, side: -1 }),
  ];
  // Symbols compare by character code, so the missing name (as empty text) comes first, then "B",
  // "a", "b". Under profit and volume the three rows without a figure tie at 0 and keep their
  // given order, because the sort is stable.
  it.each<[SortType, SortValue, HistoryDateTypeType, (number | undefined)[]]>([
    [SortType.symbol, SortValue.ascending, HistoryDateTypeType.trade, [undefined, 2, 3, 1]],
    [SortType.ticket, SortValue.descending, HistoryDateTypeType.trade, [3, 2, 1, undefined]],
    [SortType.openTime, SortValue.descending, HistoryDateTypeType.trade, [3, 1, 2, undefined]],
    [SortType.profit, SortValue.descending, HistoryDateTypeType.trade, [undefined, 1, 2, 3]],
    [SortType.volume, SortValue.descending, HistoryDateTypeType.trade, [undefined, 1, 2, 3]],
  ])('%s %s on %s', (key, direction, tab, order) => {
    // `sortRows` works in place, so a copy keeps the shared fixture in order for the next case.
    const rows = [...texts];
    sortRows(rows, key, direction, tab);
    expect(tickets(rows)).toEqual(order);
  });

  it('sorts by side on trades and by type name on money transactions', () => {
    const rows = [...texts];
    sortRows(rows, SortType.type, SortValue.ascending, HistoryDateTypeType.trade);
    // The fallback to 1 mirrors the comparison, which ranks a row without a side along with side
    // 1.
    expect(rows.map((r) => r.side ?? 1)).toEqual([-1, -1, 1, 1]);
    const transfers = [...money];
    sortRows(transfers, SortType.type, SortValue.ascending, HistoryDateTypeType.moneyTransaction);
    expect(transfers.map((r) => r.typeName)).toEqual([
      'Adjustment',
      'Credit In',
      'Credit Out',
      'Deposit',
      'Deposit',
      'Withdrawal',
    ]);
  });
});
