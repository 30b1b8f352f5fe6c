import type { AccountSummary } from '../../../../server-client/index';
import { accountFigure } from './alert-form';

/** What each symbol condition refuses, and the translation key of its text. */
const PRICE_RULES: ReadonlyMap<number, { side: 'bid' | 'ask'; above: boolean; key: string }> =
  new Map([
    [1, { side: 'bid', above: true, key: 'Price should be greater than bid' }],
    [2, { side: 'bid', above: false, key: 'Price should be less than bid' }],
    [3, { side: 'ask', above: true, key: 'Price should be greater than ask' }],
    [4, { side: 'ask', above: false, key: 'Price should be less than ask' }],
  ]);

export interface AlertCheck {
  readonly condition: number;
  readonly ask: number;
  readonly bid: number;
  readonly value: number;
  readonly summary: AccountSummary;
}

/**
 * The form's validation text, empty when the value is acceptable: a greater-than
 * alert needs a value above its figure, a less-than one a value below it.
 */
export function haveError(
  { condition, ask, bid, value, summary }: AlertCheck,
  tr: (key: string) => string,
): string {
  const price = PRICE_RULES.get(condition);
  if (price) {
    const figure = price.side === 'bid' ? bid : ask;
    const refused = price.above ? figure >= value : figure <= value;
    return refused ? tr(price.key) : '';
  }
  if (condition < 5 || condition > 12) return '';
  const figure = accountFigure(summary, condition) ?? 0;
  const greater = condition % 2 === 1;
  if (greater) return value <= figure ? `Value should be greater than ${figure.toFixed(2)}` : '';
  return value >= figure ? `Value should be less than ${figure.toFixed(2)}` : '';
}
