import { powerOfTen, roundToDigits } from '../core/round-to-digits';
import type { SymbolParameters } from './symbol-parameters';

/** The fields of a symbol that the dealer's mark-up reads and writes. */
export interface PricedSymbol {
  id?: number;
  digits?: number;
  /** Displayed prices, with the mark-up. */
  bid?: number;
  ask?: number;
  /** Market prices, without the mark-up. */
  rawBid?: number;
  rawAsk?: number;
  /** Spread in points. */
  spread: number;
  parameters: SymbolParameters;
}

/** 10 to the power `digits`; a symbol without digits cannot be priced. */
function pointsPerUnit(symbol: PricedSymbol): number {
  if (symbol.digits === undefined) throw new TypeError('The symbol has no digits');
  return powerOfTen(symbol.digits);
}

function required(value: number | undefined, name: string): number {
  if (value === undefined) throw new TypeError(`The symbol has no ${name}`);
  return value;
}

/** Kind 0: the spread value; other kinds: the market spread in points plus the value, never below 0. */
function spreadPoints(ask: number, bid: number, f: number, parameters: SymbolParameters): number {
  const value = parameters.spreadValue ?? 0;
  if (parameters.spreadType === 0) return Math.trunc(value) + 0;
  return Math.max(0, Math.trunc(ask * f - f * bid + value)) + 0;
}

/** Sets `spread` from the displayed prices and the attached parameters. */
export function calculateSpread(symbol: PricedSymbol): void {
  const f = pointsPerUnit(symbol);
  const ask = required(symbol.ask, 'ask');
  const bid = required(symbol.bid, 'bid');
  symbol.spread = spreadPoints(ask, bid, f, symbol.parameters);
}

/** Sets `spread` from the market prices and the given parameters. */
export function calculateSpreadWithParameter(
  symbol: PricedSymbol,
  parameters: SymbolParameters,
): void {
  const f = pointsPerUnit(symbol);
  const ask = required(symbol.rawAsk, 'raw ask');
  const bid = required(symbol.rawBid, 'raw bid');
  symbol.spread = spreadPoints(ask, bid, f, parameters);
}

type PriceField = 'bid' | 'ask' | 'rawBid' | 'rawAsk';

/**
 * Runs one price step: the symbol with id 1 always gets 1; otherwise, for
 * mark-up kinds 0, 1 and 2, the price `start` + `points`/F, both rounded to the
 * digits; other kinds change nothing.
 */
function applyPrice(
  symbol: PricedSymbol,
  target: PriceField,
  start: number | undefined,
  points: number,
): void {
  if (required(symbol.id, 'id') === 1) {
    symbol[target] = 1;
    return;
  }
  const kind = symbol.parameters.spreadType;
  if (kind !== 0 && kind !== 1 && kind !== 2) return;
  const digits = required(symbol.digits, 'digits');
  const f = pointsPerUnit(symbol);
  symbol[target] = roundToDigits(roundToDigits(start ?? 0, digits) + points / f, digits);
}

/** Sets the displayed bid: the base bid shifted by the bid balance. */
export function calculateBidWithSpread(symbol: PricedSymbol, useDefault = false): void {
  const baseBid = useDefault ? symbol.rawBid : symbol.bid;
  applyPrice(symbol, 'bid', baseBid, symbol.parameters.spreadBidBalance ?? 0);
}

/** Sets the displayed ask: kind 0 a fixed distance above the bid, kind 1 the ask balance, kind 2 the spread. */
export function calculateAskWithSpread(symbol: PricedSymbol, useDefault = false): void {
  const p = symbol.parameters;
  if (p.spreadType === 1) {
    applyPrice(symbol, 'ask', useDefault ? symbol.rawAsk : symbol.ask, p.spreadAskBalance ?? 0);
    return;
  }
  const points =
    p.spreadType === 0 ? ((useDefault ? p.spreadAskBalance : p.spreadValue) ?? 0) : symbol.spread;
  applyPrice(symbol, 'ask', useDefault ? symbol.rawBid : symbol.bid, points);
}

/** Sets the market bid by taking the bid balance off the displayed bid. */
export function calculateBidWithOutSpread(symbol: PricedSymbol): void {
  applyPrice(symbol, 'rawBid', symbol.bid, -(symbol.parameters.spreadBidBalance ?? 0));
}

/** Sets the market ask by taking the mark-up off the displayed prices. */
export function calculateAskWithOutSpread(symbol: PricedSymbol): void {
  const p = symbol.parameters;
  if (p.spreadType === 0) applyPrice(symbol, 'rawAsk', symbol.bid, -(p.spreadValue ?? 0));
  else if (p.spreadType === 1) applyPrice(symbol, 'rawAsk', symbol.ask, -(p.spreadAskBalance ?? 0));
  else applyPrice(symbol, 'rawAsk', symbol.bid, symbol.spread - (p.spreadAskBalance ?? 0));
}
