/*
 * Checks the heights a sheet opens at: a cap of 422 in a window of 844 gives 0.5, a cap overrides
 * given breakpoints, and one taller than the window is held at 1.
 */
import { describe, expect, it } from 'vitest';
import { sheetBreakpoints } from './overlay-modals';

describe('sheet breakpoints', () => {
  it.each([
    [{ maxHeight: 422 }, 844, [0.5]],
    [{ maxHeight: 320, breakpoints: [0.7] }, 640, [0.5]],
    [{ maxHeight: 450 }, 300, [1]],
    [{ breakpoints: [0.7] }, 844, [0.7]],
    [{}, 844, [0.5, 1]],
  ])('%j in a window %d high opens at %j', (entry, height, expected) => {
    expect(sheetBreakpoints(entry, height)).toEqual(expected);
  });
});
