/** One piece of a displayed price: its text, font size and whether it stands raised. */
export interface PricePart {
  readonly text: string;
  readonly size: 16 | 19 | 22;
  readonly raised: boolean;
}

const part = (text: string, size: PricePart['size'], raised = false): PricePart => ({
  text,
  size,
  raised,
});

/** The decimals of `price` at `digits`, or "0" for a whole price. */
function fractionText(price: number, digits: number): { whole: string; fraction: string } {
  const [whole = '0', fraction = ''] = price.toFixed(Math.max(0, Math.trunc(digits))).split('.');
  return { whole, fraction: Number.isInteger(price) || fraction === '' ? '0' : fraction };
}

/**
 * Cuts a price into its integer part, its small leading decimals, the
 * enlarged pair of digits and a raised last digit.
 */
export function splitPrice(price: number, digits: number): PricePart[] {
  const { whole, fraction } = fractionText(price, digits);
  const head = part(`${whole}.`, 16);
  const n = fraction.length;
  if (n <= 2) return [head, part(fraction, 22)];
  if (n === 3) return [head, part(fraction.slice(0, 2), 22), part(fraction.slice(2), 16, true)];
  return [
    head,
    part(fraction.slice(0, n - 3), 16),
    part(fraction.slice(n - 3, n - 1), 22),
    part(fraction.slice(n - 1), 19, true),
  ];
}
