/** What the user's sign-out asks of the market watch and the trading holders. */
export interface SignOutLinks {
  /** Shows the symbol lists as loading until the next sign-in has loaded them. */
  startSymbolsLoading(): void;
  /** Empties the trading lists; the next user's trading data is loaded afresh. */
  forgetTradingData(): void;
}
