/*
 * Settles requotes, the new prices offered for a market order. An offer is taken out of the
 * context's map by either reply, so it can be answered once. Accepting defers the fill through the
 * scheduler, so the request is answered before the fill's work starts.
 */
import type { AccountState } from '../broker/records';
import { fillClosing } from './close-orders';
import type { RequoteOffer, TradingContext } from './context';
import { fillOpening, rejectOrder } from './market-orders';
import { refused } from './validation';

function takeOffer(ctx: TradingContext, account: AccountState, orderId: number): RequoteOffer {
  const offer = ctx.offers.get(orderId);
  if (offer === undefined || offer.accountId !== account.id) {
    throw refused('Order.NotFound', 'There is no requote for this order');
  }
  // Removed before the caller checks the expiry, so a late accept uses the offer up too and a
  // repeat gets Order.NotFound.
  ctx.offers.delete(orderId);
  return offer;
}

/** The client takes the new price: the order is filled at it. */
export function acceptRequote(ctx: TradingContext, account: AccountState, orderId: number): void {
  const offer = takeOffer(ctx, account, orderId);
  if (ctx.clock() > offer.expiresAt)
    throw refused('Order.RequoteExpired', 'The requote has expired');
  ctx.scheduler.later(() => {
    // A position id of 0 marks an offer to open; any other id names the position to close.
    if (offer.positionId === 0) {
      fillOpening(
        ctx,
        account,
        { ...offer, id: offer.orderId, clientId: account.clientId },
        offer.newPrice,
        false,
      );
      return;
    }
    // Looked up when the work runs, because the position may have been closed since the reply came
    // in.
    const position = ctx.state.positions.get(offer.positionId);
    if (position === undefined) return rejectOrder(ctx, account, offer.orderId, offer.positionId);
    fillClosing(ctx, account, position, offer.amount, offer.newPrice, offer.orderId);
  });
}

/** The client declines the new price: nothing is filled. */
export function rejectRequote(ctx: TradingContext, account: AccountState, orderId: number): void {
  takeOffer(ctx, account, orderId);
}
