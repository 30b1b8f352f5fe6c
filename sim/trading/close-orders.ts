/*
 * Closes positions either at the market, where the dealer decides, or by hedge, where two opposite
 * positions are closed against each other. Both ways validate first, return at once and leave the
 * closing to a later scheduler turn, after the `makeOrder` event. Positions can change in between,
 * so the deferred steps check again that they are open. A market close runs from
 * `closeMarketOrder` through `dealClosing` to `fillClosing`.
 */
import type { AccountState, PositionState } from '../broker/records';
import type { HistoryRow } from '../activity/history-row';
import { pushFigures } from './account-events';
import { closePart } from './closing';
import { EventType } from '../core/protocol';
import type { TradingContext } from './context';
import { decideDeal, offerRequote } from './dealer';
import { closingPrice } from './figures';
import { rejectOrder } from './market-orders';
import { nextTicket } from './tickets';
import { begin, refused, requireOwned, requireTradingOpen } from './validation';
import { marketOrderJson, type MarketOrderNotice } from './wire';

/**
 * Slack for floating-point error: a request for 0.1 + 0.2, which is 0.30000000000000004, still
 * passes against a position of 0.3.
 */
const EPSILON = 1e-9;

export function requirePosition(
  ctx: TradingContext,
  account: AccountState,
  positionId: number,
): PositionState {
  return requireOwned(
    ctx.state.positions,
    positionId,
    account,
    'Position.NotFound',
    'The position is not open on this account',
  );
}

function requireCloseAmount(position: PositionState, amount: number): void {
  // The finite check is needed for NaN, which is neither `<= 0` nor greater than the position's
  // amount and would pass both comparisons.
  if (!Number.isFinite(amount) || amount <= 0)
    throw refused('Order.InvalidAmount', 'The amount must be above 0');
  if (amount > position.amount + EPSILON) {
    throw refused('Order.AmountTooLarge', `The position's amount is ${position.amount}`);
  }
}

/**
 * Describes the closing as a deal in the opposite direction: side 1 gives -1, and side -1 gives 1.
 * Each call draws a new ticket, so an order has its number before the dealer decides and keeps it
 * if it is rejected.
 */
function closingNotice(
  ctx: TradingContext,
  position: PositionState,
  amount: number,
  price: number,
): MarketOrderNotice {
  return {
    id: nextTicket(ctx.state),
    accountId: position.accountId,
    clientId: position.clientId,
    orderAction: 2,
    side: position.side === 1 ? -1 : 1,
    amount,
    symbolId: position.symbolId,
    price,
    positionId: position.id,
    comment: position.comment,
    time: ctx.clock(),
  };
}

/** Closes the whole position or part of it at the market: `makeOrder`, then the dealer's answer. */
export function closeMarketOrder(
  ctx: TradingContext,
  account: AccountState,
  request: { positionId: number; amount: number },
): Record<string, unknown> {
  begin(ctx, account);
  const position = requirePosition(ctx, account, request.positionId);
  const instrument = ctx.view.instrument(position.symbolId);
  const prices = ctx.view.prices(position.clientId, position.symbolId);
  if (instrument === undefined || prices === undefined)
    throw refused('Symbol.NoQuote', 'The symbol has no price');
  requireTradingOpen(instrument);
  requireCloseAmount(position, request.amount);
  // The price is fixed at the moment of the request; `dealClosing` later hands it to `decideDeal`
  // as the price that was asked for.
  const notice = closingNotice(ctx, position, request.amount, closingPrice(prices, position.side));
  // Two steps in a fixed order: the client is told of the order first, and the dealer's decision
  // follows `executionDelayMs` later. With a delay of 0 the decision still goes through the
  // scheduler after the event.
  ctx.scheduler.later(() => {
    ctx.events.push(account.id, EventType.makeOrder, marketOrderJson(ctx.view, notice));
    ctx.scheduler.later(() => dealClosing(ctx, account, notice), ctx.behaviour.executionDelayMs);
  });
  // Nothing has been closed yet, so the answer shows the position as it stands before the deal.
  return ctx.valuation.positionJson(position);
}

function dealClosing(ctx: TradingContext, account: AccountState, notice: MarketOrderNotice): void {
  // Looked up by id again, because another order or a hedge may have closed the position during
  // the delay. In that case the order is rejected.
  const position = ctx.state.positions.get(notice.positionId ?? 0);
  if (position === undefined) return rejectOrder(ctx, account, notice.id, notice.positionId ?? 0);
  const decision = decideDeal(ctx, account.clientId, notice.symbolId, notice.side, notice.price);
  if (decision.kind === 'reject') return rejectOrder(ctx, account, notice.id, position.id);
  if (decision.kind === 'requote') return offerRequote(ctx, notice, decision.price, position.id);
  fillClosing(ctx, account, position, notice.amount, decision.price, notice.id);
}

/** Closes at `price`; then the figures (14) and the closed-trade row (40). */
export function fillClosing(
  ctx: TradingContext,
  account: AccountState,
  position: PositionState,
  amount: number,
  price: number,
  ticket: number,
): void {
  // Closing comes first so that the pushed figures already reflect it; the history row it returns
  // is added last.
  const row = closePart(ctx, account, position, { amount, price, ticket });
  pushFigures(ctx, account);
  ctx.history.add(row);
}

/** Closes two opposite positions of one symbol against each other for `amount`, at the second one's price. */
export function closeByHedge(
  ctx: TradingContext,
  account: AccountState,
  request: { amount: number; firstPositionId: number; secondPositionId: number },
): true {
  begin(ctx, account);
  const first = requirePosition(ctx, account, request.firstPositionId);
  const second = requirePosition(ctx, account, request.secondPositionId);
  if (first.id === second.id || first.symbolId !== second.symbolId || first.side === second.side) {
    throw refused('Position.NotOpposite', 'The positions must be opposite positions of one symbol');
  }
  requireCloseAmount(first, request.amount);
  requireCloseAmount(second, request.amount);
  // Both sides close at the second position's opening price, so the second one closes with no
  // price difference and the whole difference falls on the first. With openings at 1.10 and 1.12,
  // both close at 1.12: the first moves by 0.02, the second by 0.
  const price = second.openPrice;
  const notices = [
    closingNotice(ctx, first, request.amount, price),
    closingNotice(ctx, second, request.amount, price),
  ];
  ctx.scheduler.later(() => {
    // Both must still be open on this turn. If either is gone, neither is closed, since a hedge
    // must not close one side alone.
    if (!ctx.state.positions.has(first.id) || !ctx.state.positions.has(second.id)) return;
    // Both orders are announced before either position is closed.
    for (const notice of notices)
      ctx.events.push(account.id, EventType.makeOrder, marketOrderJson(ctx.view, notice));
    // `notices` has the same order as this array, so the index pairs each position with its
    // ticket. Each row's comment names the other position: index 0 refers to the second, index 1
    // to the first.
    const rows: HistoryRow[] = [first, second].map((position, index) =>
      closePart(ctx, account, position, {
        amount: request.amount,
        price,
        ticket: notices[index]?.id ?? 0,
        comment: `Closed by hedge with #${index === 0 ? second.id : first.id}`,
      }),
    );
    // Pushed once, after both closings, so this step sends no figures with only half of the hedge
    // done.
    pushFigures(ctx, account);
    for (const row of rows) ctx.history.add(row);
  });
  return true;
}
