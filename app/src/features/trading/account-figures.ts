import type { AccountSummary } from '../../../../server-client/index';

/**
 * Takes a position's old profit out of the floating profit and adds its new
 * one (an absent old profit counts 0), then recomputes the figures that follow.
 */
export function moveFloatingProfit(
  summary: AccountSummary,
  oldProfit: number | undefined,
  newProfit: number,
): void {
  summary.floatingProfitLoss = (summary.floatingProfitLoss ?? 0) - (oldProfit ?? 0);
  summary.floatingProfitLoss += newProfit;
  updateEquityFigures(summary);
}

/**
 * Equity, free margin and margin level from balance, credit, floating profit
 * and used margin, an absent one counting 0; no used margin gives a margin
 * level of 100.
 */
export function updateEquityFigures(summary: AccountSummary): void {
  const usedMargin = summary.usedMargin ?? 0;
  const equity = (summary.balance ?? 0) + (summary.credit ?? 0) + (summary.floatingProfitLoss ?? 0);
  summary.equity = equity;
  summary.freeMargin = equity - usedMargin;
  summary.marginLevel = usedMargin === 0 ? 100 : (equity / usedMargin) * 100;
}
