/** Events of the trading-state holder. */
export abstract class TradesEvent {
  protected readonly kind = 'trades';
}

/** Loads the trading state once per user (again after a change of user). */
export class GetOrdersEvent extends TradesEvent {}

/** A refresh signal for the trades, orders and net-trade lists. */
export class GetManageOrdersEvent extends TradesEvent {}
