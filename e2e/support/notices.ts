import type { Page } from 'playwright-core';
import { saveScreenshot } from './screenshots';

/** Closes every notice on screen, newest first, so that they hide nothing. */
export async function dismissNotices(page: Page): Promise<void> {
  const closers = page.getByTestId('snack-bar-stack').locator('.snack-bar-close');
  // A notice can time out between the count and the tap; the next count sees it gone.
  while ((await closers.count()) > 0) {
    await closers
      .first()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
}

/** A screenshot of the screen without the notices over it. */
export async function saveCleanScreenshot(page: Page, name: string): Promise<void> {
  await dismissNotices(page);
  await saveScreenshot(page, name);
}
