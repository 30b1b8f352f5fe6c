import type { BrokerState } from '../broker/broker-state';
import type { CompanyProfile } from '../broker/company-profile';
import type { SessionStore } from '../broker/session-store';
import type { Valuation } from '../broker/valuation';
import type { Clock } from '../core/clock';
import type { Desk } from '../desk/desk';
import type { QuoteBook } from '../market/quote-book';
import type { SocketHub } from '../ws/socket-hub';

/** A demo account opened through the demo-account request, with its first password. */
export interface OpenedDemoAccount {
  companyId: number;
  clientId: number;
  accountId: number;
  userName: string;
  password: string;
}

/** Everything a route of one dealing server works with. */
export interface DealingContext {
  profile: CompanyProfile;
  state: BrokerState;
  sessions: SessionStore;
  hub: SocketHub;
  book: QuoteBook;
  valuation: Valuation;
  clock: Clock;
  /** Demo accounts opened since start, for the test controls. */
  openedDemoAccounts: OpenedDemoAccount[];
  /** Stands in for the broker's mail: writes what would be mailed where the user sees it. */
  mailOut(text: string): void;
  /** Sends one event to the links subscribed to the account; gives how many got it. */
  pushEvent(accountId: number, eventType: number, value: unknown): number;
  /** Trading, history, alerts, mail, news and charts. */
  desk: Desk;
}
