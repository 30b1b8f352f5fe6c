import { real } from './json-real';
import type { MarketView } from './market-view';

const iso = (ms: number): string => new Date(ms).toISOString();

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

/** The reference symbol's prices for a notice: 1 without a reference. */
function referencePrices(
  view: MarketView,
  clientId: number,
  symbolId: number,
): { bid: number; ask: number } {
  const instrument = view.instrument(symbolId);
  const id = instrument === undefined ? 0 : view.reference(instrument).referenceSymbolId;
  return (id === 0 ? undefined : view.prices(clientId, id)) ?? { bid: 1, ask: 1 };
}

/** Event 7: its prices and amount are written as reals, as the terminal reads them. */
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
    dateTime: iso(n.time),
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
    dateTime: iso(n.time),
  };
}
