/*
 * Turns a close request into changes of the account, the position and its stop orders, and hands
 * back the row that records them. `closePart` works out the profit, interest and commission of the
 * closed part before it changes any state, because the shares depend on the old amount. Then the
 * balance is booked, the stop orders are settled and the position is deleted or reduced. Events
 * leave in that same order, stop orders before the position.
 */
import type { AccountState, PositionState } from '../broker/records';
import { roundTo } from '../core/rounding';
import { DONE, ROW, type HistoryRow } from '../activity/history-row';
import { EventType } from '../core/protocol';
import type { TradingContext } from './context';
import { valueAt } from './figures';
import { referencePrices, sltpOrderJson } from './wire';

export interface CloseTerms {
  amount: number;
  price: number;
  /** Ticket of the closing deal. */
  ticket: number;
  comment?: string;
  /**
   * Wins over the level of a stop order still in the state. `hitStops` must pass it, because it
   * deletes its order before closing.
   */
  stopLoss?: number;
  takeProfit?: number;
}

const cents = (value: number): number => roundTo(value, 2);
/**
 * Remainders are rounded to 8 decimals, so the smallest real one, 0.00000001, still counts as
 * open.
 */
const EPSILON = 1e-9;

/** Removes the position's stop-loss/take-profit orders (`deleteManageOrder` each) or trims them to what is left (`updateManageOrder`). */
function settleStops(ctx: TradingContext, position: PositionState, remaining: number): void {
  for (const order of ctx.state.sltpOrdersOf(position.accountId)) {
    if (order.positionId !== position.id) continue;
    if (remaining <= EPSILON) {
      ctx.state.sltpOrders.delete(order.id);
      ctx.events.push(position.accountId, EventType.deleteManageOrder, order.id);
    } else if (order.amount > remaining + EPSILON) {
      // With 0.6 left, an order for 1 shrinks to 0.6, while one for 0.5 stays as it is and sends
      // no event.
      order.amount = remaining;
      ctx.events.push(
        position.accountId,
        EventType.updateManageOrder,
        sltpOrderJson(ctx.state, order),
      );
    }
  }
}

/** The stop-loss and take-profit that protected the position, for its history row. */
function stopsOf(
  ctx: TradingContext,
  position: PositionState,
): { stopLoss?: number; takeProfit?: number } {
  const order = ctx.state
    .sltpOrdersOf(position.accountId)
    .find((o) => o.positionId === position.id);
  return order === undefined ? {} : { stopLoss: order.stopLoss, takeProfit: order.takeProfit };
}

/**
 * Closes `amount` of a position at `price`: books the profit, settles its
 * stop-loss/take-profit orders, then pushes `closePosition`, or `updatePosition`
 * when some is left.
 * Gives the closed-trade row; the caller pushes the figures and adds the row.
 */
export function closePart(
  ctx: TradingContext,
  account: AccountState,
  position: PositionState,
  terms: CloseTerms,
): HistoryRow {
  const openAmount = position.amount;
  // Asking for 3 on a position of 2 closes 2, so the remainder can't go negative.
  const amount = Math.min(terms.amount, openAmount);
  // Rounding removes floating-point residue: 0.3 - 0.1 gives 0.19999999999999998, which becomes
  // 0.2.
  const remaining = roundTo(openAmount - amount, 8);
  const share = amount / openAmount;
  // A full close takes the whole interest rather than a computed share, so nothing is left
  // unbooked.
  const interest = remaining <= EPSILON ? position.interest : position.interest * share;
  const valuation = valueAt(ctx.view, { ...position, amount, interest }, terms.price);
  const profit = cents(valuation.profitLoss);
  const openCommission =
    remaining <= EPSILON
      ? position.openCommissionValue
      : cents(position.openCommissionValue * share);
  // Must be read before `settleStops`, which may delete the order the levels come from.
  const stops = { ...stopsOf(ctx, position), ...pickStops(terms) };
  // `profit` already contains the closing commission and the interest share; the opening
  // commission is only reported in the row.
  account.balance = cents(account.balance + profit);
  settleStops(ctx, position, remaining);
  if (remaining <= EPSILON) {
    ctx.state.positions.delete(position.id);
    ctx.events.push(account.id, EventType.closePosition, position.id);
  } else {
    position.amount = remaining;
    position.interest -= interest;
    // Subtracting the rounded part keeps the total exact: closing a third of a position with -1.00
    // books -0.33 and leaves -0.67.
    position.openCommissionValue = cents(position.openCommissionValue - openCommission);
    ctx.events.push(account.id, EventType.updatePosition, ctx.valuation.positionJson(position));
  }
  return {
    accountId: account.id,
    ticket: terms.ticket,
    type: ROW.closedPosition,
    at: ctx.clock(),
    amount,
    symbolId: position.symbolId,
    symbolName: ctx.state.symbolNameOf(position.symbolId),
    side: position.side,
    openTime: position.openTime,
    openPositionTime: position.openTime,
    openPositionAmount: openAmount,
    positionOpenCommission: openCommission,
    referenceSymbolPrice: referencePrices(ctx.view, position.clientId, position.symbolId).bid,
    openPrice: position.openPrice,
    closePrice: terms.price,
    commission: cents(valuation.closeCommission),
    interest: cents(interest),
    profitLoss: profit,
    comment: terms.comment ?? position.comment,
    status: DONE,
    openTicket: position.id,
    closeTicket: terms.ticket,
    ...stops,
  };
}

/**
 * Leaves undefined levels out altogether, since spreading an undefined member would overwrite the
 * level found by `stopsOf`.
 */
function pickStops(terms: CloseTerms): { stopLoss?: number; takeProfit?: number } {
  return {
    ...(terms.stopLoss === undefined ? {} : { stopLoss: terms.stopLoss }),
    ...(terms.takeProfit === undefined ? {} : { takeProfit: terms.takeProfit }),
  };
}
