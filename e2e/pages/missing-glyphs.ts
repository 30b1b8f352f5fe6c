import type { Page } from 'playwright-core';

/**
 * The characters the page shows that no font draws: each letter of the shown
 * text is drawn in the page's font and compared, pixel for pixel, with the box
 * the browser draws for a code point no font has.
 */
export function missingGlyphs(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const family = getComputedStyle(document.body).fontFamily;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.font = `32px ${family}`;
    context.textBaseline = 'middle';
    const drawn = (text: string) => {
      context.clearRect(0, 0, 64, 64);
      context.fillText(text, 8, 32);
      return context.getImageData(0, 0, 64, 64).data.join(',');
    };
    // U+0378 is unassigned: every font lacks it, so it shows the missing-glyph box.
    const box = drawn('\u0378');
    const letters = new Set([...document.body.innerText].filter((c) => /\S/u.test(c)));
    return [...letters]
      .filter((letter) => drawn(letter) === box)
      .map(
        (letter) =>
          `${letter} U+${letter.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
      );
  });
}
