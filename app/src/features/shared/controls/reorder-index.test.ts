/*
 * Checks the index conversion for moves down, moves up and a drop in place; only downward moves
 * add one.
 */
import { describe, expect, it } from 'vitest';
import { toBeforeRemovalIndex } from './reorder-index';

describe('reorder index', () => {
  it.each([
    [0, 2, 3],
    [1, 2, 3],
    [0, 1, 2],
    [4, 0, 0],
    [3, 1, 1],
    [2, 2, 2],
  ])('from %i dropped at final index %i is index %i before the removal', (from, to, before) => {
    expect(toBeforeRemovalIndex(from, to)).toBe(before);
  });
});
