import { roundTo } from '../core/rounding';
import { ACCOUNT_CURRENCY_SYMBOL_ID } from './catalogue';

/** The parts of a client's parameters that shape the prices it sees. */
export interface SpreadTerms {
  spreadType: number;
  spreadValue: number;
  spreadBidBalance: number;
  spreadAskBalance: number;
}

export interface Prices {
  bid: number;
  ask: number;
}

/**
 * The prices a client sees for raw market prices: kind 0 puts the ask a fixed
 * number of points above the shifted bid, kind 1 shifts each side by its own
 * balance, kind 2 puts the ask the market spread plus the spread value above
 * the shifted bid. Other kinds leave the market prices.
 */
export function clientPrices(
  symbolId: number,
  digits: number,
  raw: Prices,
  terms: SpreadTerms,
): Prices {
  if (symbolId === ACCOUNT_CURRENCY_SYMBOL_ID) return { bid: 1, ask: 1 };
  const factor = 10 ** digits;
  const shift = (price: number, points: number) =>
    roundTo(roundTo(price, digits) + points / factor, digits);
  const bid = shift(raw.bid, terms.spreadBidBalance);
  switch (terms.spreadType) {
    case 0:
      return { bid, ask: shift(bid, terms.spreadValue) };
    case 1:
      return { bid, ask: shift(raw.ask, terms.spreadAskBalance) };
    case 2: {
      const spread = Math.max(
        0,
        Math.trunc(raw.ask * factor - factor * raw.bid + terms.spreadValue),
      );
      return { bid, ask: shift(bid, spread) };
    }
    default:
      return raw;
  }
}
