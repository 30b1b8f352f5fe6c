/*
 * Checks decimal rounding against fixed-point formatting read back as a number, first on chosen
 * values, then on generated ones near halves.
 */
import { describe, expect, it } from 'vitest';
import { roundToDigits } from './round-to-digits';

describe('roundToDigits', () => {
  // The double nearest 1.005 lies just below it, so it rounds down; 0.125 and 2.5 are exact halves
  // and go away from zero.
  it.each([
    [1.005, 2, 1.0],
    [0.125, 2, 0.13],
    [2.5, 0, 3],
    [-0.125, 2, -0.13],
    [-2.5, 0, -3],
    [1.10013, 5, 1.10013],
    [0.98 + 0.03, 2, 1.01],
    [123456789.123456, 3, 123456789.123],
  ])('rounds %d to %d digits as %d', (value, digits, expected) => {
    expect(roundToDigits(value, digits)).toBe(expected);
  });

  it('agrees with fixed-point text on prices, halves and their neighbours', () => {
    // A fixed seed repeats the same values on each run.
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const values: number[] = [0, -0, 0.5, 1.5, -1.5, 1e-7, 12345.678905, 0.000015, 2 ** 51 + 0.5];
    for (let i = 0; i < 20_000; i++) {
      const digits = Math.floor(random() * 8);
      const half = (Math.floor(random() * 1e7) + 0.5) / 10 ** digits;
      values.push(
        random() * 10 ** Math.floor(random() * 7),
        half,
        -half,
        half + 1e-12,
        half - 1e-12,
      );
    }
    const disagreements: string[] = [];
    for (const value of values) {
      for (const digits of [0, 1, 2, 3, 5, 8, 15, 18]) {
        // `Object.is` tells 0 from -0, which `===` would not.
        if (!Object.is(roundToDigits(value, digits), Number(value.toFixed(digits)))) {
          disagreements.push(`${value} to ${digits}`);
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  it.each([-1, 21, 1.5])('refuses %d digits', (digits) => {
    expect(() => roundToDigits(1, digits)).toThrow(RangeError);
  });
});
