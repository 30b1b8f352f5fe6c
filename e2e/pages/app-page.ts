import type { Page } from 'playwright-core';
import {
  decodePreference,
  encodePreference,
  type PreferenceValue,
} from '../../app/src/core/storage/preference-value';
import { pageOnTop } from './page-on-top';

/** The web preference store's localStorage key of a preference. */
const storageKey = (key: string) => `CapacitorStorage.${key}`;

/** The whole app: which page is on top, the notices, and seeding the preference store before start. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** The name of the page shown on top of the navigation stack. */
  topPage() {
    return this.page.locator('.nav-page-top');
  }

  async waitForTopPage(name: string): Promise<void> {
    await pageOnTop(this.page, name).waitFor();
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
  async seedPreferences(values: Record<string, PreferenceValue>): Promise<void> {
    const entries = Object.entries({ dev: false, ...values }).map(
      ([key, value]) => [storageKey(key), encodePreference(value)] as const,
    );
    await this.page.addInitScript((pairs) => {
      // Init scripts run in every frame; sandboxed frames have no storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, entries);
  }

  /** Stores one preference in the running app's store, as the app writes it. */
  async setPreference(key: string, value: PreferenceValue): Promise<void> {
    await this.page.evaluate(([name, text]) => localStorage.setItem(name, text), [
      storageKey(key),
      encodePreference(value),
    ] as const);
  }

  /** One preference as the app stored it; undefined when absent or not in the store's format. */
  async preference(key: string): Promise<PreferenceValue | undefined> {
    const text = await this.page.evaluate((name) => localStorage.getItem(name), storageKey(key));
    return text === null ? undefined : decodePreference(text);
  }

  /** Makes the browser report no connectivity from the first script on. */
  async startOffline(): Promise<void> {
    await this.page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      });
    });
  }
}
