const FORMAT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "#,##0.00" in the default number locale; "---" for a figure the summary lacks. */
export function formatFigure(value: number | undefined | null): string {
  return typeof value === 'number' && Number.isFinite(value) ? FORMAT.format(value) : '---';
}
