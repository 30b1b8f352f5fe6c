/*
 * Checks that a palette is handed back only when each of its fields holds a short, non-empty CSS
 * value that cannot close the declaration, block or tag around it. The refused cases that are
 * objects each spoil one field of a good palette, so a failing case points at a single rule.
 */
import { describe, expect, it } from 'vitest';
import { readChartPalette, type ChartPalette } from './bridge-messages';

const PALETTE: ChartPalette = {
  background: '#121212',
  surface: '#1E1E1E',
  text: '#F5F5F5',
  border: 'rgba(245, 245, 245, 0.25)',
  primary: '#17ABB2',
  fontFamily: '"UbuntuCondensed", "Noto Sans Arabic", sans-serif',
};

describe('the palette of a theme message', () => {
  it('is taken as it came when every value is a plain CSS value', () => {
    expect(readChartPalette(PALETTE)).toEqual(PALETTE);
  });

  // The 201 letters are one past the longest value taken, and the number 0 fails on its type
  // before the pattern is tried.
  it.each([
    ['nothing', undefined],
    ['a text', 'dark'],
    ['a missing colour', { ...PALETTE, primary: undefined }],
    ['a number for a colour', { ...PALETTE, text: 0 }],
    ['an empty colour', { ...PALETTE, text: '' }],
    ['a value closing the declaration', { ...PALETTE, background: 'red; color: red' }],
    ['a value closing the block', { ...PALETTE, surface: 'red } body { display: none' }],
    ['markup', { ...PALETTE, fontFamily: '</style><script>' }],
    ['an escape', { ...PALETTE, border: '\\3b' }],
    ['an endless value', { ...PALETTE, fontFamily: 'a'.repeat(201) }],
  ])('is refused for %s', (_case, value) => {
    expect(readChartPalette(value)).toBeUndefined();
  });
});
