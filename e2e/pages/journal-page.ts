/*
 * Reads the journal's lines for a day and steps between days. Call waitForLoaded() before reading,
 * as messages() does not wait.
 */
import type { Page } from 'playwright-core';
import { pageOnTop } from './page-on-top';

/** The journal screen. */
export class JournalScreen {
  constructor(readonly page: Page) {}

  root() {
    return pageOnTop(this.page, 'journal');
  }

  async waitForLoaded(): Promise<void> {
    // Either a list or the empty notice ends the wait; first() avoids a strict-mode error if
    // several elements match.
    await this.root().locator('.journal-list, .journal-empty').first().waitFor();
  }

  dayField() {
    return this.root().locator('ion-input input');
  }

  lines() {
    return this.root().getByTestId('journal-line');
  }

  async messages(): Promise<string[]> {
    return this.root().locator('.journal-line-msg').allTextContents();
  }

  emptyText() {
    return this.root().locator('.journal-empty');
  }

  async stepBack(): Promise<void> {
    await this.root().getByRole('button', { name: 'previous day' }).click();
  }

  async stepForward(): Promise<void> {
    await this.root().getByRole('button', { name: 'next day' }).click();
  }
}
