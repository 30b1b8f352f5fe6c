/*
 * Enters the e-mail and user name, sends the request and exposes the field errors.
 */
import type { Page } from 'playwright-core';

/** The request for a new password by e-mail. */
export class ForgotPasswordScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page-top').getByTestId('forgot-password-page');
  }

  async fill(email: string, userName: string): Promise<void> {
    await this.root().getByTestId('EmailFieldKey').locator('input').fill(email);
    await this.root().getByTestId('UserNameFieldKey').locator('input').fill(userName);
  }

  async send(): Promise<void> {
    await this.root().getByTestId('forgot-password-send').locator('ion-button').click();
  }

  /**
   * Covers the errors of the whole page, not of one field, so a count includes both inputs.
   */
  errors() {
    return this.root().locator('.app-field-error');
  }
}
