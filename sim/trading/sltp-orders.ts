/*
 * Adds, changes and removes the stop-loss/take-profit orders that belong to positions. New and
 * changed orders go through the same check against the position's amount and the client's current
 * prices, and the state is touched after it passes. The answer to those two is also pushed as an
 * event, while a removal returns just the id and defers its event and history row.
 */
import type { AccountState, SltpOrderState } from '../broker/records';
import { CANCELED } from '../activity/history-row';
import { answerAndPush } from './account-events';
import { requirePosition } from './close-orders';
import { EventType } from '../core/protocol';
import type { TradingContext } from './context';
import { attachStops } from './opening';
import { sltpRow } from './order-rows';
import { begin, refused, requireOwned, requirePositionStops } from './validation';
import { sltpOrderJson } from './wire';

export interface StopsRequest {
  amount: number;
  stopLoss?: number;
  takeProfit?: number;
}

export function requireSltpOrder(
  ctx: TradingContext,
  account: AccountState,
  id: number,
): SltpOrderState {
  return requireOwned(
    ctx.state.sltpOrders,
    id,
    account,
    'SLTP.NotFound',
    'The stop-loss/take-profit order is not on this account',
  );
}

function check(
  ctx: TradingContext,
  account: AccountState,
  positionId: number,
  request: StopsRequest,
): void {
  // Comes first, so a locked account is refused before its positions are looked at.
  begin(ctx, account);
  const position = requirePosition(ctx, account, positionId);
  // The 1e-9 lets rounding noise through: for a position of 0.3, a request of 0.1 + 0.2, which is
  // 0.30000000000000004, still passes.
  if (
    !Number.isFinite(request.amount) ||
    request.amount <= 0 ||
    request.amount > position.amount + 1e-9
  ) {
    throw refused(
      'SLTP.InvalidAmount',
      `The amount must be above 0 and at most ${position.amount}`,
    );
  }
  const prices = ctx.view.prices(account.clientId, position.symbolId);
  if (prices === undefined) throw refused('Symbol.NoQuote', 'The symbol has no price');
  requirePositionStops(position.side, request, prices);
}

/** Protects a position with a stop-loss and/or a take-profit (`newManageOrder`). */
export function newSltpOrder(
  ctx: TradingContext,
  account: AccountState,
  request: StopsRequest & { positionId: number },
): Record<string, unknown> {
  check(ctx, account, request.positionId, request);
  const order = attachStops(ctx, requirePosition(ctx, account, request.positionId), request);
  return answerAndPush(ctx, account.id, EventType.newManageOrder, () =>
    sltpOrderJson(ctx.state, order),
  );
}

/** Moves the levels or the amount of a stop-loss/take-profit order (`updateManageOrder`). */
export function updateSltpOrder(
  ctx: TradingContext,
  account: AccountState,
  request: StopsRequest & { id: number },
): Record<string, unknown> {
  const order = requireSltpOrder(ctx, account, request.id);
  // Judged against the position the order already belongs to; an update cannot move it to another
  // one.
  check(ctx, account, order.positionId, request);
  order.amount = request.amount;
  // A level missing from the request is cleared, not kept. The check has made sure that at least
  // one of the two remains.
  order.stopLoss = request.stopLoss;
  order.takeProfit = request.takeProfit;
  return answerAndPush(ctx, account.id, EventType.updateManageOrder, () =>
    sltpOrderJson(ctx.state, order),
  );
}

/** Removes a stop-loss/take-profit order: its history row, then `deleteManageOrder` and `newHistoryRow`. */
export function deleteSltpOrder(ctx: TradingContext, account: AccountState, id: number): number {
  const order = requireSltpOrder(ctx, account, id);
  ctx.state.sltpOrders.delete(id);
  // Built now and not in the deferred work: the row reads the open price from the position, which
  // could be gone by the time that work runs.
  const row = sltpRow(ctx, order, CANCELED);
  ctx.scheduler.later(() => {
    ctx.events.push(account.id, EventType.deleteManageOrder, id);
    ctx.history.add(row);
  });
  return id;
}
