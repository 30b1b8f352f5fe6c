import type { AccountState, PendingOrderState } from '../broker/records';
import { CANCELED, orderRowType, type HistoryRow } from '../activity/history-row';
import { pendingOrderJson } from '../routes/trading-list-routes';
import { EVENT, type TradingContext } from './context';
import { nextTicket } from './tickets';
import {
  begin,
  refused,
  requireAmount,
  requireOffered,
  requirePendingPrice,
  requirePendingStops,
  requireSide,
} from './validation';

export interface PendingOrderRequest {
  symbolId: number;
  type: number;
  price: number;
  amount: number;
  stopLoss?: number;
  takeProfit?: number;
  comment: string;
}

const KINDS = new Set([1, 2, -1, -2]);

export function requirePendingOrder(
  ctx: TradingContext,
  account: AccountState,
  id: number,
): PendingOrderState {
  const order = ctx.state.pendingOrders.get(id);
  if (order === undefined || order.accountId !== account.id) {
    throw refused('Order.NotFound', 'The order is not pending on this account');
  }
  return order;
}

function check(ctx: TradingContext, account: AccountState, request: PendingOrderRequest): 1 | -1 {
  begin(ctx, account);
  if (!KINDS.has(request.type))
    throw refused('Order.InvalidType', 'The type must be 1, 2, -1 or -2');
  const { instrument, terms, prices } = requireOffered(ctx, account.clientId, request.symbolId);
  const side = request.type > 0 ? 1 : -1;
  requireSide(side, instrument);
  requireAmount(request.amount, terms);
  requirePendingPrice(request.type, request.price, prices, terms, instrument.digits);
  requirePendingStops(request.type, request.price, request, terms, instrument.digits);
  return side;
}

/** Places a limit or stop order (event 11). */
export function newPendingOrder(
  ctx: TradingContext,
  account: AccountState,
  request: PendingOrderRequest,
): Record<string, unknown> {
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
  ctx.scheduler.later(() =>
    ctx.events.push(account.id, EVENT.pendingCreated, pendingOrderJson(ctx.dealing, order)),
  );
  return pendingOrderJson(ctx.dealing, order);
}

/** Changes price, amount, stops and comment of a pending order (event 12). */
export function updatePendingOrder(
  ctx: TradingContext,
  account: AccountState,
  request: Omit<PendingOrderRequest, 'symbolId' | 'type'> & { id: number },
): Record<string, unknown> {
  const order = requirePendingOrder(ctx, account, request.id);
  check(ctx, account, { ...request, symbolId: order.symbolId, type: order.type });
  order.price = request.price;
  order.amount = request.amount;
  order.stopLoss = request.stopLoss;
  order.takeProfit = request.takeProfit;
  order.comment = request.comment;
  ctx.scheduler.later(() =>
    ctx.events.push(account.id, EVENT.pendingUpdated, pendingOrderJson(ctx.dealing, order)),
  );
  return pendingOrderJson(ctx.dealing, order);
}

/** Cancels a pending order: event 10 and a cancelled row in the history. */
export function cancelPendingOrder(
  ctx: TradingContext,
  account: AccountState,
  id: number,
  reason?: string,
): void {
  const order = requirePendingOrder(ctx, account, id);
  ctx.state.pendingOrders.delete(id);
  ctx.scheduler.later(() => {
    ctx.events.push(account.id, EVENT.pendingCanceled, id);
    ctx.history.add(orderRow(ctx, order, CANCELED, reason));
  });
}

/** The history row of a pending order that was filled or cancelled. */
export function orderRow(
  ctx: TradingContext,
  order: PendingOrderState,
  status: string,
  comment?: string,
  positionId?: number,
): HistoryRow {
  return {
    accountId: order.accountId,
    ticket: order.id,
    type: orderRowType(order.type),
    at: ctx.clock(),
    amount: order.amount,
    symbolId: order.symbolId,
    symbolName: ctx.view.instrument(order.symbolId)?.name ?? '',
    side: order.side,
    openTime: order.time,
    openPrice: order.price,
    stopLoss: order.stopLoss,
    takeProfit: order.takeProfit,
    comment: comment ?? order.comment,
    status,
    openTicket: positionId,
  };
}
