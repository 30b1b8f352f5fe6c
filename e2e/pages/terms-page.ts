import type { Page } from 'playwright-core';

/** The terms page the main frame shows until the terms are accepted. */
export class TermsScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page-top').getByTestId('terms-page');
  }

  frame() {
    return this.root().locator('iframe.terms-frame');
  }

  checkbox() {
    return this.root().getByTestId('terms-checkbox');
  }

  async isTicked(): Promise<boolean> {
    return this.checkbox().evaluate((box) => (box as HTMLIonCheckboxElement).checked);
  }

  /** Ticks or unticks the box by tapping its sentence. */
  async tapSentence(): Promise<void> {
    await this.root().locator('.terms-accept-text').click();
  }

  continueButton() {
    return this.root().locator('ion-button', { hasText: 'Continue' });
  }

  rejectButton() {
    return this.root().locator('ion-button', { hasText: 'Reject' });
  }

  async isContinueEnabled(): Promise<boolean> {
    return this.continueButton().evaluate((button) => !(button as HTMLIonButtonElement).disabled);
  }
}
