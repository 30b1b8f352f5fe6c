/*
 * Carries a price change through the orders and accounts it affects. Pending orders come first,
 * then stops, then account figures, so a position opened in a round can be stopped out in the same
 * round and the figures reflect both. The two order passes first collect what is due together with
 * its price, and only then act, because acting removes entries from the maps being walked. Events
 * and history rows are produced along the way, figures before rows.
 */
import type { PendingOrderState, PositionState, SltpOrderState } from '../broker/records';
import { CANCELED, DONE } from '../activity/history-row';
import { freeMargin, pushFigures } from './account-events';
import { closePart } from './closing';
import { EventType } from '../core/protocol';
import type { TradingContext } from './context';
import { closingPrice, marginFor, openingPrice } from './figures';
import { attachStops, openPosition } from './opening';
import { orderRow, sltpRow } from './order-rows';
import { nextTicket } from './tickets';
import { sltpOrderJson } from './wire';

/** Whether the client's prices have reached a pending order's price. */
function isReached(order: PendingOrderState, bid: number, ask: number): boolean {
  // Types 1 and 2 watch the ask, the others the bid, and touching the price is enough. A type 1
  // order at 1.1000 is reached at an ask of 1.1000 or 1.0998, a type 2 order at 1.1000 or 1.1003.
  if (order.type === 1) return ask <= order.price;
  if (order.type === 2) return ask >= order.price;
  if (order.type === -1) return bid >= order.price;
  // Takes every type not tested above, not one particular value.
  return bid <= order.price;
}

/**
 * A pending order whose price was reached: `deletePendingOrder`, then `createPosition`
 * (and `newManageOrder` with stops), `accountSummaryChanged` and its `newHistoryRow`.
 */
function triggerOrder(ctx: TradingContext, order: PendingOrderState, price: number): void {
  // Removed before any check, so the order can't trigger again even when the account is gone or
  // the margin is short.
  ctx.state.pendingOrders.delete(order.id);
  const account = ctx.state.accounts.get(order.accountId);
  if (account === undefined) return;
  const needed = marginFor(ctx.view, account.clientId, order.symbolId, order.amount);
  // Margin that exactly equals the free margin is enough. The check is made afresh for each order,
  // after earlier ones of the round have opened their positions.
  if (needed > freeMargin(ctx, account)) {
    ctx.events.push(account.id, EventType.deletePendingOrderByServer, order.id);
    ctx.history.add(orderRow(ctx, order, CANCELED, 'Not enough free margin'));
    return;
  }
  ctx.events.push(account.id, EventType.deletePendingOrder, order.id);
  // `price` replaces the order's own price: an order at 1.1000 reached at an ask of 1.0998 opens
  // at 1.0998.
  const position = openPosition(ctx, account, { ...order, price });
  if (order.stopLoss !== undefined || order.takeProfit !== undefined) {
    const stops = attachStops(ctx, position, order);
    ctx.events.push(account.id, EventType.newManageOrder, sltpOrderJson(ctx.state, stops));
  }
  pushFigures(ctx, account);
  ctx.history.add(orderRow(ctx, order, DONE, undefined, position.id));
}

function triggerPendingOrders(ctx: TradingContext, symbolIds: ReadonlySet<number>): void {
  const due: { order: PendingOrderState; price: number }[] = [];
  for (const order of ctx.state.pendingOrders.values()) {
    if (!symbolIds.has(order.symbolId)) continue;
    const prices = ctx.view.prices(order.clientId, order.symbolId);
    if (prices !== undefined && isReached(order, prices.bid, prices.ask)) {
      due.push({ order, price: openingPrice(prices, order.side) });
    }
  }
  for (const { order, price } of due) triggerOrder(ctx, order, price);
}

/** Which level of a stop-loss/take-profit order the closing price has reached, if any. */
function reachedLevel(order: SltpOrderState, price: number): 'sl' | 'tp' | undefined {
  const { stopLoss, takeProfit } = order;
  // Both levels are inclusive, and the stop-loss is tested first, so it wins if both match. A buy
  // with levels 1.0900 and 1.1100 gives 'sl' at 1.0900 and 'tp' at 1.1105.
  if (order.side === 1) {
    if (stopLoss !== undefined && price <= stopLoss) return 'sl';
    if (takeProfit !== undefined && price >= takeProfit) return 'tp';
  } else {
    // For a sell the comparisons turn round, since a rising price is its loss.
    if (stopLoss !== undefined && price >= stopLoss) return 'sl';
    if (takeProfit !== undefined && price <= takeProfit) return 'tp';
  }
  return undefined;
}

/** A level was hit: `deleteManageOrder`, then the position closes, its figures and rows follow. */
function hitStops(
  ctx: TradingContext,
  order: SltpOrderState,
  price: number,
  level: 'sl' | 'tp',
): void {
  const position = ctx.state.positions.get(order.positionId);
  const account = ctx.state.accounts.get(order.accountId);
  // Deleted before `closePart`, whose `settleStops` would otherwise find the order and send a
  // second `deleteManageOrder`.
  ctx.state.sltpOrders.delete(order.id);
  if (position === undefined || account === undefined) return;
  // One ticket links the closing deal and the finished stop order.
  const ticket = nextTicket(ctx.state);
  const orderDone = sltpRow(ctx, order, DONE, ticket);
  ctx.events.push(account.id, EventType.deleteManageOrder, order.id);
  // The order's amount may be smaller than the position; the rest then stays open without this
  // order. The levels are passed along because the order can no longer be looked up.
  const row = closePart(ctx, account, position, {
    amount: order.amount,
    price,
    ticket,
    comment: level === 'sl' ? '[sl]' : '[tp]',
    stopLoss: order.stopLoss,
    takeProfit: order.takeProfit,
  });
  pushFigures(ctx, account);
  ctx.history.add(row);
  ctx.history.add(orderDone);
}

function checkStops(ctx: TradingContext, symbolIds: ReadonlySet<number>): void {
  const hits: { order: SltpOrderState; price: number; level: 'sl' | 'tp' }[] = [];
  for (const order of ctx.state.sltpOrders.values()) {
    if (!symbolIds.has(order.symbolId)) continue;
    const prices = ctx.view.prices(order.clientId, order.symbolId);
    if (prices === undefined) continue;
    const price = closingPrice(prices, order.side);
    const level = reachedLevel(order, price);
    if (level !== undefined) hits.push({ order, price, level });
  }
  for (const hit of hits) {
    // An earlier hit on the same position may have closed it and removed this order with it. If it
    // was only trimmed, `hit.order` is the same object and carries the reduced amount.
    if (ctx.state.sltpOrders.has(hit.order.id)) hitStops(ctx, hit.order, hit.price, hit.level);
  }
}

/** The figures of every account holding the moved symbols (`accountSummaryChanged`); one pass over positions. */
function refreshFigures(ctx: TradingContext, symbolIds: ReadonlySet<number>): void {
  // Holds the positions of all symbols, not just the moved ones, because an account's figures
  // depend on everything it holds.
  const byAccount = new Map<number, PositionState[]>();
  const touched = new Set<number>();
  for (const position of ctx.state.positions.values()) {
    const held = byAccount.get(position.accountId);
    if (held === undefined) byAccount.set(position.accountId, [position]);
    else held.push(position);
    if (symbolIds.has(position.symbolId)) touched.add(position.accountId);
  }
  // An account whose last position was just closed by a stop is not in this set; `hitStops` has
  // already pushed its figures.
  for (const id of touched) {
    const account = ctx.state.accounts.get(id);
    if (account === undefined) continue;
    pushFigures(ctx, account, byAccount.get(id));
  }
}

/** After prices of `symbolIds` changed: pending orders trigger, stops are hit, figures follow. */
export function onMarketMove(ctx: TradingContext, symbolIds: ReadonlySet<number>): void {
  triggerPendingOrders(ctx, symbolIds);
  checkStops(ctx, symbolIds);
  refreshFigures(ctx, symbolIds);
}
