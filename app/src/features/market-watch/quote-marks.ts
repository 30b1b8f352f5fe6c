import type { OpenTradeMarks } from '../shared/controls/LeftAngledTriangle';
import { profitColour } from '../shared/trade-colours';
import type { PositionMark } from './quotes-screen-links';

/** The corner markers of every symbol with open positions, from one pass in the positions' order. */
export function tradeMarks(positions: Iterable<PositionMark>): OpenTradeMarks {
  const profits = new Map<number, number>();
  for (const { symbolId, profitLoss } of positions) {
    if (symbolId === undefined) continue;
    profits.set(symbolId, (profits.get(symbolId) ?? 0) + (profitLoss ?? 0));
  }
  return {
    symbolHaveTrade: (symbolId) => profits.has(symbolId),
    symbolHaveTradeColor: (symbolId) => profitColour(profits.get(symbolId) ?? 0),
  };
}
