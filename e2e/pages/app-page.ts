import type { Page } from 'playwright-core';

/** The whole app: which page is on top, the notices, and seeding the preference store before start. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** The name of the page shown on top of the navigation stack. */
  topPage() {
    return this.page.locator('.nav-page-top');
  }

  async waitForTopPage(name: string): Promise<void> {
    await this.page.locator(`.nav-page-top[data-page="${name}"]`).waitFor();
  }

  notices() {
    return this.page.getByTestId('snack-bar-stack').locator('.snack-bar-card');
  }

  notice(text: string) {
    return this.notices().filter({ hasText: text });
  }

  /**
   * Stores preferences the way the app's store keeps them (the web preference
   * store is localStorage) before the app starts; "dev" = false skips the
   * first-run clear.
   */
  async seedPreferences(values: Record<string, string | boolean | number>): Promise<void> {
    const entries = Object.entries({ dev: false, ...values }).map(([key, value]) => {
      const kind = typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'flag' : Number.isInteger(value) ? 'integer' : 'real';
      return [`CapacitorStorage.${key}`, JSON.stringify({ kind, value })] as const;
    });
    await this.page.addInitScript((pairs) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, entries);
  }

  /** Makes the browser report no connectivity from the first script on. */
  async startOffline(): Promise<void> {
    await this.page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
  }
}
