import type { Page } from 'playwright-core';
import { MainFramePage } from './main-frame-page';

/** The side drawer's menu: the client, the account, the buttons and the entries. */
export class MenuScreen {
  readonly frame: MainFramePage;

  constructor(readonly page: Page) {
    this.frame = new MainFramePage(page);
  }

  root() {
    return this.frame.drawer().locator('.menu-page');
  }

  clientName() {
    return this.root().getByTestId('menu-client-name');
  }

  accountId() {
    return this.root().getByTestId('menu-account-id');
  }

  logo() {
    return this.root().locator('[data-key="talvaneNetworkImageLogoKey"]');
  }

  /** Whether the logo image has loaded and has a size of its own. */
  logoLoaded(): Promise<boolean> {
    return this.logo().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  }

  entries() {
    return this.root().locator('ion-item[data-menu-entry]');
  }

  entry(id: string) {
    return this.frame.menuEntry(id);
  }

  /** Opens the drawer and taps one of its entries or buttons. */
  async open(id: string): Promise<void> {
    await this.frame.openDrawer();
    await this.entry(id).click();
  }
}
