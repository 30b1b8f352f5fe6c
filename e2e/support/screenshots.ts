import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

const SCREENSHOTS = '.test-output/screenshots';

/** Saves what the phone shows as `.test-output/screenshots/<name>.png`, for a look afterwards. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** Waits for the web fonts and for every finite animation and transition to end. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { polling: 'raf' },
  );
}

/** The rounded width and height of what `target` shows; a touch target needs 48 by 48. */
export async function shownSize(target: Locator): Promise<[number, number]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element is not shown');
  return [Math.round(box.width), Math.round(box.height)];
}
