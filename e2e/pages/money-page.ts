/*
 * Locators for two money pages, each scoped to the page on top of the navigation stack, so they
 * match nothing while another page covers it. Building one touches no browser; the lookup happens
 * when a test acts on it.
 */
import type { Page } from 'playwright-core';
import { pageOnTop } from './page-on-top';

/** The withdrawal request form. */
export class WithdrawalScreen {
  constructor(readonly page: Page) {}

  root() {
    return pageOnTop(this.page, 'withdrawalRequest');
  }

  accountField() {
    return this.root().locator('ion-select');
  }

  amountField() {
    return this.root().locator('ion-input input');
  }

  bankDetailsField() {
    return this.root().locator('ion-textarea textarea');
  }

  submitButton() {
    return this.root().locator('.money-footer ion-button');
  }

  /**
   * The whole text has to match, so a longer message that merely contains `text` is not found.
   */
  fieldMessage(text: string) {
    return this.root().getByText(text, { exact: true });
  }
}

/** The deposit page: the address as a QR code and as text. */
export class DepositScreen {
  constructor(readonly page: Page) {}

  root() {
    return pageOnTop(this.page, 'depositFund');
  }

  qrCode() {
    return this.root().getByRole('img', { name: 'qr code' });
  }

  address() {
    return this.root().getByTestId('deposit-address');
  }

  copyButton() {
    return this.root().getByRole('button', { name: 'copy' });
  }
}
