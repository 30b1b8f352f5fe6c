/*
 * Builds position and stop order records and stores them in the broker state that the trading
 * context carries. Both functions take ids from the shared ticket sequence and the time from the
 * context's clock. Neither judges its input, so side, amount, price and levels must have been
 * checked before the call.
 */
import type { AccountState, PositionState, SltpOrderState } from '../broker/records';
import { roundTo } from '../core/rounding';
import { EventType } from '../core/protocol';
import type { TradingContext } from './context';
import { openCommission } from './figures';
import { nextTicket } from './tickets';

export interface OpeningTerms {
  symbolId: number;
  side: 1 | -1;
  amount: number;
  price: number;
  comment: string;
}

/** Opens a position at `price`, charges the opening commission and pushes `createPosition`. */
export function openPosition(
  ctx: TradingContext,
  account: AccountState,
  terms: OpeningTerms,
): PositionState {
  const position: PositionState = {
    id: nextTicket(ctx.state),
    accountId: account.id,
    clientId: account.clientId,
    symbolId: terms.symbolId,
    side: terms.side,
    amount: terms.amount,
    openPrice: terms.price,
    openTime: ctx.clock(),
    openCommissionValue: 0,
    interest: 0,
    comment: terms.comment,
    frozen: false,
  };
  // The commission is worked out from the finished record, hence the 0 it starts with. It is added
  // to the balance, so a charge is a negative number: a balance of 1000 with -2.5 becomes 997.5.
  position.openCommissionValue = roundTo(openCommission(ctx.view, position, terms.price), 2);
  account.balance = roundTo(account.balance + position.openCommissionValue, 2);
  ctx.state.addPosition(position);
  ctx.events.push(account.id, EventType.createPosition, ctx.valuation.positionJson(position));
  return position;
}

/** Attaches a stop-loss/take-profit order to a position; the caller announces it (`newManageOrder`). */
export function attachStops(
  ctx: TradingContext,
  position: PositionState,
  stops: { stopLoss?: number; takeProfit?: number; amount?: number },
): SltpOrderState {
  // Without an amount the order covers the whole position. A level that is not given leaves its
  // key out of the record.
  const order: SltpOrderState = {
    id: nextTicket(ctx.state),
    accountId: position.accountId,
    clientId: position.clientId,
    positionId: position.id,
    symbolId: position.symbolId,
    side: position.side,
    amount: stops.amount ?? position.amount,
    time: ctx.clock(),
    ...(stops.stopLoss === undefined ? {} : { stopLoss: stops.stopLoss }),
    ...(stops.takeProfit === undefined ? {} : { takeProfit: stops.takeProfit }),
  };
  ctx.state.sltpOrders.set(order.id, order);
  return order;
}
