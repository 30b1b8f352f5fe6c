/*
 * Checks how `splitPrice` cuts a price into sized parts.
 */
import { describe, expect, it } from 'vitest';
import { splitPrice } from './price-display';

/**
 * Writes each part as text(size), with '^' after the size of a raised one.
 */
const shown = (price: number, digits: number) =>
  splitPrice(price, digits)
    .map((p) => `${p.text}(${p.size}${p.raised ? '^' : ''})`)
    .join(' ');

describe('splitPrice', () => {
  // Rounding comes before the cut, so 1.999999 at 5 digits gives 2.00000; 2 at 0 digits still
  // shows one decimal.
  it.each([
    [1.08512, 5, '1.(16) 08(16) 51(22) 2(19^)'],
    [1.0851, 4, '1.(16) 0(16) 85(22) 1(19^)'],
    [151.234, 3, '151.(16) 23(22) 4(16^)'],
    [345.67, 2, '345.(16) 67(22)'],
    [0.5, 1, '0.(16) 5(22)'],
    [2, 5, '2.(16) 0(22)'],
    [2, 0, '2.(16) 0(22)'],
    [1.1, 5, '1.(16) 10(16) 00(22) 0(19^)'],
    [1.999999, 5, '2.(16) 00(16) 00(22) 0(19^)'],
  ])('%s at %s digits', (price, digits, parts) => {
    expect(shown(price, digits)).toBe(parts);
  });
});
