import {
  shortestDecimal,
  type PendingOrder,
  type SLTPOrder,
  type SymbolModel,
} from '../../../../../server-client/index';
import { Utils } from '../../../core/utils/utils';
import { LOSS_TEXT_RED as LOSS_RED, PROFIT_GREEN as GAIN_GREEN } from '../../shared/trade-colours';
import type { PositionwithSymbolModel } from '../position-with-symbol';

export { GAIN_GREEN, LOSS_RED };
/** A figure a row cannot show. */
export const MISSING = '---';

/** The figures of the signed-in user that every row is written with. */
export interface RowFormat {
  /** Decimals of amounts (2 when the sign-in result has none). */
  readonly amountDecimals: number;
  /** The sign-in result's offset "hours:minutes:seconds"; "0:0" without one. */
  readonly gmtOffset: string;
}

/** A price with `digits` decimals; at 0 digits as the number prints itself ("1800.0"). */
export function priceText(value: number | undefined, digits: number): string {
  return digits >= 1 ? (value ?? 0).toFixed(digits) : shortestDecimal(value ?? 0);
}

/** A live price with exactly `digits` decimals; "---" when missing. */
export function livePriceText(value: number | undefined, digits: number | undefined): string {
  return value === undefined ? MISSING : value.toFixed(digits ?? 0);
}

/** The displayed bid for a buy, the displayed ask otherwise. */
export function positionCurrentPrice(symbol: SymbolModel | undefined, side: number | undefined) {
  if (symbol === undefined) return MISSING;
  return livePriceText(side === 1 ? symbol.bid : symbol.ask, symbol.digits);
}

/** A position's profit with 2 decimals: green above 0, red otherwise (0 included). */
export function positionProfit(profit: number | undefined): { text: string; colour: string } {
  if (profit === undefined) return { text: MISSING, colour: LOSS_RED };
  return { text: profit.toFixed(2), colour: profit > 0 ? GAIN_GREEN : LOSS_RED };
}

export const moneyText = (value: number | undefined): string =>
  value === undefined ? MISSING : value.toFixed(2);

/** One stop-loss/take-profit line of a position's table. */
export interface SltpLine {
  readonly id: number;
  readonly amountText: string;
  readonly stopLossText: string;
  readonly takeProfitText: string;
  /** The first, third, fifth… lines lie on the page background. */
  readonly shaded: boolean;
}

export function sltpLines(
  orders: ReadonlyMap<number, SLTPOrder>,
  digits: number,
  format: RowFormat,
): SltpLine[] {
  return [...orders.values()].map((order, index) => ({
    id: order.id ?? -1,
    amountText: Utils.getAmountWithDecimalPlacesFormatting(order.amount, format.amountDecimals),
    stopLossText: order.stopLoss === undefined ? '' : order.stopLoss.toFixed(digits),
    takeProfitText: order.takeProfit === undefined ? '' : order.takeProfit.toFixed(digits),
    shaded: index % 2 === 0,
  }));
}

/** The texts of a position row that change only when the list rebuilds. */
export interface PositionRowTexts {
  readonly id: number;
  readonly symbolName: string;
  readonly side: number;
  readonly amountText: string;
  readonly ticketIdText: string;
  /** The translation key "SELL" or "BUY". */
  readonly sideKey: string;
  readonly openPriceText: string;
  readonly interestText: string;
  readonly timeText: string;
  readonly commentText: string;
  readonly sltpLines: readonly SltpLine[];
}

export function positionRowTexts(
  position: PositionwithSymbolModel,
  symbols: ReadonlyMap<number, SymbolModel>,
  format: RowFormat,
): PositionRowTexts {
  const digits = position.symbol?.digits ?? 0;
  const listed = position.symbolId === undefined ? undefined : symbols.get(position.symbolId);
  return {
    id: position.id ?? -1,
    symbolName: listed?.name ?? MISSING,
    side: position.side ?? 1,
    amountText: Utils.getAmountWithDecimalPlacesFormatting(position.amount, format.amountDecimals),
    ticketIdText: String(position.id ?? ''),
    sideKey: position.side === -1 ? 'SELL' : 'BUY',
    openPriceText: priceText(position.openPrice, digits),
    interestText: (position.interest ?? 0).toFixed(2),
    timeText: position.dateTime ?? '',
    commentText: position.comment ?? '',
    sltpLines: sltpLines(position.sltpOrders, digits, format),
  };
}

/** The texts of an order row that change only when the list rebuilds. */
export interface OrderRowTexts {
  readonly id: number;
  readonly type: number;
  readonly symbolId: number;
  /** A translation key; "---" for a type without a label. */
  readonly typeLabel: string;
  readonly typeColour: string;
  readonly symbolName: string;
  readonly amountText: string;
  readonly priceText: string;
  readonly ticketIdText: string;
  readonly stopLossText: string;
  readonly takeProfitText: string;
  readonly timeText: string;
  readonly commentText: string;
}

export function orderRowTexts(
  order: PendingOrder,
  symbols: ReadonlyMap<number, SymbolModel>,
  typeNames: ReadonlyMap<number, string>,
  format: RowFormat,
): OrderRowTexts {
  const type = order.type ?? 0;
  const symbolId = order.symbolId ?? -1;
  const digits = symbols.get(symbolId)?.digits ?? 0;
  const optionalPrice = (value: number | undefined) =>
    value === undefined ? '' : priceText(value, digits);
  return {
    id: order.id ?? -1,
    type,
    symbolId,
    typeLabel: typeNames.get(type) ?? MISSING,
    typeColour: type <= 0 ? LOSS_RED : GAIN_GREEN,
    symbolName: order.symbolName ?? MISSING,
    amountText: Utils.getAmountWithDecimalPlacesFormatting(order.amount, format.amountDecimals),
    priceText: priceText(order.price, digits),
    ticketIdText: String(order.id ?? ''),
    stopLossText: optionalPrice(order.stopLoss),
    takeProfitText: optionalPrice(order.takeProfit),
    timeText: orderTimeText(order.dateTime, format.gmtOffset),
    commentText: order.comment ?? '--',
  };
}

/** The server's date-time shifted by the offset, "yyyy-MM-dd HH:mm:ss"; empty when unreadable. */
function orderTimeText(dateTime: string | undefined, gmtOffset: string): string {
  if (dateTime === undefined) return '';
  try {
    return Utils.serverTimeText(gmtOffset, dateTime);
  } catch {
    return '';
  }
}

/** The bid for a type of 0 or less, the ask above; with the symbol's digits. */
export function orderCurrentPrice(symbol: SymbolModel | undefined, type: number): string {
  if (symbol === undefined) return MISSING;
  return livePriceText(type <= 0 ? symbol.bid : symbol.ask, symbol.digits);
}
