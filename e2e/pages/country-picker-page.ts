import type { Page } from 'playwright-core';

/** The country picker's bottom sheet. */
export class CountryPickerSheet {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('ion-modal[data-overlay="countryPicker"]');
  }

  favourites() {
    return this.root().getByTestId('country-favourites').locator('[data-country]');
  }

  rows() {
    return this.root().getByTestId('country-filtered').locator('[data-country]');
  }

  /** The two-letter codes listed under the favourites, in order. */
  async listedCodes(): Promise<string[]> {
    return this.rows().evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-country') ?? ''),
    );
  }

  async search(text: string): Promise<void> {
    await this.root().getByTestId('country-search').locator('input').fill(text);
  }

  /** Taps a country of the list under the favourites. */
  async pick(code: string): Promise<void> {
    await this.root().getByTestId('country-filtered').locator(`[data-country="${code}"]`).click();
    await this.root().waitFor({ state: 'detached' });
  }
}
