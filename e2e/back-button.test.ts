/*
 * Checks that one press of Back undoes one thing: an overlay, then the drawer, a page, the tab,
 * and at last it raises the sign-out question. Each press is followed by a wait for its effect,
 * and then the tab or the number of modals shows that nothing else moved. The steps of a walk
 * build on the state the previous ones left, so their order can't be changed. Tab indexes are
 * strings: `0` is Quotes, `1` Chart and `3` History.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { MainFramePage } from './pages/main-frame-page';
import { HistoryTab } from './pages/history-page';
import { MenuScreen } from './pages/menu-page';
import { OVERLAYS, openOverlay, reachOverlay } from './pages/overlay-cases';
import { OverlayScreen } from './pages/overlay-page';
import { SettingsScreen } from './pages/settings-page';
import { usePhoneSession } from './support/phone-session';

/** The index of the tab in view. */
const shownTab = (page: Page) =>
  page.locator('.base-widget-page:not([hidden])').getAttribute('data-tab-index');

/**
 * Ionic's `isOpen()` returns a promise, which `evaluate` awaits, so callers get a plain boolean.
 */
const drawerOpen = (frame: MainFramePage) =>
  frame.drawer().evaluate((menu: HTMLIonMenuElement) => menu.isOpen());

/** Opens the drawer over a tab without a menu button, as a swipe from the edge would. */
const slideDrawerIn = (frame: MainFramePage) =>
  frame.drawer().evaluate((menu: HTMLIonMenuElement) => menu.open().then(() => undefined));

describe("Android's back button: one press does one thing, in order", () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it('overlay, then drawer, then page, then tab, then the sign-out question', async () => {
    const { page } = session;
    const overlays = new OverlayScreen(page);
    const frame = new MainFramePage(page);
    const app = new AppPage(page);
    const back = () => overlays.pressAndroidBack();
    await overlays.markPresented();
    // Brings the app to where this sheet can be opened; the sheet itself is opened further down by
    // openOverlay.
    await reachOverlay(page, session.stack, OVERLAYS['symbolActionSheet (advanced list)']!);

    // The drawer over the Chart tab: Back closes the drawer and stays on Chart.
    await frame.tab('Chart').click();
    await expect.poll(() => shownTab(page)).toBe('1');
    await slideDrawerIn(frame);
    await back();
    await expect.poll(() => drawerOpen(frame)).toBe(false);
    // Read once the drawer has closed: a press that also left the tab would show `0` here.
    expect(await shownTab(page)).toBe('1');

    // Then the tab: back to Quotes, with no question.
    await back();
    await expect.poll(() => shownTab(page)).toBe('0');
    // Leaving Chart used up the press, so the sign-out question must not have come with it.
    expect(await overlays.modals().count()).toBe(0);

    // A sheet over Quotes: Back closes only the sheet.
    await openOverlay(page, session.stack, OVERLAYS['symbolActionSheet (advanced list)']!);
    await back();
    await overlays.waitAllGone();
    expect(await shownTab(page)).toBe('0');

    // A sheet over a page: the sheet, then the page.
    await new MenuScreen(page).open('Settings');
    await openOverlay(page, session.stack, OVERLAYS.themeSheet!);
    await back();
    await overlays.waitAllGone();
    // Settings has to survive the press that closed the sheet; only the next one leaves it for
    // `drawer`, the page that holds the tabs.
    await new SettingsScreen(page).root().waitFor();
    await back();
    await app.waitForTopPage('drawer');
    expect(await overlays.modals().count()).toBe(0);

    // On Quotes, Back asks to sign out; Back again only closes the question.
    await back();
    await overlays.waitShown('logoutConfirm');
    // Back on the question counts as a no: the user stays on the main page with Quotes in view.
    await back();
    await overlays.waitAllGone();
    await app.waitForTopPage('drawer');
    expect(await shownTab(page)).toBe('0');
  });

  it('the browser Back takes the same order', async () => {
    const { page } = session;
    const overlays = new OverlayScreen(page);
    const frame = new MainFramePage(page);
    // `history.back()` returns before the page has handled it, so each use needs a wait for its
    // effect before anything is read.
    const back = () => page.evaluate(() => history.back());
    await overlays.markPresented();
    await reachOverlay(page, session.stack, OVERLAYS['symbolActionSheet (advanced list)']!);
    await frame.tab('Chart').click();
    await slideDrawerIn(frame);
    await back();
    await expect.poll(() => drawerOpen(frame)).toBe(false);
    expect(await shownTab(page)).toBe('1');
    await back();
    await expect.poll(() => shownTab(page)).toBe('0');
    await openOverlay(page, session.stack, OVERLAYS['symbolActionSheet (advanced list)']!);
    await back();
    await overlays.waitAllGone();
    expect(await shownTab(page)).toBe('0');
  });

  // The first entry of each row only fills the `%s` of the title; the second does the press.
  it.each([
    ['Android back', (page: Page) => new OverlayScreen(page).pressAndroidBack()],
    ['browser Back', (page: Page) => page.evaluate(() => history.back())],
  ])('a header menu of History closes on %s and the tab stays', async (_way, back) => {
    const { page } = session;
    await reachOverlay(page, session.stack, OVERLAYS['symbolActionSheet (advanced list)']!);
    const history = new HistoryTab(page);
    await history.open();
    await history.button('sort').click();
    // An item must be visible before the press. Sent too early, Back would find no menu and could
    // act on the tab instead.
    await history.menu('sort').getByRole('menuitem').first().waitFor();
    await back(page);
    await history.menu('sort').waitFor({ state: 'detached' });
    expect(await shownTab(page)).toBe('3');
    // Neither the sign-out question nor another sheet has taken the menu's place.
    expect(await page.locator('ion-modal').count()).toBe(0);
  });
});
