import type { Instrument } from '../market/instrument';
import type { Prices } from '../market/markup';
import type { MarketView } from './market-view';

/** What the figures of a position depend on. */
export interface Holding {
  clientId: number;
  symbolId: number;
  side: 1 | -1;
  amount: number;
  openPrice: number;
  interest: number;
}

export interface Valuation {
  /** The price the position would close at now. */
  currentPrice: number;
  /** Never positive: a cost. */
  closeCommission: number;
  profitLoss: number;
}

/** A buy closes at the bid, a sell at the ask. */
export function closingPrice(prices: Prices, side: 1 | -1): number {
  return side === 1 ? prices.bid : prices.ask;
}

/** A buy opens at the ask, a sell at the bid. */
export function openingPrice(prices: Prices, side: 1 | -1): number {
  return side === 1 ? prices.ask : prices.bid;
}

/** The factor that turns a turnover commission into the account currency. */
export function referenceFactor(
  view: MarketView,
  clientId: number,
  instrument: Instrument,
  side: 1 | -1,
): number {
  const reference = view.reference(instrument);
  const id = reference.referenceSymbolId;
  const prices = id === 0 || id === 1 ? undefined : view.prices(clientId, id);
  const value = prices === undefined ? 1 : closingPrice(prices, side);
  if (reference.referenceSymbolCalculationType === 1) return value;
  return value === 0 ? 0 : 1 / value;
}

/** A commission by kind (1 percent of turnover, 2 per lot, 3 per trade), as a cost (0 or below). */
export function commissionCost(
  kind: number,
  value: number,
  amount: number,
  contractSize: number,
  price: number,
  factor: number,
): number {
  let result = 0;
  if (kind === 1) result = amount * contractSize * price * value * 0.01 * factor;
  else if (kind === 2) result = amount * value;
  else if (kind === 3) result = value;
  return result > 0 ? -result : result;
}

function commissionAt(
  view: MarketView,
  holding: Holding,
  price: number,
  which: 'open' | 'close',
): number {
  const instrument = view.instrument(holding.symbolId);
  const terms = view.parameters(holding.clientId, holding.symbolId);
  if (instrument === undefined || terms === undefined) return 0;
  const kind = Math.trunc(which === 'open' ? terms.openCommissionType : terms.closeCommissionType);
  const value = which === 'open' ? terms.openCommissionValue : terms.closeCommissionValue;
  const factor = referenceFactor(view, holding.clientId, instrument, holding.side);
  return commissionCost(kind, value, holding.amount, instrument.contractSize, price, factor);
}

export const openCommission = (view: MarketView, holding: Holding, price: number): number =>
  commissionAt(view, holding, price, 'open');

export const closeCommission = (view: MarketView, holding: Holding, price: number): number =>
  commissionAt(view, holding, price, 'close');

/** Profit or loss closed at `price`, after the closing commission and with the interest. */
export function profitAt(
  view: MarketView,
  holding: Holding,
  price: number,
  commission: number,
): number {
  const instrument = view.instrument(holding.symbolId);
  if (instrument === undefined) return 0;
  const cost = Math.abs(commission);
  const diff = holding.side === 1 ? price - holding.openPrice : holding.openPrice - price;
  const prices = view.referencePrices(holding.clientId, instrument);
  const size = instrument.contractSize;
  if (prices === undefined) return diff * size * holding.amount - cost + holding.interest;
  if (view.reference(instrument).referenceSymbolCalculationType === 1) {
    return diff * prices.bid * size * holding.amount - cost + holding.interest;
  }
  return (diff / prices.bid) * size * holding.amount - cost + holding.interest;
}

/** The position's figures at `price`. */
export function valueAt(view: MarketView, holding: Holding, price: number): Valuation {
  const commission = closeCommission(view, holding, price);
  return {
    currentPrice: price,
    closeCommission: commission,
    profitLoss: profitAt(view, holding, price, commission),
  };
}

/** The position's figures at the client's current prices; undefined while the symbol has no quote. */
export function valueNow(view: MarketView, holding: Holding): Valuation | undefined {
  const prices = view.prices(holding.clientId, holding.symbolId);
  return prices === undefined
    ? undefined
    : valueAt(view, holding, closingPrice(prices, holding.side));
}

/** The margin an amount of a symbol ties up, in the account currency. */
export function marginFor(
  view: MarketView,
  clientId: number,
  symbolId: number,
  amount: number,
): number {
  const terms = view.parameters(clientId, symbolId);
  return terms === undefined ? 0 : amount * terms.initialMargin;
}
