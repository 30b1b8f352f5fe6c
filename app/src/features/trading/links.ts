import type { OrderScreensLinks } from './order-screens/links';
import type { TradesTabLinks } from './trades-tab/links';

/** What the trading logic and its screens ask of the market watch. */
export interface TradingLinks extends TradesTabLinks, OrderScreensLinks {
  /** The order-success sound and vibration; returns at once. */
  vibrationWithSound(): void;
  /** Loads the selected account's positions, orders and summary again, as an account switch does. */
  reloadAccount(): Promise<void>;
}
