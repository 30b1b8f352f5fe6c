import type { Page } from 'playwright-core';

/** The requote and rejected-order dialogs, newest on top. */
export class OrderDialogs {
  constructor(readonly page: Page) {}

  requotes() {
    return this.page.getByTestId('requote-dialog');
  }

  rejections() {
    return this.page.getByTestId('rejected-dialog');
  }

  /** The requote dialog shown on top. */
  topRequote() {
    return this.requotes().last();
  }
}
