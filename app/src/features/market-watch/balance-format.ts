import type { AccountSummary } from '../../../../server-client/index';

const FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const NO_FIGURE = '---';

/** "#,##0.00" in the default number locale; "---" for a figure the summary lacks. */
function formatFigure(value: number | undefined | null): string {
  return typeof value === 'number' && Number.isFinite(value) ? FORMAT.format(value) : NO_FIGURE;
}

/** The texts of the balance strip. */
export interface BalanceFigures {
  readonly balance: string;
  readonly floatingProfitLoss: string;
  readonly equity: string;
  readonly marginLevel: string;
  readonly usedMargin: string;
  readonly credit: string;
  readonly freeMargin: string;
}

/**
 * The strip's figures of `summary`; every one "---" until a summary of the
 * selected account has arrived, so that no zero is shown as if it were real.
 */
export function balanceFigures(
  summary: AccountSummary,
  selectedAccountId: number | undefined,
): BalanceFigures {
  const arrived = selectedAccountId !== undefined && summary.accountId === selectedAccountId;
  const figure = (value: number | undefined) => (arrived ? formatFigure(value) : NO_FIGURE);
  const marginLevel = figure(summary.marginLevel);
  return {
    balance: figure(summary.balance),
    floatingProfitLoss: figure(summary.floatingProfitLoss),
    equity: figure(summary.equity),
    marginLevel: marginLevel === NO_FIGURE ? NO_FIGURE : `${marginLevel}%`,
    usedMargin: figure(summary.usedMargin),
    credit: figure(summary.credit),
    freeMargin: figure(summary.freeMargin),
  };
}
