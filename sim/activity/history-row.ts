/** Kinds of account-history rows. */
export const ROW = {
  marketOrder: 0,
  deposit: 1,
  adjustment: 2,
  creditIn: 3,
  withdrawal: 4,
  creditOut: 5,
  sellLimit: 6,
  buyLimit: 7,
  buyStop: 8,
  sellStop: 9,
  closedPosition: 10,
  sltp: 11,
  delivery: 12,
} as const;

export const DONE = 'DONE';
export const CANCELED = 'CANCELED';

/** One row of the account history; absent fields are written as null. */
export interface HistoryRow {
  accountId: number;
  ticket: number;
  type: number;
  /** When the row happened, ms since the epoch. */
  at: number;
  amount: number;
  symbolId?: number;
  symbolName?: string;
  side?: number;
  openTime?: number;
  openPositionTime?: number;
  openPositionAmount?: number;
  positionOpenCommission?: number;
  referenceSymbolPrice?: number;
  openPrice?: number;
  closePrice?: number;
  takeProfit?: number;
  stopLoss?: number;
  commission?: number;
  interest?: number;
  profitLoss?: number;
  comment?: string;
  status?: string;
  openTicket?: number;
  closeTicket?: number;
  deliveryProvider?: string;
}

/** The history row of a pending-order type (1 buy limit, 2 buy stop, -1 sell limit, -2 sell stop). */
export function orderRowType(orderType: number): number {
  if (orderType === 1) return ROW.buyLimit;
  if (orderType === 2) return ROW.buyStop;
  if (orderType === -1) return ROW.sellLimit;
  return ROW.sellStop;
}

const time = (ms: number | undefined): string | null =>
  ms === undefined ? null : new Date(ms).toISOString();

/** The row as the history request and `newHistoryRow` carry it. */
export function historyRowJson(row: HistoryRow): Record<string, unknown> {
  return {
    openPositionTime: time(row.openPositionTime),
    openPositionAmount: row.openPositionAmount ?? null,
    positionOpenCommission: row.positionOpenCommission ?? null,
    accountId: row.accountId,
    ticket: row.ticket,
    type: row.type,
    dateTime: time(row.at),
    symbolId: row.symbolId ?? null,
    symbolName: row.symbolName ?? null,
    amount: row.amount,
    side: row.side ?? null,
    openTime: time(row.openTime),
    referenceSymbolPrice: row.referenceSymbolPrice ?? null,
    openPrice: row.openPrice ?? null,
    closePrice: row.closePrice ?? null,
    takeProfit: row.takeProfit ?? null,
    stopLoss: row.stopLoss ?? null,
    commission: row.commission ?? null,
    intereset: row.interest ?? null,
    profitLoss: row.profitLoss ?? null,
    comment: row.comment ?? null,
    status: row.status ?? null,
    openTicket: row.openTicket ?? null,
    closeTicket: row.closeTicket ?? null,
    deliveryProvider: row.deliveryProvider ?? null,
  };
}
