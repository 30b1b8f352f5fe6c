/*
 * Says which sort keys the menu offers on each history tab and what each key is called. Orders
 * have no profit key, and money transactions have neither symbol nor profit. Both tables are
 * records over their enum, so a new enum member without an entry does not compile.
 */
import { HistoryDateTypeType, SortType } from './history-types';

/** The sort keys each tab offers, in menu order. */
export const SORT_KEYS: Readonly<Record<HistoryDateTypeType, readonly SortType[]>> = {
  [HistoryDateTypeType.trade]: [
    SortType.symbol,
    SortType.ticket,
    SortType.type,
    SortType.volume,
    SortType.openTime,
    SortType.profit,
  ],
  [HistoryDateTypeType.order]: [
    SortType.symbol,
    SortType.ticket,
    SortType.type,
    SortType.volume,
    SortType.openTime,
  ],
  [HistoryDateTypeType.moneyTransaction]: [
    SortType.ticket,
    SortType.type,
    SortType.volume,
    SortType.openTime,
  ],
};

const SORT_NAMES: Readonly<Record<SortType, string>> = {
  [SortType.symbol]: 'Symbol',
  [SortType.ticket]: 'Ticket',
  [SortType.type]: 'Type',
  [SortType.volume]: 'Volume',
  [SortType.openTime]: 'Open Time',
  [SortType.profit]: 'Profit',
};

/** The key's name, a translation key. */
export const getSortTypeName = (key: SortType): string => SORT_NAMES[key];
