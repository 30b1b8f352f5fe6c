/*
 * Places, changes and cancels orders that wait for a price. Placing and changing share one chain
 * of checks that throws on the first failure, so a refused request leaves the order book as it
 * was. Cancelling takes the order out of the state at once and leaves its event and history row to
 * the scheduler, so they follow the answer.
 */
import type { AccountState, PendingOrderState } from '../broker/records';
import { CANCELED } from '../activity/history-row';
import { answerAndPush } from './account-events';
import { EventType } from '../core/protocol';
import type { TradingContext } from './context';
import { orderRow } from './order-rows';
import { nextTicket } from './tickets';
import {
  begin,
  refused,
  requireAmount,
  requireOffered,
  requireOwned,
  requirePendingPrice,
  requirePendingStops,
  requireSide,
} from './validation';
import { pendingOrderJson } from './wire';

export interface PendingOrderRequest {
  symbolId: number;
  type: number;
  price: number;
  amount: number;
  stopLoss?: number;
  takeProfit?: number;
  comment: string;
}

/**
 * The sign gives the side and the size the kind: 1 is a buy limit, 2 a buy stop, -1 a sell limit
 * and -2 a sell stop.
 */
const KINDS = new Set([1, 2, -1, -2]);

export function requirePendingOrder(
  ctx: TradingContext,
  account: AccountState,
  id: number,
): PendingOrderState {
  return requireOwned(
    ctx.state.pendingOrders,
    id,
    account,
    'Order.NotFound',
    'The order is not pending on this account',
  );
}

function check(ctx: TradingContext, account: AccountState, request: PendingOrderRequest): 1 | -1 {
  begin(ctx, account);
  if (!KINDS.has(request.type))
    throw refused('Order.InvalidType', 'The type must be 1, 2, -1 or -2');
  // The later checks need the client's own terms and prices, so the symbol has to pass first.
  const { instrument, terms, prices } = requireOffered(ctx, account.clientId, request.symbolId);
  const side = request.type > 0 ? 1 : -1;
  requireSide(side, instrument);
  requireAmount(request.amount, terms);
  requirePendingPrice(request.type, request.price, prices, terms, instrument.digits);
  requirePendingStops(request.type, request.price, request, terms, instrument.digits);
  return side;
}

/** Places a limit or stop order (`newPendingOrder`). */
export function newPendingOrder(
  ctx: TradingContext,
  account: AccountState,
  request: PendingOrderRequest,
): Record<string, unknown> {
  // Runs before a ticket is drawn, so a refused request uses up no id.
  const side = check(ctx, account, request);
  const order: PendingOrderState = {
    id: nextTicket(ctx.state),
    accountId: account.id,
    clientId: account.clientId,
    symbolId: request.symbolId,
    side,
    type: request.type,
    amount: request.amount,
    price: request.price,
    stopLoss: request.stopLoss,
    takeProfit: request.takeProfit,
    time: ctx.clock(),
    comment: request.comment,
  };
  ctx.state.pendingOrders.set(order.id, order);
  return answerAndPush(ctx, account.id, EventType.newPendingOrder, () =>
    pendingOrderJson(ctx.state, order),
  );
}

/** Changes price, amount, stops and comment of a pending order (`updateOrder`). */
export function updatePendingOrder(
  ctx: TradingContext,
  account: AccountState,
  request: Omit<PendingOrderRequest, 'symbolId' | 'type'> & { id: number },
): Record<string, unknown> {
  const order = requirePendingOrder(ctx, account, request.id);
  // Symbol and type come from the stored order and cannot be changed. The side follows from the
  // type, so the returned value is not needed here.
  check(ctx, account, { ...request, symbolId: order.symbolId, type: order.type });
  order.price = request.price;
  order.amount = request.amount;
  // The request replaces the levels as a whole: leaving out a stop-loss or take-profit removes the
  // one the order had.
  order.stopLoss = request.stopLoss;
  order.takeProfit = request.takeProfit;
  order.comment = request.comment;
  return answerAndPush(ctx, account.id, EventType.updateOrder, () =>
    pendingOrderJson(ctx.state, order),
  );
}

/** Cancels a pending order: `deletePendingOrderByServer` and a cancelled row in the history. */
export function cancelPendingOrder(
  ctx: TradingContext,
  account: AccountState,
  id: number,
  reason?: string,
): void {
  const order = requirePendingOrder(ctx, account, id);
  // Deleted before the deferred work runs, so a second cancel of the same id is refused with
  // Order.NotFound. The closure keeps the record for the history row.
  ctx.state.pendingOrders.delete(id);
  ctx.scheduler.later(() => {
    ctx.events.push(account.id, EventType.deletePendingOrderByServer, id);
    ctx.history.add(orderRow(ctx, order, CANCELED, reason));
  });
}
