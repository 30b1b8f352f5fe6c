/*
 * Covers reading and writing mail across three screens, each found by its page name through
 * pageOnTop. The action sheet is instead looked up on the whole page.
 */
import type { Page } from 'playwright-core';
import { pageOnTop } from './page-on-top';

/** The inbox, a mail's action sheet, the read screen and the compose screen. */
export class MailScreens {
  constructor(readonly page: Page) {}

  inbox() {
    return pageOnTop(this.page, 'inboxMail');
  }

  reader() {
    return pageOnTop(this.page, 'viewMail');
  }

  composer() {
    return pageOnTop(this.page, 'sendMail');
  }

  sheet() {
    return this.page.getByTestId('mail-sheet');
  }

  rows() {
    return this.inbox().getByTestId('mail-row');
  }

  /**
   * Returns at once, with an empty array if no row is rendered yet; call waitForList() first.
   */
  subjects(): Promise<string[]> {
    return this.inbox().locator('.mail-row-subject').allTextContents();
  }

  searchField() {
    return this.inbox().locator('.mail-search input');
  }

  /**
   * Needs at least one mail: with an empty inbox this times out.
   */
  async waitForList(): Promise<void> {
    await this.rows().first().waitFor();
  }

  /**
   * The subject matches as a substring and must fit one row only, or the click fails.
   */
  async openActions(subject: string): Promise<void> {
    await this.rows()
      .filter({ hasText: subject })
      .getByRole('button', { name: 'mail actions' })
      .click();
    await this.sheet().waitFor();
  }

  body() {
    return this.reader().frameLocator('iframe');
  }

  receiverField() {
    return this.composer().locator('ion-input').first().locator('input');
  }

  composeField() {
    return this.composer().locator('ion-textarea textarea');
  }
}
