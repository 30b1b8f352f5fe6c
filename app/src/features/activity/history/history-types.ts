/** The period whose rows are loaded. */
export enum HistoryDateType {
  day = 'day',
  week = 'week',
  month = 'month',
  threeMonth = 'threeMonth',
  custom = 'custom',
}

/** The tab whose rows are shown. */
export enum HistoryDateTypeType {
  trade = 'trade',
  order = 'order',
  moneyTransaction = 'moneyTransaction',
}

export enum SortType {
  symbol = 'symbol',
  ticket = 'ticket',
  type = 'type',
  volume = 'volume',
  openTime = 'openTime',
  profit = 'profit',
}

export enum SortValue {
  ascending = 'ascending',
  descending = 'descending',
}

/** The symbol filter's "no filter" entry, compared literally and never translated. */
export const ALL_SYMBOLS = 'All symbols';

/** The six sums of the shown tab and symbol filter. */
export interface HistoryTotals {
  totalProfit: number;
  totalDeposit: number;
  totalAdjustment: number;
  totalCreditIn: number;
  totalWithdrawal: number;
  totalCreditOut: number;
}

export const zeroTotals = (): HistoryTotals => ({
  totalProfit: 0,
  totalDeposit: 0,
  totalAdjustment: 0,
  totalCreditIn: 0,
  totalWithdrawal: 0,
  totalCreditOut: 0,
});
