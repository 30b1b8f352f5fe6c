/*
 * Turns one history record into the texts, colours and row kind that the activity history cards
 * show. The two card builders take the record and the symbol map, look up the symbol's digits
 * there and pass the raw numbers through the shared formatters. The text and colour functions work
 * on the finished values or on numeric type codes, and take the translator as an argument. The
 * module keeps no state of its own, so a result depends on the arguments alone, and a field
 * missing from the record ends as a placeholder, a zero or an empty text.
 */
import type { History, SymbolModel } from '../../../../../server-client/index';
import { Utils } from '../../../core/utils/utils';
import { LOSS_TEXT_RED as LOSS_RED, PROFIT_GREEN as GAIN_GREEN } from '../../shared/trade-colours';
import { integerText, NONE, priceText, twoDecimalText } from './history-numbers';
import { shownTime } from './history-time';

export type Symbols = ReadonlyMap<number, SymbolModel>;

export { GAIN_GREEN, LOSS_RED };
/**
 * The one side value that counts as a sell; any other, undefined included, falls through to buy.
 */
const SELL = -1;

/**
 * Gives undefined both for a row without a symbol id and for an id the map doesn't hold, and
 * priceText then receives that undefined. An id of 0 is still looked up, because the test is for
 * undefined.
 */
const digitsOf = (row: History, symbols: Symbols) =>
  row.symbolId === undefined ? undefined : symbols.get(row.symbolId)?.digits;

/** The row's time as every card shows it; empty when it has none. */
export const timeText = (row: History): string => shownTime(row.dateTime) ?? '';

export interface PositionCardValues {
  readonly symbolName: string;
  readonly amount: number | undefined;
  readonly sideKey: 'SELL' | 'BUY';
  readonly side: number | undefined;
  readonly openPrice: string;
  readonly closePrice: string;
  /** Two-decimal text, or "---". */
  readonly profitLoss: string;
  readonly dateText: string;
  readonly ticket: string;
  readonly openTicket: string;
  readonly openAmount: string;
  readonly openTime: string;
  readonly openCommission: string;
  readonly closeCommission: string;
  readonly interest: string;
  readonly comment: string;
}

/** What a closed-position card shows of a record; amounts with `amountDecimals`. */
export function positionCardValues(
  row: History,
  symbols: Symbols,
  amountDecimals: number,
): PositionCardValues {
  // Needed for the name: an empty or missing symbolName on the row falls back to the symbol's own
  // name, then to an empty text.
  const symbol = row.symbolId === undefined ? undefined : symbols.get(row.symbolId);
  const digits = digitsOf(row, symbols);
  // Gaps are filled differently by field: a missing open amount or open commission is formatted as
  // zero, a missing open time becomes NONE, and a missing comment stays empty.
  return {
    symbolName: row.symbolName || (symbol?.name ?? ''),
    amount: row.amount,
    sideKey: row.side === SELL ? 'SELL' : 'BUY',
    side: row.side,
    openPrice: priceText(row.openPrice, digits),
    closePrice: priceText(row.closePrice, digits),
    profitLoss: twoDecimalText(row.profitLoss),
    dateText: timeText(row),
    ticket: integerText(row.ticket),
    openTicket: integerText(row.openTicket),
    openAmount:
      row.openPositionAmount === undefined
        ? twoDecimalText(0)
        : Utils.getAmountWithDecimalPlacesFormatting(row.openPositionAmount, amountDecimals),
    openTime: shownTime(row.openPositionTime) ?? NONE,
    openCommission: twoDecimalText(row.positionOpenCommission ?? 0),
    closeCommission: twoDecimalText(row.commission),
    interest: twoDecimalText(row.intereset),
    comment: row.comment ?? '',
  };
}

/** Green above zero, red for zero, a loss or no profit at all. */
export function profitColour(profitLoss: string): string {
  // Works on the formatted text, so the colour agrees with the digits on screen: a profit shown as
  // "0.00" is red, "0.01" is green.
  return profitLoss !== NONE && Number(profitLoss) > 0 ? GAIN_GREEN : LOSS_RED;
}

export const sideColour = (side: number | undefined) => (side === SELL ? LOSS_RED : GAIN_GREEN);

export interface OrderCardValues {
  readonly symbolName: string;
  readonly amount: number | undefined;
  readonly type: number | undefined;
  readonly side: number | undefined;
  readonly status: string | undefined;
  readonly openPrice: string;
  readonly stopLoss: string;
  readonly takeProfit: string;
  readonly ticket: string;
  readonly openTicket: string;
  readonly closeTicket: string;
  readonly dateText: string;
  readonly comment: string;
}

/** What an order card shows of a record. */
export function orderCardValues(row: History, symbols: Symbols): OrderCardValues {
  // Name and comment fall back to NONE on this card, where the position card leaves them empty.
  const digits = digitsOf(row, symbols);
  return {
    symbolName: row.symbolName ?? NONE,
    amount: row.amount,
    type: row.type,
    side: row.side,
    status: row.status,
    openPrice: priceText(row.openPrice, digits),
    stopLoss: priceText(row.stopLoss, digits),
    takeProfit: priceText(row.takeProfit, digits),
    ticket: integerText(row.ticket),
    openTicket: integerText(row.openTicket),
    closeTicket: integerText(row.closeTicket),
    dateText: timeText(row),
    comment: row.comment ?? NONE,
  };
}

/**
 * A code absent from this table makes orderTypeText return an empty text; 7 gives tr('BUYLIMIT').
 */
const ORDER_TYPE_KEYS: Readonly<Record<number, string>> = {
  6: 'SELLLIMIT',
  7: 'BUYLIMIT',
  8: 'BUYSTOP',
  9: 'SELLSTOP',
};
/**
 * Kept out of the table because its text also names the side, and because its status shows the
 * close ticket.
 */
const SLTP = 11;

/** The order's type text, through `tr`. */
export function orderTypeText(
  type: number | undefined,
  side: number | undefined,
  tr: (key: string) => string,
): string {
  if (type === SLTP) return `${tr('SLTP')}, ${tr(side === SELL ? 'SELL' : 'BUY')}`;
  const key = type === undefined ? undefined : ORDER_TYPE_KEYS[type];
  return key === undefined ? '' : tr(key);
}

/** "Done-" with the close ticket (SL/TP orders) or the open ticket; "Cancelled" unless exactly "DONE". */
export function orderStatusText(
  values: Pick<OrderCardValues, 'status' | 'type' | 'closeTicket' | 'openTicket'>,
  tr: (key: string) => string,
): string {
  if (values.status !== 'DONE') return tr('Cancelled');
  // With type 11, closeTicket "52" and openTicket "40" this ends in "-52"; with type 7 it ends in
  // "-40".
  return `${tr('Done')}-${values.type === SLTP ? values.closeTicket : values.openTicket}`;
}

export const orderStatusColour = (status: string | undefined) =>
  status === 'DONE' ? GAIN_GREEN : LOSS_RED;

const MONEY_TYPE_KEYS: Readonly<Record<number, string>> = {
  1: 'Deposit',
  2: 'Adjustment',
  3: 'Credit In',
  4: 'Withdrawal',
  5: 'Credit Out',
};

export function moneyTypeText(type: number | undefined, tr: (key: string) => string): string {
  const key = type === undefined ? undefined : MONEY_TYPE_KEYS[type];
  return key === undefined ? '' : tr(key);
}

/** Deposits, adjustments and credit in: red below zero, else green; money out always red. */
export function moneyColour(type: number | undefined, amount: number | undefined): string {
  // A missing amount counts as zero, so a deposit without one is green. Type 2 with -5 is red, and
  // type 4 is red whatever its amount.
  const incoming = type === 1 || type === 2 || type === 3;
  return incoming && !((amount ?? 0) < 0) ? GAIN_GREEN : LOSS_RED;
}

/** What the list builds for a row on a tab. */
export type RowKind = 'money' | 'position' | 'delivery' | 'order' | 'none';

/**
 * The order of the tests matters: money (1 to 5) and delivery (12) are settled whatever the tab,
 * 10 shows on the trade tab alone, and 0 is dropped. What remains, an undefined type included, is
 * an order on the order tab and nothing elsewhere. A new money code has to be added to this range,
 * to MONEY_TYPE_KEYS and, if incoming, to moneyColour.
 */
export function rowKind(type: number | undefined, tab: 'trade' | 'order' | 'moneyTransaction') {
  if (type !== undefined && type >= 1 && type <= 5) return 'money';
  if (type === 10) return tab === 'trade' ? 'position' : 'none';
  if (type === 12) return 'delivery';
  if (type === 0) return 'none';
  return tab === 'order' ? 'order' : 'none';
}
