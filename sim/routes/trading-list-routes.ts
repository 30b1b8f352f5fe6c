import { isoText } from '../core/time-text';
import { asObject, integerField } from '../http/fields';
import { ok } from '../http/reply';
import type { PendingOrderState, SltpOrderState } from '../broker/records';
import type { DealingContext } from '../dealing/dealing-context';
import { authorizedAccount } from './authorize';
import { sessionRoute, type DealingRoute } from './route-types';

const symbolName = (ctx: Pick<DealingContext, 'state'>, symbolId: number) =>
  ctx.state.instruments.get(symbolId)?.name ?? '';

export function pendingOrderJson(
  ctx: Pick<DealingContext, 'state'>,
  order: PendingOrderState,
): Record<string, unknown> {
  return {
    id: order.id,
    side: order.side,
    amount: order.amount,
    symbolId: order.symbolId,
    symbolName: symbolName(ctx, order.symbolId),
    price: order.price,
    stopLoss: order.stopLoss ?? null,
    takeProfit: order.takeProfit ?? null,
    dateTime: isoText(order.time),
    accountId: order.accountId,
    clientId: order.clientId,
    comment: order.comment,
    type: order.type,
    positionId: order.positionId ?? null,
  };
}

export function sltpOrderJson(
  ctx: Pick<DealingContext, 'state'>,
  order: SltpOrderState,
): Record<string, unknown> {
  return {
    id: order.id,
    side: order.side,
    amount: order.amount,
    symbolId: order.symbolId,
    symbolName: symbolName(ctx, order.symbolId),
    stopLoss: order.stopLoss ?? null,
    takeProfit: order.takeProfit ?? null,
    dateTime: isoText(order.time),
    accountId: order.accountId,
    clientId: order.clientId,
    positionId: order.positionId,
  };
}

const positions = sessionRoute('POST', '/api/Positions/All', (call) => {
  const account = authorizedAccount(call, integerField(asObject(call.body), 'accountId'));
  return ok(call.ctx.state.positionsOf(account.id).map((p) => call.ctx.valuation.positionJson(p)));
});

const pendingOrders = sessionRoute('POST', '/api/PendingOrders/All', (call) => {
  const account = authorizedAccount(call, integerField(asObject(call.body), 'accountId'));
  return ok(call.ctx.state.pendingOrdersOf(account.id).map((o) => pendingOrderJson(call.ctx, o)));
});

const sltpOrders = sessionRoute('POST', '/api/SLTPOrders/All', (call) => {
  const account = authorizedAccount(call, integerField(asObject(call.body), 'accountId'));
  return ok(call.ctx.state.sltpOrdersOf(account.id).map((o) => sltpOrderJson(call.ctx, o)));
});

export const tradingListRoutes: DealingRoute[] = [positions, pendingOrders, sltpOrders];
