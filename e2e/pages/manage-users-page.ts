import type { Page } from 'playwright-core';

/** The remembered users, the re-login dialog, and the account tree. */
export class ManageUsersScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page-top').getByTestId('manage-users-page');
  }

  header() {
    return this.root().getByTestId('manage-users-header');
  }

  rows() {
    return this.root().getByTestId('mobile-user-row');
  }

  row(userName: string) {
    return this.root().locator(`[data-testid="mobile-user-row"][data-user="${userName}"]`);
  }

  /** The row's red bin button. */
  deleteButton(userName: string) {
    return this.row(userName).locator('ion-button');
  }

  dialog() {
    return this.page.getByTestId('re-login-dialog');
  }

  /** Taps a remembered user and signs in as that user with the password. */
  async reLogin(userName: string, password: string): Promise<void> {
    await this.row(userName).locator('.mobile-user-name').click();
    await this.dialog().getByTestId('passwordFieldKey').locator('input').fill(password);
    await this.dialog().locator('ion-button', { hasText: 'Login' }).click();
  }
}

/** The signed-in client's tree of clients and accounts. */
export class AccountTreeScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page-top').getByTestId('account-tree-page');
  }

  client(clientId: number) {
    return this.root().locator(`ion-accordion[data-client="${clientId}"]`);
  }

  account(accountId: number) {
    return this.root().locator(`.account-tree-row[data-account="${accountId}"]`);
  }

  selectedAccounts() {
    return this.root().locator('.account-tree-row[data-selected="true"]');
  }

  /** Opens a client's entry and taps one of its accounts. */
  async choose(clientId: number, accountId: number): Promise<void> {
    await this.client(clientId).locator('ion-item[slot="header"]').click();
    await this.account(accountId).click();
  }
}
