/*
 * Pins the pure number rules behind the quantity field with tables of inputs and results. The
 * cases follow a value's path: which text may be typed, what it commits to, how it steps and which
 * hint it brings up. Most of them sit at a limit or on unreadable text.
 */
import { describe, expect, it } from 'vitest';
import {
  commitTyped,
  defaultAmountRules,
  filterTyped,
  limitHint,
  quantityText,
  stepValue,
} from './quantity-rules';

/**
 * Gives an initial value of 2.5, a minimum and step of 0.01 and a maximum of 1000000.
 */
const rules = defaultAmountRules(2.5, 2);

describe('the default amount rules', () => {
  it.each([
    [3, 0.001],
    [undefined, 0.01],
    [0, 1],
  ])('with %s amount decimals the minimum and the step are %s', (decimals, step) => {
    expect(defaultAmountRules(1, decimals)).toEqual({ initial: 1, min: step, max: 1000000, step });
  });

  // A lone "-" or "." can be typed but is no number, so it commits as the initial 2.5. "12.345"
  // stays as it is: a commit does not round to the step.
  it.each([
    ['2000000', 1000000, '1000000.0'],
    ['1000000', 1000000, '1000000.0'],
    ['', 2.5, '2.5'],
    ['-', 2.5, '2.5'],
    ['.', 2.5, '2.5'],
    ['-4', 0.01, '0.01'],
    ['0', 0.01, '0.01'],
    ['0.001', 0.01, '0.01'],
    ['12.345', 12.345, '12.345'],
    ['7', 7, '7.0'],
  ])('commits %j as %s, shown as %j', (typed, value, shown) => {
    const committed = commitTyped(typed, rules);
    expect(committed).toBe(value);
    expect(quantityText(committed)).toBe(shown);
  });

  it.each([
    ['12.5', '12.5'],
    ['-3', '-3'],
    ['1.2.3', 'previous'],
    ['1-2', 'previous'],
    ['1e5', 'previous'],
    ['12a', 'previous'],
  ])('typing %j leaves %j', (typed, left) => {
    expect(filterTyped(typed, 'previous')).toBe(left);
  });

  // 2.125 has more decimals than the step, so three are kept. 999999.995 would pass the maximum
  // and is cut to it; 0.015 would fall to 0.005 and is raised to the minimum.
  it.each([
    [1.5, 1, 1.51],
    [1.5, -1, 1.49],
    [2.125, 1, 2.135],
    [0.01, -1, undefined],
    [1000000, 1, undefined],
    [999999.995, 1, 1000000],
    [0.015, -1, 0.01],
  ])('a step from %s by %s gives %s', (value, direction, next) => {
    expect(stepValue(value, direction as 1 | -1, rules)).toBe(next);
  });

  it('keeps three decimals for a step of 0.001', () => {
    expect(stepValue(1, 1, defaultAmountRules(1, 3))).toBe(1.001);
  });

  it.each([
    ['2000000', 'max. 1000000'],
    ['0.001', 'min. 0.01'],
    ['-1', 'min. 0.01'],
    ['5', undefined],
    ['', undefined],
  ])('while %j is typed the hint reads %j', (typed, hint) => {
    expect(limitHint(typed, rules)).toBe(hint);
  });
});
