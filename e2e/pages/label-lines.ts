import type { Page } from 'playwright-core';

/**
 * One line per shown label matching `selector` that does not sit on one
 * whole line: wrapped onto more lines, or cut short by its box.
 */
export function brokenLabels(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((query) => {
    const broken: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>(query)) {
      if (!label.checkVisibility()) continue;
      const style = getComputedStyle(label);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const range = document.createRange();
      range.selectNodeContents(label);
      const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
      const wraps = tops.length > 0 && Math.max(...tops) - Math.min(...tops) > lineHeight * 0.6;
      const text = (label.textContent ?? '').trim();
      if (wraps) broken.push(`"${text}" wraps`);
      else if (label.scrollWidth > label.clientWidth + 1) broken.push(`"${text}" is cut`);
    }
    return broken;
  }, selector);
}
