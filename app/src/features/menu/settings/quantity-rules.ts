import { shortestNumberText } from '../../shared/controls/double-input-logic';

/** The limits and step of a quantity input, and the value it goes back to on unreadable text. */
export interface QuantityRules {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** The one-click default amount's rules: at most 1000000, minimum and step 1 / 10^decimals. */
export function defaultAmountRules(initial: number, decimals: number | undefined): QuantityRules {
  const step = 1 / 10 ** (decimals ?? 2);
  return { initial, min: step, max: 1000000, step };
}

const TYPABLE = /^-?\d*\.?\d*$/;

/** Digits, one point and a leading minus sign may be typed; any other edit keeps `previous`. */
export function filterTyped(text: string, previous: string): string {
  return TYPABLE.test(text) ? text : previous;
}

/** The value typed text stands for when editing ends: unreadable → initial, then within the limits. */
export function commitTyped(text: string, rules: QuantityRules): number {
  const value = text.trim() === '' ? NaN : Number(text);
  if (Number.isNaN(value)) return rules.initial;
  if (value >= rules.max) return rules.max;
  if (value < rules.min) return rules.min;
  return value;
}

function decimalsOf(value: number): number {
  const text = String(value);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) return Number(exponent[1]);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * One step up (+1) or down (-1), keeping the larger count of decimals of the
 * value and the step and stopping at the limits; nothing once at the limit.
 */
export function stepValue(
  value: number,
  direction: 1 | -1,
  rules: QuantityRules,
): number | undefined {
  if (direction > 0 ? value >= rules.max : value <= rules.min) return undefined;
  const decimals = Math.max(decimalsOf(value), decimalsOf(rules.step));
  const next = Number((value + direction * rules.step).toFixed(decimals));
  return Math.min(rules.max, Math.max(rules.min, next));
}

/** The field's text of a value: the shortest real-number text, whole values with ".0". */
export const quantityText = shortestNumberText;

/** The hint under the field while the typed value is beyond a limit; not translated. */
export function limitHint(text: string, rules: QuantityRules): string | undefined {
  const value = Number(text);
  if (text.trim() === '' || Number.isNaN(value)) return undefined;
  if (value > rules.max) return `max. ${rules.max}`;
  if (value < rules.min) return `min. ${rules.min}`;
  return undefined;
}
