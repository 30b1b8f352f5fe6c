import { describe, expect, it } from 'vitest';
import { contrastRatio, firstReadable, readableTextColour, TEXT_CONTRAST } from './contrast';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
    ['#3985C3', '#FFFFFF', 3.95],
    ['#121212', '#1C3780', 1.7],
  ])('of %s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('takes the first colour that reads, else the strongest', () => {
    expect(firstReadable('#3985C3', ['#FFFFFF', '#121212'])).toBe('#121212');
    expect(firstReadable('#1C3780', ['#FFFFFF', '#121212'])).toBe('#FFFFFF');
    expect(firstReadable('#777777', ['#888888', '#FFFFFF'], 7)).toBe('#FFFFFF');
  });

  it.each([
    ['a brand colour that reads already', '#1C3780', '#F5F5F5'],
    ['a faint brand colour on a light page', '#3985C3', '#F5F5F5'],
    ['a dark brand colour on a dark page', '#1C3780', '#121212'],
  ])('gives readable text for %s', (_case, colour, page) => {
    const text = readableTextColour(colour, page);
    expect(contrastRatio(text, page)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    if (contrastRatio(colour, page) >= TEXT_CONTRAST) expect(text).toBe(colour);
  });
});
