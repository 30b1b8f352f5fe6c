import type { SymbolModel } from '../../../../server-client/index';
import { SymbolUtils } from './symbol-utils';

export const NO_PRICE_TEXT = '---';

/** What both quote cards show and test, taken from the row's own symbol. */
export interface QuoteCardBase {
  readonly name: string;
  readonly symbolId: number;
  readonly bidText: string;
  readonly askText: string;
  /** CSS colours of the tick direction of each side. */
  readonly bidColor: string;
  readonly askColor: string;
  readonly tradeStatus: number | undefined;
  readonly tradeMode: number | undefined;
  readonly digits: number;
}

/** The advanced card's further texts. */
export interface AdvancedCardView extends QuoteCardBase {
  readonly highText: string;
  readonly lowText: string;
  readonly spreadText: string;
  readonly quoteTime: string;
  readonly expiryText: string;
  readonly changeText: string;
  readonly percentText: string;
  /** The percent is drawn red when the change is negative. */
  readonly percentNegative: boolean;
}

/** A colour held as 0xAARRGGBB, as CSS. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

const isPrice = (value: number | undefined): value is number =>
  value !== undefined && value !== 0 && Number.isFinite(value);

const fixed = (value: number | undefined, digits: number) =>
  value === undefined ? NO_PRICE_TEXT : value.toFixed(digits);

function base(symbol: SymbolModel, priceText: (price: number) => string): QuoteCardBase {
  return {
    name: symbol.name ?? '',
    symbolId: symbol.id ?? 0,
    bidText: isPrice(symbol.bid) ? priceText(symbol.bid) : NO_PRICE_TEXT,
    askText: isPrice(symbol.ask) ? priceText(symbol.ask) : NO_PRICE_TEXT,
    bidColor: cssColor(symbol.bidColor),
    askColor: cssColor(symbol.askColor),
    tradeStatus: symbol.tradeStatus,
    tradeMode: symbol.tradeMode,
    digits: symbol.digits ?? 0,
  };
}

/** The change since the close and its percentage; "---" for the percent without a usable close. */
export function netChange(bid: number | undefined, close: number | undefined) {
  const change = (bid ?? 0) - (close ?? 0);
  const divisor = close ?? 1;
  const changeText = SymbolUtils.formatNetChangeNumber(String(change));
  const percent = (change / divisor) * 100;
  const percentText =
    divisor === 0 || !Number.isFinite(percent) ? NO_PRICE_TEXT : `${percent.toFixed(2)}%`;
  return { changeText, percentText, percentNegative: changeText.includes('-') };
}

function expiryText(symbol: SymbolModel): string {
  const times = symbol.tradingTimes;
  return times?.enableExpiry === true ? (times.expiryDate ?? '') : '';
}

/** The advanced card of a symbol; `gmtOffset` is the sign-in result's ("0:0" without one). */
export function advancedCardView(
  symbol: SymbolModel,
  gmtOffset: string,
  now: () => number = Date.now,
): AdvancedCardView {
  const digits = symbol.digits ?? 0;
  return {
    ...base(symbol, (price) => price.toFixed(digits)),
    highText: fixed(symbol.high, digits),
    lowText: fixed(symbol.low, digits),
    spreadText: Number.isFinite(symbol.spread) ? String(symbol.spread) : NO_PRICE_TEXT,
    quoteTime: SymbolUtils.formatLastQuoteTime(symbol.lastQuoteTime ?? NO_PRICE_TEXT, {
      gmtOffset,
      now,
    }),
    expiryText: expiryText(symbol),
    ...netChange(symbol.bid, symbol.close),
  };
}

/** The simple card of a symbol: its prices as plain text, the display cuts them. */
export function simpleCardView(symbol: SymbolModel): QuoteCardBase {
  return base(symbol, (price) => String(price));
}

/** The caption of the BUY button. */
export const buyCaption = (tradeMode: number | undefined) =>
  tradeMode === 0 || tradeMode === 1 ? 'BUY' : 'Buy Fixing';

export type OneClickSide = 1 | -1;

/** A one-click tap's outcome: the order to send, or the warning key that refuses it. */
export type OneClickDecision =
  | { readonly order: true }
  | { readonly order: false; readonly warning: 'Buy Only' | 'Trading closed' };

/** SELL needs trade mode 0 whatever the status; then both sides need a tradable status. */
export function oneClickDecision(
  side: OneClickSide,
  tradeMode: number | undefined,
  tradeStatus: number | undefined,
): OneClickDecision {
  if (side === -1 && tradeMode !== 0) return { order: false, warning: 'Buy Only' };
  if (!SymbolUtils.isTradable(tradeStatus)) return { order: false, warning: 'Trading closed' };
  return { order: true };
}
