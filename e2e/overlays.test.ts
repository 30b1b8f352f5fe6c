import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { MenuScreen } from './pages/menu-page';
import { CLOSE_WAYS, OverlayScreen, type CloseWay } from './pages/overlay-page';
import { QuotesPage } from './pages/quotes-page';
import { SettingsScreen } from './pages/settings-page';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

/** One overlay of the app: where it opens from, how it opens, its own close control and a control beneath it. */
interface OverlayCase {
  /** The route name the navigation host marks its modal with. */
  readonly route: string;
  readonly sheet: boolean;
  /** From the main screen to the screen the overlay opens over. */
  readonly reach?: (page: Page) => Promise<void>;
  readonly open: (page: Page) => Promise<void>;
  readonly control: (page: Page) => Locator;
  /** A control of the screen beneath that a tap must reach once the overlay is gone. */
  readonly beneath: (page: Page) => Locator;
}

const quotes = (page: Page) => new QuotesPage(page);
const settings = (page: Page) => new SettingsScreen(page);
const toSettings = (page: Page) => new MenuScreen(page).open('Settings');

/** Every overlay the table closes, by route name and variant. */
const OVERLAYS: Record<string, OverlayCase> = {
  'symbolActionSheet (advanced list)': {
    route: 'symbolActionSheet',
    sheet: true,
    open: (page) =>
      quotes(page).card('AdvancePage', 'EURUSD').locator('.advanced-name-block').click(),
    control: (page) => quotes(page).sheet().locator('.quotes-sheet-close'),
    beneath: (page) => quotes(page).layoutTab(0),
  },
  'symbolActionSheet (simple list)': {
    route: 'symbolActionSheet',
    sheet: true,
    reach: async (page) => {
      await quotes(page).layoutTab(1).click();
      await expect.poll(() => quotes(page).shownLayout()).toBe(1);
    },
    open: (page) => quotes(page).card('SimplePage', 'EURUSD').locator('.simple-name').click(),
    control: (page) => quotes(page).sheet().locator('.quotes-sheet-close'),
    beneath: (page) => quotes(page).layoutTab(1),
  },
  logoutConfirm: {
    route: 'logoutConfirm',
    sheet: false,
    open: (page) => page.evaluate(() => history.back()),
    control: (page) => page.locator('.yes-no-dialog-actions ion-button').first(),
    beneath: (page) => quotes(page).layoutTab(0),
  },
  themeSheet: {
    route: 'themeSheet',
    sheet: true,
    reach: toSettings,
    open: (page) => settings(page).row('theme').click(),
    control: (page) => settings(page).themeSheet().locator('.settings-sheet-close'),
    beneath: (page) => settings(page).title(),
  },
  languageSheet: {
    route: 'languageSheet',
    sheet: true,
    reach: toSettings,
    open: (page) => settings(page).row('language').click(),
    control: (page) => settings(page).languageSheet().locator('.language-sheet-close'),
    beneath: (page) => settings(page).title(),
  },
};

/** The ways that close `overlay`: a swipe only closes sheets. */
const waysFor = (overlay: OverlayCase): CloseWay[] =>
  CLOSE_WAYS.filter((way) => way !== 'swipe' || overlay.sheet);

describe('every overlay closes every way, and the screen beneath stays usable', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  const cases = ['en', 'ar'].flatMap((language) =>
    Object.entries(OVERLAYS).map(([name, overlay]) => ({ language, name, overlay })),
  );

  it.each(cases)('$name in "$language"', async ({ language, name, overlay }) => {
    const { page } = session;
    const overlays = new OverlayScreen(page);
    await new AppPage(page).seedPreferences({ language });
    await overlays.markPresented();
    await page.goto(session.stack.app.url);
    await new SignInScreen(page).signInToMainScreen(session.stack.sim.demo);
    await quotes(page).cards('AdvancePage').first().waitFor();
    await overlay.reach?.(page);
    const shot = `overlay-${name.replace(/\W+/g, '-')}-${language}`;
    await saveScreenshot(page, `${shot}-before`);

    for (const way of waysFor(overlay)) {
      await overlay.open(page);
      await overlays.waitShown(overlay.route);
      if (way === 'backdrop') await saveScreenshot(page, `${shot}-open`);
      await overlays.close(overlay.route, way, overlay.control(page));
      await overlays.waitAllGone();
      await expect(page.locator('.nav-page-top').count(), `after ${way}`).resolves.toBe(1);
      // Playwright's tap fails when anything still covers the control.
      await overlay.beneath(page).click({ timeout: 5000 });
      if (way === 'backdrop') await saveScreenshot(page, `${shot}-after`);
    }
  });
});
