import type { BrokerState } from '../broker/broker-state';
import type { PendingOrderState, SltpOrderState } from '../broker/records';
import { isoText } from '../core/time-text';
import { real } from './json-real';
import type { MarketView } from './market-view';

/** A market order while it is executed: opening (1) or closing (2) a position. */
export interface MarketOrderNotice {
  id: number;
  accountId: number;
  clientId: number;
  orderAction: 1 | 2;
  side: 1 | -1;
  amount: number;
  symbolId: number;
  price: number;
  positionId?: number;
  comment: string;
  time: number;
}

/** The client's prices of the symbol's reference symbol: 1 without a reference or a quote. */
export function referencePrices(
  view: MarketView,
  clientId: number,
  symbolId: number,
): { bid: number; ask: number } {
  const instrument = view.instrument(symbolId);
  const prices = instrument === undefined ? undefined : view.referencePrices(clientId, instrument);
  return prices ?? { bid: 1, ask: 1 };
}

/** `makeOrder`: its prices and amount are written as reals, as the terminal reads them. */
export function marketOrderJson(view: MarketView, n: MarketOrderNotice): Record<string, unknown> {
  const reference = referencePrices(view, n.clientId, n.symbolId);
  return {
    accountId: n.accountId,
    clientId: n.clientId,
    id: n.id,
    orderAction: n.orderAction,
    side: n.side,
    status: 1,
    price: real(n.price),
    openPrice: real(n.price),
    amount: real(n.amount),
    symbolId: n.symbolId,
    transactionInitiatorIP: '127.0.0.1',
    ticketId: n.id,
    deliveryType: 0,
    positionId: n.positionId ?? null,
    comment: n.comment,
    referenceSymbolBid: real(reference.bid),
    referenceSymbolAsk: real(reference.ask),
    transactionInitiatorId: n.clientId,
    dateTime: isoText(n.time),
    deliveryOpenTicket: null,
  };
}

/** The answer to a new market order. */
export function newMarketOrderJson(
  view: MarketView,
  n: MarketOrderNotice,
): Record<string, unknown> {
  const reference = referencePrices(view, n.clientId, n.symbolId);
  return {
    accountId: n.accountId,
    clientId: n.clientId,
    id: n.id,
    side: n.side,
    status: 1,
    amount: n.amount,
    symbolId: n.symbolId,
    transactionInitiatorIP: '127.0.0.1',
    openPrice: n.price,
    positionId: n.positionId ?? null,
    comment: n.comment,
    referenceSymbolBid: reference.bid,
    referenceSymbolAsk: reference.ask,
    transactionInitiatorId: n.clientId,
    dateTime: isoText(n.time),
  };
}

/** A pending order as its list, its answers and events 11 and 12 carry it. */
export function pendingOrderJson(
  state: BrokerState,
  order: PendingOrderState,
): Record<string, unknown> {
  return {
    id: order.id,
    side: order.side,
    amount: order.amount,
    symbolId: order.symbolId,
    symbolName: state.symbolNameOf(order.symbolId),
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

/** A stop-loss/take-profit order as its list, its answers and events 4 and 5 carry it. */
export function sltpOrderJson(state: BrokerState, order: SltpOrderState): Record<string, unknown> {
  return {
    id: order.id,
    side: order.side,
    amount: order.amount,
    symbolId: order.symbolId,
    symbolName: state.symbolNameOf(order.symbolId),
    stopLoss: order.stopLoss ?? null,
    takeProfit: order.takeProfit ?? null,
    dateTime: isoText(order.time),
    accountId: order.accountId,
    clientId: order.clientId,
    positionId: order.positionId,
  };
}
