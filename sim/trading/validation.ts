/*
 * Holds the checks a trading request passes before it changes anything. A failed check throws an
 * HTTP 400 error with a code, so the steps after it do not run. Pending orders are held to the
 * client's limit and stop distances from a reference price, while the levels of a position just
 * have to lie on the right side of the market.
 */
import type { AccountState } from '../broker/records';
import { roundTo } from '../core/rounding';
import { HttpError } from '../http/http-error';
import { TRADE_MODE, type Instrument } from '../market/instrument';
import type { Prices } from '../market/markup';
import type { SymbolParametersRecord } from '../market/parameters';
import { freeMargin } from './account-events';
import type { TradingContext } from './context';
import { marginFor } from './figures';

export const refused = (code: string, message: string): HttpError =>
  new HttpError(400, code, message);

/** The record `id` of `records` when it is on `account`; any other is refused with `code`. */
export function requireOwned<T extends { accountId: number }>(
  records: ReadonlyMap<number, T>,
  id: number,
  account: AccountState,
  code: string,
  message: string,
): T {
  const record = records.get(id);
  // A record of another account gets the same refusal as a missing one, so the answer does not
  // reveal that the id exists.
  if (record === undefined || record.accountId !== account.id) throw refused(code, message);
  return record;
}

/** Every trading request starts here: the account must be unlocked; its past is seeded before it changes. */
export function begin(ctx: TradingContext, account: AccountState): void {
  // Thrown before the history is touched, so a locked account is left as it is.
  if (account.locked) throw refused('Account.Locked', 'The account is locked');
  ctx.history.ensure(account.id);
}

/** The instrument, when the client may trade it, with the client's parameters and prices. */
export function requireOffered(
  ctx: TradingContext,
  clientId: number,
  symbolId: number,
): { instrument: Instrument; terms: SymbolParametersRecord; prices: Prices } {
  const instrument = ctx.view.instrument(symbolId);
  const terms = ctx.view.parameters(clientId, symbolId);
  const prices = ctx.view.prices(clientId, symbolId);
  // An unknown symbol and one the client is not offered get the same answer. This comes before the
  // trading status and the price, so neither is reported for a hidden symbol.
  if (instrument === undefined || terms === undefined || !ctx.view.offers(clientId, instrument)) {
    throw refused('Symbol.NotFound', 'The symbol is not available');
  }
  requireTradingOpen(instrument);
  if (prices === undefined) throw refused('Symbol.NoQuote', 'The symbol has no price');
  return { instrument, terms, prices };
}

export function requireTradingOpen(instrument: Instrument): void {
  // Status 0 alone lets trading through: 1, 2 and 3 are refused as closed, any other value as
  // disabled.
  if ([1, 2, 3].includes(instrument.tradeStatus)) {
    throw refused('Symbol.JustClosedSubmission', `Trading of ${instrument.name} is closed`);
  }
  if (instrument.tradeStatus !== 0)
    throw refused('Symbol.Disabled', `Trading of ${instrument.name} is disabled`);
}

/**
 * Also narrows the type: after the call the compiler treats `side` as 1 or -1. A buy passes in any
 * trade mode, a sell needs the full one.
 */
export function requireSide(side: number, instrument: Instrument): asserts side is 1 | -1 {
  if (side !== 1 && side !== -1)
    throw refused('Order.InvalidSide', 'The side must be 1 (buy) or -1 (sell)');
  if (side === -1 && instrument.tradeMode !== TRADE_MODE.full)
    throw refused('Symbol.BuyOnly', `${instrument.name} is buy only`);
}

function isMultiple(amount: number, step: number): boolean {
  // Floating-point remainders can land just under the step instead of at 0, so both ends count as
  // a match. 0.3 with step 0.1 leaves about 0.09999999999999998, which is within 1e-9 of the step
  // and passes; 0.25 leaves about 0.05 and fails. A step of 0 gives NaN, which matches nothing.
  const rest = ((amount % step) + step) % step;
  return rest < 1e-9 || step - rest < 1e-9;
}

/** An amount within the client's minimum and maximum per deal, and a multiple of the minimum. */
export function requireAmount(amount: number, terms: SymbolParametersRecord): void {
  const min = terms.minimumAmountPerDeal;
  const max = terms.maximumAmountPerDeal;
  // NaN has to be caught here, because the comparisons with the minimum and maximum below would
  // both be false for it.
  if (!Number.isFinite(amount) || amount <= 0)
    throw refused('Order.InvalidAmount', 'The amount must be above 0');
  if (amount < min - 1e-9)
    throw refused('Order.AmountTooSmall', `The amount must be at least ${min}`);
  if (amount > max + 1e-9)
    throw refused('Order.AmountTooLarge', `The amount must be at most ${max}`);
  if (!isMultiple(amount, min))
    throw refused('Order.InvalidAmount', `The amount must be a multiple of ${min}`);
}

export function requireFreeMargin(
  ctx: TradingContext,
  account: AccountState,
  symbolId: number,
  amount: number,
): void {
  const needed = marginFor(ctx.view, account.clientId, symbolId, amount);
  // An amount that needs exactly the free margin still passes.
  if (needed > freeMargin(ctx, account))
    throw refused('Account.NotEnoughMargin', 'Not enough free margin');
}

function distance(offset: number | undefined, digits: number): number {
  // The offset counts units of the last decimal: 10 at 5 digits is 0.0001. A missing offset counts
  // as 10, while an explicit 0 stays 0 and asks for no distance.
  return roundTo((offset ?? 10) * 10 ** -digits, digits);
}

/** The client's limit and stop distances in price, and prices rounded to the symbol's digits. */
function offsets(terms: SymbolParametersRecord, digits: number) {
  return {
    limit: distance(terms.limitOffset, digits),
    stop: distance(terms.stopOffset, digits),
    // Rounding the bound keeps noise from the addition or subtraction from deciding a price that
    // lies right on it.
    bound: (value: number) => roundTo(value, digits),
  };
}

/** Checks the price of a pending order of `type` against the market, as the order screens do. */
export function requirePendingPrice(
  type: number,
  price: number,
  prices: Prices,
  terms: SymbolParametersRecord,
  digits: number,
): void {
  const { limit, stop, bound } = offsets(terms, digits);
  // Buys are measured from the ask and sells from the bid; limits must be better than the market
  // and stops beyond it. With an ask of 1.1002 and a limit distance of 0.0001, a buy limit must be
  // below 1.1001, and 1.1001 itself is refused. A NaN price fails the comparison, and an unknown
  // type ends in false.
  const ok =
    type === 1
      ? price < bound(prices.ask - limit)
      : type === 2
        ? price > bound(prices.ask + stop)
        : type === -1
          ? price > bound(prices.bid + limit)
          : type === -2
            ? price < bound(prices.bid - stop)
            : false;
  if (!ok)
    throw refused(
      'Order.InvalidPrice',
      'The price is too close to the market or on the wrong side',
    );
}

/** Stop-loss and take-profit of a pending order, judged against its price. */
export function requirePendingStops(
  type: number,
  price: number,
  stops: { stopLoss?: number; takeProfit?: number },
  terms: SymbolParametersRecord,
  digits: number,
): void {
  const { limit, stop, bound } = offsets(terms, digits);
  const buy = type > 0;
  const { stopLoss, takeProfit } = stops;
  // The order's own price is the yardstick, since the position would open there and not at today's
  // market. A buy at 1.1 with a stop distance of 0.0001 needs a stop-loss below 1.0999. Negating
  // the wanted condition means NaN is refused too.
  if (
    stopLoss !== undefined &&
    !(buy ? stopLoss < bound(price - stop) : stopLoss > bound(price + stop))
  ) {
    throw refused(
      'Order.InvalidStopLoss',
      'The stop-loss is on the wrong side of the price or too close',
    );
  }
  if (
    takeProfit !== undefined &&
    !(buy ? takeProfit > bound(price + limit) : takeProfit < bound(price - limit))
  ) {
    throw refused(
      'Order.InvalidTakeProfit',
      'The take-profit is on the wrong side of the price or too close',
    );
  }
}

/** Stop-loss and take-profit of a position, judged against the price it closes at. */
export function requirePositionStops(
  side: 1 | -1,
  stops: { stopLoss?: number; takeProfit?: number },
  prices: Prices,
): void {
  const { stopLoss, takeProfit } = stops;
  // A pending order may go without both levels, but a stop order with neither would have nothing
  // to trigger it.
  if (stopLoss === undefined && takeProfit === undefined) {
    throw refused('SLTP.NoPrice', 'A stop-loss or a take-profit is required');
  }
  // A buy is closed by selling at the bid, a sell by buying at the ask. With a bid of 1.1, a buy's
  // stop-loss must be below 1.1 and its take-profit above; a level equal to the market is refused,
  // as it would be due at once.
  const market = side === 1 ? prices.bid : prices.ask;
  if (stopLoss !== undefined && !(side === 1 ? stopLoss < market : stopLoss > market)) {
    throw refused('SLTP.InvalidStopLoss', 'The stop-loss is on the wrong side of the market');
  }
  if (takeProfit !== undefined && !(side === 1 ? takeProfit > market : takeProfit < market)) {
    throw refused('SLTP.InvalidTakeProfit', 'The take-profit is on the wrong side of the market');
  }
}
