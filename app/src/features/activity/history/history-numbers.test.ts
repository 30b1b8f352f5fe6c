/*
 * Checks that prices are written with exactly the given number of decimals.
 */
import { describe, expect, it } from 'vitest';
import { priceText } from './history-numbers';

describe('priceText', () => {
  // Repeated inputs run through a format already stored for that digit count. Halves round away
  // from zero, so -7.25 gives "-7.3".
  it.each([
    [1234.5, 2, '1234.50'],
    [1.23456, 3, '1.235'],
    [1.5, 0, '2'],
    [1234.5, 2, '1234.50'],
    [0.1, 5, '0.10000'],
    [-7.25, 1, '-7.3'],
    [1.23456, 3, '1.235'],
  ])('%d with %d digits is %j, every time', (value, digits, text) => {
    expect(priceText(value, digits)).toBe(text);
  });

  it('writes the plain number without digits and "---" without a value', () => {
    expect(priceText(1.5, undefined)).toBe('1.5');
    expect(priceText(undefined, 2)).toBe('---');
  });
});
