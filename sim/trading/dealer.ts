import { roundTo } from '../core/rounding';
import { EventType } from '../core/protocol';
import type { TradingContext } from './context';
import { openingPrice } from './figures';
import type { MarketOrderNotice } from './wire';

/** What the dealer does with a market deal: fill it, requote it or reject it. */
export type DealerDecision =
  { kind: 'fill'; price: number } | { kind: 'requote'; price: number } | { kind: 'reject' };

const MAX_REQUOTE_POINTS = 5;

/**
 * Decides a deal of `dealSide` (1 buys at the ask, -1 sells at the bid) that
 * was asked at `askedPrice`. Requotes happen only on requotable symbols: by
 * chance, or whenever the price moved further than the allowed slippage.
 */
export function decideDeal(
  ctx: TradingContext,
  clientId: number,
  symbolId: number,
  dealSide: 1 | -1,
  askedPrice: number,
): DealerDecision {
  const instrument = ctx.view.instrument(symbolId);
  const prices = ctx.view.prices(clientId, symbolId);
  if (instrument === undefined || prices === undefined) return { kind: 'reject' };
  const price = openingPrice(prices, dealSide);
  if (ctx.random() < ctx.behaviour.rejectionShare) return { kind: 'reject' };
  if (!instrument.requotable) return { kind: 'fill', price };
  const point = 10 ** -instrument.digits;
  if (Math.abs(price - askedPrice) > ctx.behaviour.slippagePoints * point + point / 2) {
    return { kind: 'requote', price };
  }
  if (ctx.random() < ctx.behaviour.requoteShare) {
    const points = 1 + Math.floor(ctx.random() * MAX_REQUOTE_POINTS);
    return {
      kind: 'requote',
      price: roundTo(price + dealSide * points * point, instrument.digits),
    };
  }
  return { kind: 'fill', price };
}

/** Keeps the new price for the client's answer and pushes it (`newReQuotableOrder`); drops offers that ran out. */
export function offerRequote(
  ctx: TradingContext,
  notice: MarketOrderNotice,
  newPrice: number,
  positionId: number,
): void {
  const now = ctx.clock();
  for (const [id, offer] of ctx.offers) if (offer.expiresAt < now) ctx.offers.delete(id);
  ctx.offers.set(notice.id, {
    orderId: notice.id,
    accountId: notice.accountId,
    positionId,
    symbolId: notice.symbolId,
    side: notice.side,
    amount: notice.amount,
    comment: notice.comment,
    newPrice,
    expiresAt: now + ctx.requoteTimeoutMs,
  });
  const requote = { account: notice.accountId, orderId: notice.id, newPrice, positionId };
  ctx.events.push(notice.accountId, EventType.newReQuotableOrder, requote);
}
