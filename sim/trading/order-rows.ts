import type { PendingOrderState, SltpOrderState } from '../broker/records';
import { orderRowType, ROW, type HistoryRow } from '../activity/history-row';
import type { TradingContext } from './context';

/** What the history row of an order takes from the order itself. */
function fromOrder(ctx: TradingContext, order: PendingOrderState | SltpOrderState) {
  return {
    accountId: order.accountId,
    ticket: order.id,
    at: ctx.clock(),
    amount: order.amount,
    symbolId: order.symbolId,
    symbolName: ctx.state.symbolNameOf(order.symbolId),
    side: order.side,
    openTime: order.time,
    stopLoss: order.stopLoss,
    takeProfit: order.takeProfit,
  };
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
    ...fromOrder(ctx, order),
    type: orderRowType(order.type),
    openPrice: order.price,
    comment: comment ?? order.comment,
    status,
    openTicket: positionId,
  };
}

/** The history row of a stop-loss/take-profit order that was hit or removed. */
export function sltpRow(
  ctx: TradingContext,
  order: SltpOrderState,
  status: string,
  closeTicket?: number,
): HistoryRow {
  return {
    ...fromOrder(ctx, order),
    type: ROW.sltp,
    openPrice: ctx.state.positions.get(order.positionId)?.openPrice,
    status,
    openTicket: order.positionId,
    closeTicket,
  };
}
