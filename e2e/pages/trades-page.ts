/*
 * Finds rows, sheets and messages around the main screen's trade tabs. The root is whichever tab
 * page is not hidden, so the same locators follow a change of tab and find nothing belonging to a
 * hidden one. Sheets, notices and the dialog are sought in the whole page.
 */
import type { Page } from 'playwright-core';

/** The Trades and Net Trade tabs of the main screen, with their sheets. */
export class TradesTab {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.base-widget-page:not([hidden])');
  }

  positionsPage() {
    return this.root().getByTestId('positions-page');
  }

  ordersPage() {
    return this.root().getByTestId('orders-page');
  }

  /** Switches the Trades tab to its orders. */
  async showOrders(): Promise<void> {
    await this.root().locator('[data-testid="segment-orders"]').click();
    await this.ordersPage().waitFor();
  }

  orderRow(id: number) {
    return this.ordersPage().locator(`[data-order-id="${id}"]`);
  }

  netTradesPage() {
    return this.root().getByTestId('net-trades-page');
  }

  positionRows() {
    return this.positionsPage().locator('[data-position-id]');
  }

  positionRow(id: number) {
    return this.positionsPage().locator(`[data-position-id="${id}"]`);
  }

  /** The ids of the listed positions, top to bottom. */
  async positionIds(): Promise<number[]> {
    // Does not wait for rows: a list that is still empty gives an empty array, so poll when rows
    // are expected.
    const ids = await this.positionRows().evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-position-id') ?? ''),
    );
    return ids.map(Number);
  }

  netTradeRow(key: string) {
    return this.netTradesPage().locator(`[data-net-trade="${key}"]`);
  }

  sheet(testId: string) {
    return this.page.locator('ion-modal').getByTestId(testId);
  }

  notice(text: string) {
    // Matches part of a text in any case, and takes the first hit because several elements may
    // contain it.
    return this.page.getByText(text, { exact: false }).first();
  }

  dialog() {
    return this.page.locator('.yes-no-dialog');
  }
}
