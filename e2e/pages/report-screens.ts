import type { Page } from 'playwright-core';
import { pageOnTop } from './page-on-top';

/** The report list, the request form and the in-app viewer of HTML reports. */
export class ReportScreens {
  constructor(readonly page: Page) {}

  list() {
    return pageOnTop(this.page, 'reports');
  }

  form() {
    return pageOnTop(this.page, 'createReport');
  }

  viewer() {
    return pageOnTop(this.page, 'reportViewer');
  }

  rows() {
    return this.list().getByTestId('report-row');
  }

  async openForm(): Promise<void> {
    await this.list().getByRole('button', { name: 'add' }).click();
    await this.form().waitFor();
  }

  /** Picks a date in the field labelled `label` by typing it ("mm/dd/yyyy") into the picker. */
  async pickDate(label: string, typed: string): Promise<void> {
    await this.form().locator('ion-input').filter({ hasText: label }).locator('input').click();
    const picker = this.page.locator('.date-picker');
    await picker.locator('input').fill(typed);
    await picker.getByRole('button', { name: 'OK' }).click();
    await picker.waitFor({ state: 'detached' });
  }

  dateField(label: string) {
    return this.form().locator('ion-input').filter({ hasText: label }).locator('input');
  }

  async chooseType(label: 'HTML' | 'PDF'): Promise<void> {
    await this.form().locator('ion-radio').filter({ hasText: label }).click();
  }

  async submit(): Promise<void> {
    await this.form().locator('.custom-button').click();
  }

  /** The viewer's frame, holding the statement. */
  statement() {
    return this.viewer().frameLocator('iframe');
  }
}
