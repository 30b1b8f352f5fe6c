/*
 * Locators and actions for choosing a broker. Everything starts from root(), which looks inside
 * the .nav-page-top element, and locators are resolved anew at each use.
 */
import type { Page } from 'playwright-core';

/** The broker picker opened from the sign-in page's broker field. */
export class BrokerPickerScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page-top').getByTestId('brokerPage');
  }

  spinner() {
    return this.root().locator('.custom-loading');
  }

  noBrokerFound() {
    return this.root().getByText('No broker found', { exact: true });
  }

  rows() {
    return this.root().getByTestId('brokerRow');
  }

  /**
   * Matches a case-insensitive substring, so pick() fails in strict mode when the text fits two
   * rows.
   */
  row(companyName: string) {
    return this.rows().filter({ hasText: companyName });
  }

  async search(text: string): Promise<void> {
    await this.root().getByTestId('brokerSearchField').locator('input').fill(text);
  }

  async pick(companyName: string): Promise<void> {
    await this.row(companyName).click();
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'back' }).click();
  }
}
