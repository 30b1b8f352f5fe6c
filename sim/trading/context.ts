import type { BrokerState } from '../broker/broker-state';
import type { AccountState } from '../broker/records';
import type { Valuation } from '../broker/valuation';
import type { Clock } from '../core/clock';
import type { HistoryBook } from '../activity/history-book';
import type { DealingBehaviour } from './behaviour';
import type { MarketView } from './market-view';
import type { Scheduler } from './scheduler';

/** Where account events go: only to the sessions subscribed to that account. */
export interface EventSink {
  push(accountId: number, eventType: number, value: unknown): void;
}

/** The account summary as the summary request and `accountSummaryChanged` carry it. */
export type AccountFigures = Record<string, number>;

/** A new price offered for a market order, waiting for the client's answer. */
export interface RequoteOffer {
  orderId: number;
  accountId: number;
  /** 0 for an order that opens a position. */
  positionId: number;
  symbolId: number;
  side: 1 | -1;
  amount: number;
  comment: string;
  newPrice: number;
  expiresAt: number;
}

/** Everything the trading operations work with. */
export interface TradingContext {
  state: BrokerState;
  valuation: Valuation;
  view: MarketView;
  events: EventSink;
  history: HistoryBook;
  clock: Clock;
  requoteTimeoutMs: number;
  /** From 0 (included) to 1, for the dealer's chances. */
  random: () => number;
  behaviour: DealingBehaviour;
  scheduler: Scheduler;
  /** Requotes by order id. */
  offers: Map<number, RequoteOffer>;
  /** Called with the account's figures whenever they were recomputed. */
  onFigures(account: AccountState, figures: AccountFigures): void;
}
