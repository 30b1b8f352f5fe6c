import type { History } from '../../../../../server-client/index';
import {
  ALL_SYMBOLS,
  HistoryDateTypeType,
  SortType,
  SortValue,
  zeroTotals,
  type HistoryTotals,
} from './history-types';

const TAB_TYPES: Record<HistoryDateTypeType, readonly number[]> = {
  [HistoryDateTypeType.trade]: [0, 10],
  [HistoryDateTypeType.order]: [6, 7, 8, 9, 11],
  [HistoryDateTypeType.moneyTransaction]: [1, 2, 3, 4, 5],
};

/** Which total each money type adds its `amount` to. */
const MONEY_TOTALS: Readonly<Record<number, keyof HistoryTotals>> = {
  1: 'totalDeposit',
  2: 'totalAdjustment',
  3: 'totalCreditIn',
  4: 'totalWithdrawal',
  5: 'totalCreditOut',
};
const CLOSED_TRADE = 10;

/** The rows of one tab, in their stored order; rows of no tab (12, none) are never kept. */
export function rowsOfTab(rows: readonly History[], tab: HistoryDateTypeType): History[] {
  const types = TAB_TYPES[tab];
  return rows.filter((row) => row.type !== undefined && types.includes(row.type));
}

/** The rows of exactly that symbol name (case counts); every row for "All symbols". */
export function rowsOfSymbol(rows: History[], symbol: string): History[] {
  return symbol === ALL_SYMBOLS ? rows : rows.filter((row) => row.symbolName === symbol);
}

/** The six sums of the rows; a missing figure counts 0. */
export function totalsOf(rows: readonly History[]): HistoryTotals {
  const totals = zeroTotals();
  for (const row of rows) {
    const money = row.type === undefined ? undefined : MONEY_TOTALS[row.type];
    if (money !== undefined) totals[money] += row.amount ?? 0;
    if (row.type === CLOSED_TRADE) totals.totalProfit += row.profitLoss ?? 0;
  }
  return totals;
}

const compareTexts = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The ascending order of two rows by one key on a tab. */
function compareBy(key: SortType, tab: HistoryDateTypeType, a: History, b: History): number {
  const money = tab === HistoryDateTypeType.moneyTransaction;
  switch (key) {
    case SortType.symbol:
      return compareTexts(a.symbolName ?? '', b.symbolName ?? '');
    case SortType.ticket:
      return (a.ticket ?? 0) - (b.ticket ?? 0);
    case SortType.type:
      return money
        ? compareTexts(a.typeName ?? '', b.typeName ?? '')
        : (a.side ?? 1) - (b.side ?? 1);
    case SortType.volume:
      return (a.amount ?? 0) - (b.amount ?? 0);
    case SortType.openTime:
      return money
        ? compareTexts(a.dateTime ?? '', b.dateTime ?? '')
        : compareTexts(a.openTime ?? '', b.openTime ?? '');
    case SortType.profit:
      return (a.profitLoss ?? 0) - (b.profitLoss ?? 0);
  }
}

/** Sorts the rows in place by one key and direction. */
export function sortRows(
  rows: History[],
  key: SortType,
  direction: SortValue,
  tab: HistoryDateTypeType,
): void {
  const sign = direction === SortValue.ascending ? 1 : -1;
  rows.sort((a, b) => sign * compareBy(key, tab, a, b));
}

/** Contains, both sides lower-cased: the ticket, the symbol name, or a symbol-less row's type name. */
export function matchesSearch(row: History, text: string): boolean {
  const wanted = text.toLowerCase();
  const contains = (value: string) => value.toLowerCase().includes(wanted);
  if (row.ticket !== undefined && contains(String(row.ticket))) return true;
  if (row.symbolName !== undefined && row.symbolName !== '') return contains(row.symbolName);
  return row.typeName !== undefined && row.typeName !== '' && contains(row.typeName);
}

/** The list itself for the empty text, else its matching rows. */
export function searchRows(rows: readonly History[], text: string): readonly History[] {
  return text === '' ? rows : rows.filter((row) => matchesSearch(row, text));
}

export { symbolFilterEntries } from './symbol-entries';
