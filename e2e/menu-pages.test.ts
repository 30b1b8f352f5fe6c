/*
 * Opens the pages behind the settings rows: about, help, privacy and terms. The first suite uses
 * the default broker, whose pages can be shown in a frame inside the app. The second starts the
 * stack with another broker, whose help page does not appear in the frame, and follows it into a
 * separate browser tab. Both reach the settings through signInAndOpenSettings, so the user passed
 * to it has to suit the broker the stack was started with.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startStack } from './support/stack';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { MenuScreen } from './pages/menu-page';
import { AboutScreen, SettingsScreen, WebPageScreen } from './pages/settings-page';
import { SignInScreen } from './pages/sign-in-page';
import { saveCleanScreenshot } from './support/notices';
import { usePhoneSession, type PhoneSession } from './support/phone-session';

/**
 * Goes from a fresh load to the settings page and returns its screen object once the page is
 * there, so callers can tap a row at once.
 */
async function signInAndOpenSettings(
  session: PhoneSession,
  user: { userName: string; password: string },
) {
  await session.page.goto(session.stack.app.url);
  await new SignInScreen(session.page).signInToMainScreen(user);
  const settings = new SettingsScreen(session.page);
  await new MenuScreen(session.page).open('Settings');
  await settings.root().waitFor();
  return settings;
}

/** Taps "Open in browser" and answers the address of the tab it opens. */
async function openedOutside(page: Page, web: WebPageScreen): Promise<Page> {
  // The wait is set up before the tap and awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await web.openInBrowser().click();
  const tab = await opened;
  await tab.waitForLoadState();
  return tab;
}

describe('the about and support pages of the default broker', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it("shows the company's texts and the app version on the about page", async () => {
    const settings = await signInAndOpenSettings(session, session.stack.sim.demo);
    const about = new AboutScreen(session.page);
    await settings.row('about').click();
    await expect(about.name().textContent()).resolves.toBe(
      session.stack.sim.dealingServers[0]!.companyName,
    );
    // Looks for a plus sign followed by a digit anywhere on the page, the form of an international
    // phone number.
    expect(await about.root().innerText()).toMatch(/\+\d/);
    await expect(about.version().textContent()).resolves.toMatch(/^App Version: \S+/);
    expect(await about.line('website').isVisible()).toBe(true);
    expect(await about.line('email').isVisible()).toBe(true);
    expect(await about.socialButtons().count()).toBe(4);
    await saveCleanScreenshot(session.page, 'about');
  });

  // Each case gives the settings row, the title the app shows, and words from the framed page
  // itself. The words prove that the frame really loaded, which the title alone would not.
  it.each([
    ['help', 'Help', 'Contact the dealing desk'],
    ['privacy', 'Privacy & Policy', 'personal data'],
    ['terms', 'Terms & Conditions', 'client agreement'],
  ])('frames the %s page under its title', async (row, title, framed) => {
    const settings = await signInAndOpenSettings(session, session.stack.sim.demo);
    const web = new WebPageScreen(session.page);
    await settings.row(row).click();
    await web.root().waitFor();
    await expect(web.title().textContent()).resolves.toBe(title);
    await expect.poll(() => web.framedText()).toContain(framed);
    expect(await web.openInBrowser().isVisible()).toBe(true);
    if (row === 'help') await saveCleanScreenshot(session.page, 'web-page-help');
    // Leaves by the page's own back button, which must lead to the settings and not further.
    await web.root().getByRole('button', { name: 'back' }).click();
    await settings.root().waitFor();
  });
});

describe('a help page that refuses to be framed', () => {
  // Takes the second dealing server as the default broker; if the simulator has no second one, the
  // id becomes -1.
  const session = usePhoneSession(() =>
    startStack({}, (sim) => ({ defaultBrokerId: sim.dealingServers[1]?.companyId ?? -1 })),
  );

  it('stays out of the frame and opens outside the app on "Open in browser"', async () => {
    // The user has to belong to that same company, so it is looked up by company id and not by
    // name.
    const north = session.stack.sim.users.find(
      (user) => user.companyId === session.stack.sim.dealingServers[1]!.companyId,
    )!;
    const settings = await signInAndOpenSettings(session, north);
    const web = new WebPageScreen(session.page);
    await settings.row('help').click();
    await web.root().waitFor();
    // The frame keeps its address although nothing of the page shows in it; the new tab must open
    // at exactly this address.
    const address = await web.frame().getAttribute('src');
    expect(address).toMatch(/\/brokers\/\d+\/help$/);
    // Gives the frame time to load, as text that is missing too early would prove nothing.
    await session.page.waitForTimeout(500);
    expect(await web.framedText()).not.toContain('Contact the dealing desk');
    const tab = await openedOutside(session.page, web);
    expect(tab.url()).toBe(address);
    await expect(tab.locator('h1').textContent()).resolves.toBe('Help');
    await tab.close();
  });
});
