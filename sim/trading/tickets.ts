import type { BrokerState } from '../broker/broker-state';

/**
 * The next ticket for a position, an order or a deal. One sequence for all of
 * them, so that an id never names two things (the terminal looks requoted and
 * rejected orders up among both positions and orders).
 */
export function nextTicket(state: BrokerState): number {
  const id = Math.max(state.ids.position.next(), state.ids.order.next());
  state.ids.position.seen(id);
  state.ids.order.seen(id);
  return id;
}
