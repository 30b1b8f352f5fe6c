/*
 * Tests the side menu and the settings page after a real sign-in: client details, language, theme,
 * one-click trading and signing out. A change is checked in several places, such as the control,
 * the document and the stored preference, and for language and theme again after a reload. The
 * reload leads back to the sign-in page, so the walk signs in once more before it opens the menu.
 * Signing out is also checked from the server's side, by counting the links still open.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { MenuScreen } from './pages/menu-page';
import { SettingsScreen } from './pages/settings-page';
import { SignInScreen } from './pages/sign-in-page';
import { saveCleanScreenshot } from './support/notices';
import { usePhoneSession } from './support/phone-session';

/**
 * Used as the right edge of the screen when the Arabic drawer is measured.
 */
const WIDTH = 390;

describe('the side menu and the settings, as a new user finds them', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  const signIn = () => new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);
  // Adds up the links of all simulated servers, so 0 means that none of them still has one.
  const openLinks = () =>
    session.stack.sim.controls.openLinks().reduce((sum, server) => sum + server.openLinks, 0);
  const isDark = () =>
    session.page.evaluate(() => document.documentElement.classList.contains('app-theme-dark'));
  // Reads the resolved value of the style variable, so a theme class that changes no colour is
  // noticed.
  const pageBackground = () =>
    session.page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color'),
    );

  /** Opens the app and signs in; the screens a walk uses. */
  async function startSignedIn() {
    const { page } = session;
    await page.goto(session.stack.app.url);
    await signIn();
    return {
      page,
      app: new AppPage(page),
      menu: new MenuScreen(page),
      settings: new SettingsScreen(page),
    };
  }

  it('shows the client in the menu, changes language and theme, keeps both after a reload', async () => {
    const { page, app, menu, settings } = await startSignedIn();

    await menu.frame.openDrawer();
    expect((await menu.clientName().textContent())?.trim()).not.toBe('');
    expect(await menu.accountId().textContent()).toMatch(/^Account ID : \d+$/);
    // The image loads on its own time, hence the poll; its address alone would not show that it
    // arrived.
    await expect.poll(() => menu.logoLoaded()).toBe(true);
    expect(await menu.logo().getAttribute('src')).toMatch(/\/brokers\/\d+\/logo\.svg$/);
    await expect(menu.entries().count()).resolves.toBe(8);
    await saveCleanScreenshot(page, 'menu-light');
    await menu.entry('Settings').click();
    await settings.root().waitFor();
    await saveCleanScreenshot(page, 'settings-light');

    await settings.chooseLanguage('ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expect(settings.title().textContent()).resolves.toBe('الإعدادات');
    // The sheet is opened again to see that the mark has moved to the new choice, then closed
    // without choosing.
    await settings.row('language').click();
    await expect(settings.checkedLanguage()).resolves.toBe('ar');
    await settings.languageSheet().locator('.language-sheet-close').click();
    await settings.languageSheet().waitFor({ state: 'detached' });
    await saveCleanScreenshot(page, 'settings-arabic');

    await page.reload();
    await new SignInScreen(page).root().waitFor();
    // Checked before signing in, so the direction comes from what was stored and not from anything
    // the sign-in loads.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await signIn();
    await menu.frame.openDrawer();
    const box = await menu.frame.drawerPanel().boundingBox();
    // In Arabic the drawer sits at the right: left edge plus width must be 390, within half a
    // pixel. A drawer of 300 would have to start at 90, and a missing box gives 0 and fails.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(WIDTH, 0);
    await saveCleanScreenshot(page, 'menu-arabic');
    await menu.entry('Settings').click();
    await settings.root().waitFor();
    await settings.chooseLanguage('en');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await expect(settings.title().textContent()).resolves.toBe('Settings');

    // Read after the return to English and just before the theme changes, so the theme is the only
    // difference between the two values.
    const lightBackground = await pageBackground();
    // The value for the dark theme is spelled 'dart', in the sheet as well as in the stored
    // preference; the class on the document is app-theme-dark.
    await settings.chooseTheme('dart');
    expect(await isDark()).toBe(true);
    expect(await pageBackground()).not.toBe(lightBackground);
    expect(await app.preference('theme')).toBe('dart');
    await saveCleanScreenshot(page, 'settings-dark');
    await settings.row('theme').click();
    await expect(settings.checkedTheme()).resolves.toBe('dart');
    await saveCleanScreenshot(page, 'theme-sheet-dark');
    await settings.themeSheet().locator('.settings-sheet-close').click();
    await settings.themeSheet().waitFor({ state: 'detached' });

    await page.reload();
    await new SignInScreen(page).root().waitFor();
    // Like the language, the theme has to be in place on the sign-in page already.
    expect(await isDark()).toBe(true);
    await signIn();
    await menu.frame.openDrawer();
    await saveCleanScreenshot(page, 'menu-dark');
  });

  it('flips one-click trading by its row and by its switch, and clamps the default amount', async () => {
    const { app, menu, settings } = await startSignedIn();
    await menu.open('Settings');
    await settings.root().waitFor();

    expect(await settings.switchIsOn('oneClickTrading')).toBe(false);
    // Taps the text and not the switch. Each way must flip the setting exactly once; a tap handled
    // by both row and switch would end where it began.
    await settings.row('oneClickTrading').locator('.setting-text').click();
    await expect.poll(() => settings.switchIsOn('oneClickTrading')).toBe(true);
    expect(await app.preference('oneClickTrading')).toBe(true);
    await settings.rowSwitch('oneClickTrading').click();
    await expect.poll(() => settings.switchIsOn('oneClickTrading')).toBe(false);
    expect(await app.preference('oneClickTrading')).toBe(false);

    // 2000000 is above the limit and becomes 1000000. The field shows it with one decimal, while
    // the preference holds a plain number under a key that ends in the company's id.
    await settings.typeAmount('2000000');
    await expect(settings.amountField().inputValue()).resolves.toBe('1000000.0');
    const companyId = session.stack.sim.dealingServers[0]!.companyId;
    await expect.poll(() => app.preference(`oneClickTradingValue_${companyId}`)).toBe(1000000);
  });

  it('signs out from the menu after the question, to an empty sign-in page, closing the link each time', async () => {
    const { page } = session;
    const menu = new MenuScreen(page);
    const signInScreen = new SignInScreen(page);
    await page.goto(session.stack.app.url);
    // The second round shows that a sign-in after a sign-out works and opens a link again.
    for (let round = 0; round < 2; round++) {
      await signIn();
      // A link must be seen open first, otherwise the later 0 could simply mean that none was ever
      // made.
      await expect.poll(openLinks).toBeGreaterThan(0);
      await menu.open('Logout');
      await menu.frame.confirmSignOut();
      await new AppPage(page).waitForTopPage('login');
      await expect(signInScreen.userNameField().inputValue()).resolves.toBe('');
      await expect(signInScreen.passwordField().inputValue()).resolves.toBe('');
      await expect.poll(openLinks).toBe(0);
    }
  });
});
