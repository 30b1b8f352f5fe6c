import { AccountTreeScreen } from './manage-users-page';
import type { Page } from 'playwright-core';
import { QuotesPage } from './quotes-page';
import { STEP_TIMEOUT } from '../support/browser';
import { pageOnTop } from './page-on-top';

/** The main frame: the side drawer over the five-tab main screen. */
export class MainFramePage {
  constructor(readonly page: Page) {}

  root() {
    return pageOnTop(this.page, 'drawer');
  }

  async waitForMainScreen(): Promise<void> {
    await this.root().getByTestId('base-widget').waitFor();
  }

  /**
   * Runs `action` over the shown main frame and waits for the main frame that a
   * new sign-in puts in its place: the old one shows again first, then is replaced.
   */
  async waitForNewMainScreen(action: () => Promise<void>): Promise<void> {
    const shown = await this.page.locator('.nav-page[data-page="drawer"]').elementHandle();
    await action();
    await this.page.waitForFunction((old) => {
      const frame = document.querySelector('.nav-page-top[data-page="drawer"]');
      return frame !== null && frame !== old;
    }, shown);
    await shown?.dispose();
    await this.waitForMainScreen();
  }

  tab(label: string) {
    return this.root().getByRole('tab', { name: label });
  }

  /**
   * Taps the Chart tab (by position: its label follows the language) once the market watch
   * lists its symbols, since a chart started before that has no symbol to show.
   */
  async openChartTab(): Promise<void> {
    await new QuotesPage(this.page).cards('AdvancePage').first().waitFor();
    await this.root().getByRole('tab').nth(1).click();
  }

  /** The title of the tab page that is shown. */
  /** The title key of the tab page in view. */
  shownTabName(): Promise<string | null> {
    return this.root()
      .locator('.base-widget-page:not([hidden]) [data-tab-page]')
      .first()
      .getAttribute('data-tab-page');
  }

  bottomArea() {
    return this.root().locator('.base-widget-bottom');
  }

  drawer() {
    return this.root().locator('ion-menu.side-drawer');
  }

  /** The drawer's sliding panel. */
  drawerPanel() {
    return this.drawer().locator('.menu-inner');
  }

  /** Opens the drawer with the menu button and resolves once it has slid in. */
  async openDrawer(): Promise<void> {
    const opened = this.drawer().evaluate(
      (menu, timeout) =>
        new Promise<void>((resolve, reject) => {
          menu.addEventListener('ionDidOpen', () => resolve(), { once: true });
          setTimeout(() => reject(new Error('The drawer did not open')), timeout);
        }),
      STEP_TIMEOUT,
    );
    await this.root().locator('[data-header-button="menu"]').click();
    await opened;
  }

  menuEntry(name: string) {
    return this.drawer().locator(`[data-menu-entry="${name}"]`);
  }

  /**
   * Taps a drawer entry and resolves once the drawer has slid out: while it is
   * still sliding, Back goes to the drawer, whose close is then already under way.
   */
  async openFromDrawer(name: string): Promise<void> {
    const closed = this.drawer().evaluate(
      (menu, timeout) =>
        new Promise<void>((resolve, reject) => {
          menu.addEventListener('ionDidClose', () => resolve(), { once: true });
          setTimeout(() => reject(new Error('The drawer did not close')), timeout);
        }),
      STEP_TIMEOUT,
    );
    await this.menuEntry(name).click();
    await closed;
  }

  /** Selects another account through the drawer's account tree, from the Quotes tab, and waits for the main screen. */
  async switchAccount(clientId: number, accountId: number): Promise<void> {
    await this.tab('Quotes').click();
    await this.openDrawer();
    await this.menuEntry('Accounts').click();
    const tree = new AccountTreeScreen(this.page);
    await tree.root().waitFor();
    await tree.choose(clientId, accountId);
    await this.waitForMainScreen();
  }

  /** Answers the sign-out question with "Logout" once it is shown. */
  async confirmSignOut(): Promise<void> {
    const dialog = this.page.locator('.yes-no-dialog');
    await dialog.getByText('Are you sure to logout?').waitFor();
    await dialog.locator('ion-button', { hasText: 'Logout' }).click();
  }

  /** Signs out the way the main screen offers it: Back, then the sign-out question. */
  async signOutByBack(): Promise<void> {
    await this.page.evaluate(() => history.back());
    await this.confirmSignOut();
  }

  /** Sends the app to the background (true) or back to the foreground (false), as the browser reports it. */
  async setPageHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((isHidden) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}
