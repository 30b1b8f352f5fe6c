/*
 * Fills in and sends the password form, with locators for its back button and field errors. fill()
 * only enters the values; send() is a separate step, so a test can inspect the form in between.
 */
import type { Page } from 'playwright-core';

/** The password change: forced inside the main frame, or pushed from the settings. */
export class ChangePasswordScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page-top').getByTestId('change-password-page');
  }

  backButton() {
    return this.root().locator('ion-button[aria-label="back"]');
  }

  field(name: 'old-password' | 'new-password' | 'confirm-password') {
    return this.root().getByTestId(name).locator('input');
  }

  errors() {
    return this.root().locator('.app-field-error');
  }

  /**
   * Leaving out the third argument repeats the new password; pass a different one to produce a
   * mismatch.
   */
  async fill(oldPassword: string, newPassword: string, confirmation = newPassword): Promise<void> {
    await this.field('old-password').fill(oldPassword);
    await this.field('new-password').fill(newPassword);
    await this.field('confirm-password').fill(confirmation);
  }

  async send(): Promise<void> {
    await this.root().getByTestId('change-password-send').locator('ion-button').click();
  }
}
