/** What the trading logic asks of the market watch. */
export interface TradingLinks {
  /** The order-success sound and vibration; returns at once. */
  vibrationWithSound(): void;
}
