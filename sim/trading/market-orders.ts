/*
 * Takes a market order from request to filled position in separate scheduled steps. The request is
 * checked and answered at once, the announcement follows in a later job, and that job schedules
 * the dealer's decision after the execution delay. The notice built at the start travels through
 * these steps and keeps the ticket and the asked price. A fill checks the margin again, opens the
 * position, pushes the figures and writes the history row; a rejection ends with a single event.
 */
import type { AccountState } from '../broker/records';
import { DONE, ROW } from '../activity/history-row';
import { freeMargin, pushFigures } from './account-events';
import { EventType } from '../core/protocol';
import type { TradingContext } from './context';
import { decideDeal, offerRequote } from './dealer';
import { marginFor, openingPrice } from './figures';
import { openPosition } from './opening';
import { nextTicket } from './tickets';
import { begin, requireAmount, requireFreeMargin, requireOffered, requireSide } from './validation';
import { marketOrderJson, newMarketOrderJson, type MarketOrderNotice } from './wire';

/**
 * `side` is a plain number here; `requireSide` has to accept it before it can be used as 1 or -1.
 */
export interface MarketOrderRequest {
  side: number;
  amount: number;
  symbolId: number;
  comment: string;
}

/**
 * Accepts a market order that opens a position. The answer leaves first; then
 * `makeOrder` announces the order, and the dealer fills, requotes or rejects it.
 */
export function newMarketOrder(
  ctx: TradingContext,
  account: AccountState,
  request: MarketOrderRequest,
): Record<string, unknown> {
  begin(ctx, account);
  // The checks come before `nextTicket`, so a request they refuse uses up no ticket.
  const { instrument, terms, prices } = requireOffered(ctx, account.clientId, request.symbolId);
  requireSide(request.side, instrument);
  const side = request.side;
  requireAmount(request.amount, terms);
  requireFreeMargin(ctx, account, request.symbolId, request.amount);
  // `price` is what the client saw when asking, the ask for a buy and the bid for a sell. It
  // serves as the base for the slippage check, not as the fill price.
  const notice: MarketOrderNotice = {
    id: nextTicket(ctx.state),
    accountId: account.id,
    clientId: account.clientId,
    orderAction: 1,
    side,
    amount: request.amount,
    symbolId: request.symbolId,
    price: openingPrice(prices, side),
    comment: request.comment,
    time: ctx.clock(),
  };
  // Put off so that the caller can send the returned answer first. The deal is scheduled from
  // inside this job, so it can't overtake the announcement, and the delay is read only then.
  ctx.scheduler.later(() => {
    ctx.events.push(account.id, EventType.makeOrder, marketOrderJson(ctx.view, notice));
    ctx.scheduler.later(() => dealOpening(ctx, account, notice), ctx.behaviour.executionDelayMs);
  });
  return newMarketOrderJson(ctx.view, notice);
}

function dealOpening(ctx: TradingContext, account: AccountState, notice: MarketOrderNotice): void {
  // Looks at the prices of this moment. Asked at 1.10000 with 5 digits and 2 slippage points, a
  // requotable symbol now at 1.10003 is requoted, since 3 points exceed the limit of 2.5.
  const decision = decideDeal(ctx, account.clientId, notice.symbolId, notice.side, notice.price);
  if (decision.kind === 'reject') return rejectOrder(ctx, account, notice.id, 0);
  if (decision.kind === 'requote') return offerRequote(ctx, notice, decision.price, 0);
  // `true` because `makeOrder` has listed the order, which now has to be taken off the list.
  fillOpening(ctx, account, notice, decision.price, true);
}

/** `deleteRejectedMarketOrder`: the dealer did not fill the order. */
export function rejectOrder(
  ctx: TradingContext,
  account: AccountState,
  orderId: number,
  positionId: number,
): void {
  ctx.events.push(account.id, EventType.deleteRejectedMarketOrder, {
    account: account.id,
    orderId,
    positionId,
  });
}

/**
 * Opens the order's position at `price`: events 1 and 14, then 13 (the
 * order is done) when the terminal still lists it, then the history row (40).
 */
export function fillOpening(
  ctx: TradingContext,
  account: AccountState,
  notice: Omit<MarketOrderNotice, 'orderAction' | 'price' | 'time'>,
  price: number,
  announceDone: boolean,
): void {
  // Checked again because prices and other deals may have used up margin since the order was
  // accepted.
  const needed = marginFor(ctx.view, account.clientId, notice.symbolId, notice.amount);
  if (needed > freeMargin(ctx, account)) return rejectOrder(ctx, account, notice.id, 0);
  const position = openPosition(ctx, account, { ...notice, price });
  pushFigures(ctx, account);
  if (announceDone) ctx.events.push(account.id, EventType.deletePendingOrder, notice.id);
  // The row takes its times from the position, so both show the same opening moment, and
  // `openTicket` ties the order to it.
  ctx.history.add({
    accountId: account.id,
    ticket: notice.id,
    type: ROW.marketOrder,
    at: position.openTime,
    amount: notice.amount,
    symbolId: notice.symbolId,
    symbolName: ctx.state.symbolNameOf(notice.symbolId),
    side: notice.side,
    openTime: position.openTime,
    openPrice: price,
    comment: notice.comment,
    status: DONE,
    openTicket: position.id,
  });
}
