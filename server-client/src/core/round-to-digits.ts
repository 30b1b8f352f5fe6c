const POWERS = Array.from({ length: 21 }, (_, digits) => 10 ** digits);

/** 10 to the power `digits`, from a table for the whole digits 0 to 20. */
export function powerOfTen(digits: number): number {
  return POWERS[digits] ?? 10 ** digits;
}

/**
 * `value` rounded to `digits` decimals on its exact binary value, an exact half
 * going away from zero, read back as the nearest double (what fixed-point
 * formatting and parsing back gives: 1.005 → 1.0, 0.125 → 0.13).
 */
export function roundToDigits(value: number, digits: number): number {
  if (!Number.isInteger(digits) || digits < 0 || digits > 20) {
    throw new RangeError(`digits must be an integer from 0 to 20, got ${digits}`);
  }
  return fastRound(value, digits) ?? Number(value.toFixed(digits));
}

/**
 * The same result without formatting text, where the scaled value is far
 * enough from a half for its rounding error not to matter; undefined otherwise.
 * An integer divided by an exact power of ten is the double nearest to the
 * decimal, as parsing its text would give.
 */
function fastRound(value: number, digits: number): number | undefined {
  const power = POWERS[digits]!;
  if (digits > 15) return undefined;
  const scaled = Math.abs(value) * power;
  if (!(scaled < 2 ** 52)) return undefined;
  const whole = Math.floor(scaled);
  const fraction = scaled - whole;
  // The product's rounding error is below one unit in its last place.
  if (Math.abs(fraction - 0.5) <= scaled * 2e-16 + 1e-15) return undefined;
  const rounded = (fraction > 0.5 ? whole + 1 : whole) / power;
  return value < 0 ? -rounded : rounded;
}
