import type { SymbolModel } from '../../../../../server-client/index';

/** Which level a dropped position line sets, if any. */
export type BandOutcome = 'takeProfit' | 'stopLoss' | 'inside';

/** Float noise off a sum of prices. */
const clean = (value: number): number => Math.round(value * 1e10) / 1e10;

/** An offset in points as a price distance, rounded to the symbol's digits; 10 points when absent. */
export function bandDistance(offset: number | undefined, digits: number): number {
  return Number(((offset ?? 10) / 10 ** digits).toFixed(digits));
}

/**
 * Where a position line dropped at `newPrice` lands: beyond the band round
 * the displayed bid (buy) or ask (sell), strictly, it sets a take profit or a
 * stop loss. `storedPrice` stands in for a missing displayed price.
 */
export function bandOutcome(
  buy: boolean,
  symbol: SymbolModel,
  storedPrice: number,
  newPrice: number,
  digits: number,
): BandOutcome {
  const reference = (buy ? symbol.bid : symbol.ask) ?? storedPrice;
  const upper = clean(reference + bandDistance(symbol.parameters.stopOffset, digits));
  const lower = clean(reference - bandDistance(symbol.parameters.limitOffset, digits));
  if (buy) {
    if (newPrice > upper) return 'takeProfit';
    if (newPrice < lower) return 'stopLoss';
  } else {
    if (newPrice < lower) return 'takeProfit';
    if (newPrice > upper) return 'stopLoss';
  }
  return 'inside';
}
