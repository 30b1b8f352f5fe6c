import type { Page } from 'playwright-core';
import { QuotesPage } from './quotes-page';

/** The order ticket of one symbol, opened from a quote row's sheet. */
export class OrderTicket {
  constructor(readonly page: Page) {}

  root() {
    return this.page.getByTestId('order-ticket');
  }

  /** Taps the name of the symbol's card in the quotes list, then the sheet's Trade entry. */
  async openFromQuotes(symbolName: string): Promise<void> {
    const quotes = new QuotesPage(this.page);
    await quotes.card('AdvancePage', symbolName).locator('.advanced-name-block').click();
    await quotes.sheet().getByText('Trade', { exact: true }).click();
    await this.root().waitFor();
  }

  /** Finds a symbol the quotes list does not show through the quotes search; its card opens the ticket. */
  async openFromSearch(symbolName: string): Promise<void> {
    const quotes = new QuotesPage(this.page);
    await quotes.searchFor(symbolName);
    await quotes.card('AdvancePage', symbolName).click();
    await this.root().waitFor();
  }

  marketTab() {
    return this.root().getByTestId('market-tab');
  }

  entryTab() {
    return this.root().getByTestId('entry-tab');
  }

  /** The native input of a double input inside `testId` of the tab. */
  field(tab: 'market' | 'entry', testId: string) {
    const body = tab === 'market' ? this.marketTab() : this.entryTab();
    return body.getByTestId(testId).locator('input');
  }
}
