/*
 * Drives the demo-account form through locators built from "demo-" test ids. Text inputs and
 * errors are found under root(), while the deposit menu is looked up on the whole page.
 */
import type { Page } from 'playwright-core';

/** The demo-account form. */
export class DemoAccountScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page-top').getByTestId('demo-account-page');
  }

  input(name: 'first-name' | 'last-name' | 'address' | 'email' | 'country') {
    return this.root().getByTestId(`demo-${name}`).locator('input');
  }

  phoneInput() {
    return this.root().getByTestId('demo-phone').locator('input');
  }

  dialCode() {
    return this.root().getByTestId('demo-phone').locator('.phone-dial-code');
  }

  /**
   * Takes two names input() does not: the deposit is an ion-select, and the phone has its own
   * locator.
   */
  error(name: 'first-name' | 'last-name' | 'address' | 'email' | 'deposit' | 'country' | 'phone') {
    return this.root().getByTestId(`demo-${name}`).locator('.app-field-error');
  }

  /** Opens the deposit menu and picks one of its fixed texts. */
  async chooseDeposit(label: string): Promise<void> {
    await this.root().getByTestId('demo-deposit').locator('ion-select').click();
    // The text matches as a substring, so "1000" would also fit an entry "10000"; first() then
    // takes the earlier one.
    const option = this.page.locator('ion-popover ion-item', { hasText: label }).first();
    await option.click();
    // Waits for the popover to leave the DOM, so it cannot cover the next click.
    await this.page.locator('ion-popover').waitFor({ state: 'detached' });
  }

  /** Opens the country sheet from the country input. */
  async openCountrySheet(): Promise<void> {
    await this.root().getByTestId('demo-country').locator('ion-input').click();
  }

  async submit(): Promise<void> {
    await this.root().getByTestId('demo-submit').locator('ion-button').click();
  }
}
