/** Marker colours of symbols with open positions. */
export const PROFIT_BLUE = '#156FC8';
export const LOSS_RED = '#F44336';
export const NEUTRAL_GREY = '#9E9E9E';

/** Buy, profit and take-profit green; sell, loss and stop-loss red, on trade and history rows. */
export const PROFIT_GREEN = '#19A237';
export const LOSS_TEXT_RED = '#D61722';

/** Blue for a sum of at least 0.01, red for at most -0.01, grey otherwise. */
export function profitColour(sum: number): string {
  if (sum >= 0.01) return PROFIT_BLUE;
  if (sum <= -0.01) return LOSS_RED;
  return NEUTRAL_GREY;
}
