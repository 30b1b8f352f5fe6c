/** A symbol's trading state, numbered as the server sends `tradeStatus`. */
export enum SymbolStatus {
  enabled = 0,
  closedByTradeSession = 1,
  closedByQuoteSession = 2,
  closedByTimeout = 3,
  disabled = 4,
}

/** "SymbolStatus." followed by the member's name. */
export const symbolStatusText = (status: SymbolStatus): string =>
  `SymbolStatus.${SymbolStatus[status]}`;
