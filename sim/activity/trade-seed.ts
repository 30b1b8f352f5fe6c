/*
 * Invents past trades that look like real ones, priced from the symbol's prices at the chosen
 * times. `seedTrade` draws how long the trade lasted, looks up both prices, works out commission,
 * interest and profit, and returns the history rows together with their effect on the balance. Its
 * helpers build the opening row and, for some trades, the stops row. They share one random source
 * and one ticket counter, so the order of the calls decides the outcome: an added or moved draw
 * changes everything generated after it.
 */
import { roundTo } from '../core/rounding';
import type { Instrument } from '../market/instrument';
import type { Prices } from '../market/markup';
import {
  closeCommission,
  closingPrice,
  openCommission,
  openingPrice,
  profitAt,
} from '../trading/figures';
import type { MarketView } from '../trading/market-view';
import { CANCELED, DONE, orderRowType, ROW, type HistoryRow } from './history-row';
import type { SeededRandom } from './seeded-random';

export interface TradeSeedDeps {
  view: MarketView;
  random: SeededRandom;
  /** The client's prices of a symbol at a past time. */
  pricesAt(symbolId: number, ms: number): Prices | undefined;
  /**
   * Called in a fixed order for a trade: position id, opening order, closing ticket, then the
   * stops order if there is one.
   */
  ticket(): number;
}

/**
 * Rows are in the order opening, stops if present, closing.
 */
export interface SeededTrade {
  rows: HistoryRow[];
  /** What the trade did to the balance: opening commission and profit. */
  balanceChange: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const cents = (value: number): number => roundTo(value, 2);

/**
 * An exponential spread: at least five minutes, with six hours more on average, so short trades
 * are common and long ones rare. A draw of 0.5 gives about 4 h 15 min. Since `next()` never
 * reaches 1, the logarithm never gets 0 and the result stays finite.
 */
function holdTime(random: SeededRandom): number {
  return Math.round(5 * MINUTE + -Math.log(1 - random.next()) * 6 * HOUR);
}

function amountFor(
  instrument: Instrument,
  view: MarketView,
  clientId: number,
  random: SeededRandom,
): number {
  // Without terms for the symbol the range is 0.01 to 1. The amount is a multiple of the minimum,
  // capped at the maximum: a minimum of 0.01 times 30 gives 0.3, and a minimum of 1 times 50 with
  // a maximum of 20 gives 20. Rounding to eight decimals removes floating-point noise.
  const terms = view.parameters(clientId, instrument.id);
  const min = terms?.minimumAmountPerDeal ?? 0.01;
  const max = terms?.maximumAmountPerDeal ?? min * 100;
  return roundTo(Math.min(max, min * random.pick([5, 10, 20, 30, 50])), 8);
}

/** One closed trade of the past: its opening row, its stops and its closed-position row. */
export function seedTrade(
  deps: TradeSeedDeps,
  accountId: number,
  clientId: number,
  instrument: Instrument,
  openAt: number,
): SeededTrade | undefined {
  const { random, view } = deps;
  const closeAt = openAt + holdTime(random);
  const opened = deps.pricesAt(instrument.id, openAt);
  const closed = deps.pricesAt(instrument.id, closeAt);
  // Leaving before any ticket is taken means a trade without prices makes no gap in the numbering,
  // though its hold-time draw is already used up.
  if (opened === undefined || closed === undefined) return undefined;
  const side: 1 | -1 = random.chance(0.5) ? 1 : -1;
  const amount = amountFor(instrument, view, clientId, random);
  const openPrice = openingPrice(opened, side);
  const closePrice = closingPrice(closed, side);
  // Counts full 24-hour spans, not midnights passed: 30 hours make one night, so 0.5 lots are
  // charged -0.40, and a trade under a day has no interest.
  const nights = Math.floor((closeAt - openAt) / (24 * HOUR));
  const holding = {
    clientId,
    symbolId: instrument.id,
    side,
    amount,
    openPrice,
    interest: cents(-0.8 * amount * nights),
  };
  const openCost = cents(openCommission(view, holding, openPrice));
  // Kept unrounded for the profit calculation; rounding happens once on the profit and once in the
  // row.
  const commission = closeCommission(view, holding, closePrice);
  const profit = cents(profitAt(view, holding, closePrice, commission));
  const positionId = deps.ticket();
  const common = { accountId, symbolId: instrument.id, symbolName: instrument.name, side, amount };
  const rows: HistoryRow[] = [openingRow(deps, common, instrument, positionId, openAt, openPrice)];
  // Taken before the stops are built, because a stops order that was hit refers to this ticket.
  const closeTicket = deps.ticket();
  const stops = random.chance(0.35)
    ? stopsRows(
        deps,
        common,
        instrument,
        positionId,
        openAt,
        closeAt,
        closeTicket,
        openPrice,
        closePrice,
      )
    : undefined;
  if (stops !== undefined) rows.push(stops.row);
  // The closing row repeats the stop levels and the "[tp]" or "[sl]" comment, so it can be read
  // without the stops row.
  rows.push({
    ...common,
    ticket: closeTicket,
    type: ROW.closedPosition,
    at: closeAt,
    openTime: openAt,
    openPositionTime: openAt,
    openPositionAmount: amount,
    positionOpenCommission: openCost,
    referenceSymbolPrice: 1,
    openPrice,
    closePrice,
    commission: cents(commission),
    interest: holding.interest,
    profitLoss: profit,
    comment: stops?.comment ?? '',
    status: DONE,
    openTicket: positionId,
    closeTicket,
    ...(stops === undefined
      ? {}
      : { stopLoss: stops.row.stopLoss, takeProfit: stops.row.takeProfit }),
  });
  // The opening commission is added here because the profit was given only the closing one.
  return { rows, balanceChange: openCost + profit };
}

type Common = Pick<HistoryRow, 'accountId' | 'symbolId' | 'symbolName' | 'side' | 'amount'>;

/** A market order most of the time, now and then a limit order that was filled. */
function openingRow(
  deps: TradeSeedDeps,
  common: Common,
  instrument: Instrument,
  positionId: number,
  at: number,
  price: number,
): HistoryRow {
  const ticket = deps.ticket();
  // A market order is opened and filled at the same moment, so `at` and `openTime` are equal.
  if (deps.random.chance(0.8)) {
    return {
      ...common,
      ticket,
      type: ROW.marketOrder,
      at,
      openTime: at,
      openPrice: price,
      status: DONE,
      openTicket: positionId,
    };
  }
  // These are pending-order types, not sides: 1 is a buy limit and -1 a sell limit.
  const type = orderRowType(common.side === 1 ? 1 : -1);
  // The order was placed one to six whole hours before it was filled; `openTime` holds the placing
  // and `at` the filling.
  const placed = at - deps.random.int(1, 6) * HOUR;
  return {
    ...common,
    ticket,
    type,
    at,
    openTime: placed,
    openPrice: roundTo(price, instrument.digits),
    status: DONE,
    openTicket: positionId,
    comment: 'Limit entry',
  };
}

/** The stop-loss/take-profit order of a trade: hit when the trade closed at one of its levels, else removed. */
function stopsRows(
  deps: TradeSeedDeps,
  common: Common,
  instrument: Instrument,
  positionId: number,
  openAt: number,
  closeAt: number,
  closeTicket: number,
  openPrice: number,
  closePrice: number,
): { row: HistoryRow; comment: string } {
  // The smallest price step: five digits give 0.00001, so 150 points below 1.10000 is 1.09850.
  const point = 10 ** -instrument.digits;
  const away = (sign: number, points: number) =>
    roundTo(openPrice + sign * points * point, instrument.digits);
  const buy = common.side === 1;
  // Judged by price alone, without commission or interest; an unchanged price counts as a loss.
  const profitable = buy ? closePrice > openPrice : closePrice < openPrice;
  const hit = deps.random.chance(0.6);
  const distance = deps.random.int(100, 400);
  // When the order was hit, the level on the side the price went is the closing price itself.
  // Other levels are set from the opening price, with the profit target twice as far away as the
  // stop: a buy at 1.10000 with distance 150 gets 1.09850 and 1.10300.
  const stopLoss = hit && !profitable ? closePrice : away(buy ? -1 : 1, distance);
  const takeProfit = hit && profitable ? closePrice : away(buy ? 1 : -1, distance * 2);
  // Two minutes after the opening is still before the close, because `holdTime` gives at least
  // five.
  const row: HistoryRow = {
    ...common,
    ticket: deps.ticket(),
    type: ROW.sltp,
    at: closeAt,
    openTime: openAt + 2 * MINUTE,
    openPrice,
    stopLoss,
    takeProfit,
    status: hit ? DONE : CANCELED,
    openTicket: positionId,
    ...(hit ? { closeTicket } : {}),
  };
  return { row, comment: hit ? (profitable ? '[tp]' : '[sl]') : '' };
}
