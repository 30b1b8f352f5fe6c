/** Translation keys of the alert conditions: symbol prices 1–4, account figures 5–12. */
const CONDITION_TEXTS = new Map<number, string>([
  [1, 'bid greater than'],
  [2, 'bid less than'],
  [3, 'ask greater than'],
  [4, 'ask less than'],
  [5, 'Balance greater than'],
  [6, 'Balance less than'],
  [7, 'Equity greater than'],
  [8, 'Equity less than'],
  [9, 'Margin Level greater than'],
  [10, 'Margin Level less than'],
  [11, 'Profit/loss greater than'],
  [12, 'Profit/loss less than'],
]);

/** The translation key of a condition; the empty text for any other number. */
export function alertConditionText(condition: number | undefined): string {
  return condition === undefined ? '' : (CONDITION_TEXTS.get(condition) ?? '');
}

/** Conditions 1 to 4 watch a symbol's bid or ask. */
export const isSymbolCondition = (condition: number | undefined): boolean =>
  condition !== undefined && condition >= 1 && condition <= 4;
