/** What the market watch asks of the trading and history holders when the selected account changes. */
export interface AccountSwitchLinks {
  /** Loads the selected account's positions, pending orders and stop-loss/take-profit orders again. */
  refreshTrading(): Promise<void>;
  /** Has the history load the selected account's current period. */
  reloadHistory(): void;
}
