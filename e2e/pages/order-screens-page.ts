import type { Page } from 'playwright-core';

/** The position and order screens opened from the trades tab's sheets. */
export class OrderScreens {
  constructor(readonly page: Page) {}

  screen(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** The native input of the double input `fieldId` on screen `testId`. */
  field(testId: string, fieldId: string) {
    return this.screen(testId).getByTestId(fieldId).locator('input');
  }

  /** The error line under the double input `fieldId` on screen `testId`. */
  fieldError(testId: string, fieldId: string) {
    return this.screen(testId).getByTestId(fieldId).locator('.double-input-error');
  }

  /** The action button `buttonId` on screen `testId`. */
  button(testId: string, buttonId: string) {
    return this.screen(testId).getByTestId(buttonId).locator('ion-button');
  }
}
