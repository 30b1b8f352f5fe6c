/**
 * `value` rounded to `digits` decimals on its exact binary value, an exact half
 * going away from zero, read back as the nearest double (what fixed-point
 * formatting and parsing back gives: 1.005 → 1.0, 0.125 → 0.13).
 */
export function roundToDigits(value: number, digits: number): number {
  if (!Number.isInteger(digits) || digits < 0 || digits > 20) {
    throw new RangeError(`digits must be an integer from 0 to 20, got ${digits}`);
  }
  return Number(value.toFixed(digits));
}
