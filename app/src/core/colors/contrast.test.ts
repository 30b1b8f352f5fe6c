/*
 * Checks known contrast ratios, including a swapped pair and two equal colours.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
    ['#3985C3', '#FFFFFF', 3.95],
    ['#121212', '#1C3780', 1.7],
  ])('of %s on %s is %d', (a, b, ratio) => {
    // One digit of precision accepts differences below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});
