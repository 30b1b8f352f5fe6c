import {
  shortestDecimal,
  type SymbolModel,
  type SymbolParameters,
} from '../../../../../server-client/index';
import { translate } from '../../../core/i18n/translator';
import type { AppRepository } from '../../../core/repository/app-repository';
import { Utils } from '../../../core/utils/utils';
import { roundTo, type EntryTypeStrategyModel } from '../entry-type-strategy/entry-type-strategy';

export const DOWN_RED = '#D61722';
export const UP_GREEN = '#19A237';
const NO_BOUND = '---';

/** Why an amount may not be sent: missing or outside the bounds per deal, or not a multiple of the minimum. */
export type VolumeFault = 'invalid' | 'multiple';

type DealBounds = Pick<SymbolParameters, 'minimumAmountPerDeal' | 'maximumAmountPerDeal'>;

/**
 * The volume rule of every order form: present, within the inclusive bounds
 * per deal, a whole multiple of the minimum. A symbol lacking either bound
 * takes no order.
 */
export function volumeFault(
  volume: number | undefined,
  bounds: DealBounds,
): VolumeFault | undefined {
  const { minimumAmountPerDeal: min, maximumAmountPerDeal: max } = bounds;
  if (!isTyped(volume) || min === undefined || max === undefined) return 'invalid';
  if (volume < min || volume > max) return 'invalid';
  return Utils.checkAmountIfMultipleMinimumAmountPerDeal(min, volume) ? 'multiple' : undefined;
}

/** A value the field holds as typed: present and a number (an unreadable text reports NaN). */
export function isTyped(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}

/** An amount that may be sent from a field bounded by `max`: typed, above 0 and at most `max`. */
export function amountWithin(value: number | undefined, max: number): value is number {
  return isTyped(value) && value > 0 && value <= max;
}

/** True when any given price is no number (an optional price may be empty). */
export function unreadablePrice(...prices: (number | undefined)[]): boolean {
  return prices.some((price) => price !== undefined && !Number.isFinite(price));
}

/** Only the multiple test of the volume rule; a symbol without a minimum passes it. */
export function multipleFault(volume: number, min: number | undefined): boolean {
  return min !== undefined && Utils.checkAmountIfMultipleMinimumAmountPerDeal(min, volume);
}

/** tr("The volume must be a multiple of") and the minimum with the amount decimals, then ".". */
export function multipleNotice(min: number | undefined, amountDecimals: number): string {
  return `${translate('The volume must be a multiple of')} ${boundText(min, amountDecimals)}.`;
}

/** A bound per deal with the amount decimals; "---" when the symbol has none. */
export function boundText(value: number | undefined, amountDecimals: number): string {
  return value === undefined ? NO_BOUND : value.toFixed(amountDecimals);
}

/** The sign-in result's amount decimals; 2 when it carries none. */
export function amountDecimalsOf(repository: Pick<AppRepository, 'loginResponse'>): number {
  return repository.loginResponse.decimalPlacesForAmountFormatting ?? 2;
}

/** A live price: red after a fall, green after a rise or none. */
export function moveColour(direction: number): string {
  return direction === -1 ? DOWN_RED : UP_GREEN;
}

/** The ticket's Sell/BID box: always red with fixed colours. */
export function sellBoxColour(bidDirection: number, fixedColours: boolean): string {
  return fixedColours ? DOWN_RED : moveColour(bidDirection);
}

/** The ticket's Buy/ASK box: always green with fixed colours. */
export function buyBoxColour(askDirection: number, fixedColours: boolean): string {
  return fixedColours ? UP_GREEN : moveColour(askDirection);
}

/** A price with exactly the symbol's `digits` decimals. */
export function fixedPriceText(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** One point of the symbol: 1 / 10^digits, digits taken as 1 when missing. */
export function pointOf(symbol: Pick<SymbolModel, 'digits'> | undefined): number {
  return 10 ** -(symbol?.digits ?? 1);
}

/** The unit caption: the unit's description, else tr("Lot"). */
export function unitCaption(repository: Pick<AppRepository, 'units'>, symbol: SymbolModel): string {
  const units = repository.units;
  const unit = symbol.amountUnitId === undefined ? undefined : units.get(symbol.amountUnitId);
  return unit?.description || translate('Lot');
}

/**
 * The at-price rule of the pending tab: while the form has no at price any
 * report makes the bid the at price; after that each report is taken as it is.
 */
export function nextAtPrice(
  formAtPrice: number | undefined,
  reported: number | undefined,
  bid: number,
): number | undefined {
  return formAtPrice === undefined ? bid : reported;
}

/** True at the first flagged answer, taken in the order given. */
export function anyFlagged(answers: readonly EntryTypeStrategyModel[]): boolean {
  return answers.some((answer) => answer.isError);
}

/** Prices a stop-loss and a take-profit field of a position start from on an empty field. */
export function protectionStarts(
  side: number,
  symbol: Pick<SymbolModel, 'bid' | 'ask'>,
  stopOffset: number,
): { sl: number; tp: number } {
  if (side === 1) {
    const bid = symbol.bid ?? 0;
    return { sl: bid - stopOffset, tp: bid + stopOffset };
  }
  const ask = symbol.ask ?? 0;
  return { sl: ask + stopOffset, tp: ask - stopOffset };
}

interface Covered {
  readonly amount?: number;
  readonly sltpOrders: ReadonlyMap<number, { readonly amount?: number }>;
}

/** The position's amount less its stop-loss/take-profit orders but `exceptOrderId`, rounded to the amount decimals. */
export function freeAmount(
  position: Covered,
  amountDecimals: number,
  exceptOrderId?: number,
): number {
  let covered = 0;
  for (const [id, order] of position.sltpOrders)
    if (id !== exceptOrderId) covered += order.amount ?? 0;
  return amountLeft(position.amount ?? 0, covered, amountDecimals);
}

/** `amount` less `covered`, rounded to the amount decimals (no float remainder, no -0). */
export function amountLeft(amount: number, covered: number, amountDecimals: number): number {
  return roundTo(amount - covered, amountDecimals) || 0;
}

/** The largest amount a close by hedge of the two positions may take; the notice text when `amount` is above it. */
export function hedgeLimitNotice(
  amount: number,
  first: number,
  second: number,
): string | undefined {
  const limit = Math.min(first, second);
  if (amount <= limit) return undefined;
  return `The amount is invalid; it should be less than or equal to ${shortestDecimal(limit)}`;
}

/** The record a requote dialog names: a new order (its price) or a position (its open price). */
export interface RequotedRecord {
  readonly id?: number;
  readonly side?: number;
  readonly amount?: number;
  readonly symbolName?: string;
  readonly price?: number;
  readonly symbolId?: number;
}

const SIDE_WORDS: Record<string, string> = { '1': 'BUY', '-1': 'SELL' };

/** Digits of the record's symbol; 2 when the repository has no such symbol or it has no digits. */
export function recordDigits(
  symbols: ReadonlyMap<number, Pick<SymbolModel, 'digits'>>,
  symbolId: number | undefined,
): number {
  return (symbolId === undefined ? undefined : symbols.get(symbolId)?.digits) ?? 2;
}

/**
 * "SELL 0.1 XAUUSD at 2347.15": the side, the amount and the symbol's name
 * as far as the record has them, " at " and its price. A record without a
 * side of 1 or -1 names none.
 */
export function orderSummaryLine(record: RequotedRecord, digits: number): string {
  const side = SIDE_WORDS[String(record.side)];
  const words = [
    side === undefined ? undefined : translate(side),
    record.amount === undefined ? undefined : shortestDecimal(record.amount),
    record.symbolName,
  ].filter((word) => word !== undefined && word !== '');
  const price = record.price === undefined ? '' : record.price.toFixed(digits);
  return `${words.join(' ')} at ${price}`;
}
