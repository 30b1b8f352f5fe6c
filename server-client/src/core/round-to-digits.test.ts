import { describe, expect, it } from 'vitest';
import { roundToDigits } from './round-to-digits';

describe('roundToDigits', () => {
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

  it.each([-1, 21, 1.5])('refuses %d digits', (digits) => {
    expect(() => roundToDigits(1, digits)).toThrow(RangeError);
  });
});
