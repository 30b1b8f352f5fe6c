import type { OpenTradeMarks } from '../shared/controls/LeftAngledTriangle';
import type { PositionMark } from './quotes-screen-links';

const PROFIT_BLUE = '#156FC8';
const LOSS_RED = '#F44336';
const NEUTRAL_GREY = '#9E9E9E';

/** Blue for a summed profit of at least 0.01, red for at most -0.01, grey between. */
export function markColour(profit: number): string {
  if (profit >= 0.01) return PROFIT_BLUE;
  if (profit <= -0.01) return LOSS_RED;
  return NEUTRAL_GREY;
}

/** The corner markers of every symbol with open positions, from one pass in the positions' order. */
export function tradeMarks(positions: Iterable<PositionMark>): OpenTradeMarks {
  const profits = new Map<number, number>();
  for (const { symbolId, profitLoss } of positions) {
    if (symbolId === undefined) continue;
    profits.set(symbolId, (profits.get(symbolId) ?? 0) + (profitLoss ?? 0));
  }
  return {
    symbolHaveTrade: (symbolId) => profits.has(symbolId),
    symbolHaveTradeColor: (symbolId) => markColour(profits.get(symbolId) ?? 0),
  };
}
