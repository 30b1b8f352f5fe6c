/*
 * Opens and closes overlays at awkward moments: twice at once, while still opening, one over
 * another, during a sign-out and across a trip to the background. start() brings the session to
 * the quotes list that SHEET opens from. The tests then disturb the sheet and end by showing that
 * the screen left behind, quotes or sign-in, is bare and takes a tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { MainFramePage } from './pages/main-frame-page';
import { OVERLAYS, openOverlay, reachOverlay } from './pages/overlay-cases';
import { OverlayScreen } from './pages/overlay-page';
import { QuotesPage } from './pages/quotes-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

/**
 * The key must match an entry of OVERLAYS exactly. The ! only quiets the compiler, so a renamed
 * entry would surface as an error on SHEET.route.
 */
const SHEET = OVERLAYS['symbolActionSheet (advanced list)']!;
const nameOf = (page: Page) =>
  new QuotesPage(page).card('AdvancePage', 'EURUSD').locator('.advanced-name-block');

/** The screen beneath is drawn, takes a tap, and no overlay is left. */
async function expectQuotesUsable(page: Page): Promise<void> {
  await new OverlayScreen(page).waitAllGone();
  await expect(page.locator('.nav-page-top').count()).resolves.toBe(1);
  // Playwright clicks only where the element itself would receive the tap, so a leftover layer
  // covering the tab makes this time out after 5 seconds.
  await new QuotesPage(page).layoutTab(0).click({ timeout: 5000 });
}

describe('overlays opened and closed in a hurry', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  async function start(): Promise<OverlayScreen> {
    const overlays = new OverlayScreen(session.page);
    await overlays.markPresented();
    await reachOverlay(session.page, session.stack, SHEET);
    return overlays;
  }

  it('a double tap on a row opens sheets that all close, each with one Back', async () => {
    const overlays = await start();
    const { page } = session;
    await nameOf(page).dblclick();
    await overlays.waitShown(SHEET.route);
    // The double tap may open one sheet or two, so the number is read and not assumed.
    const opened = await overlays.modals().count();
    expect(opened).toBeGreaterThanOrEqual(1);
    // With two sheets, the loop expects 2, waits for the one at index 1 and goes Back, then
    // expects 1 and does the same at index 0. A Back that closed both, or none, breaks the next
    // count.
    for (let left = opened; left > 0; left -= 1) {
      await expect.poll(() => overlays.modals().count()).toBe(left);
      await page
        .locator('ion-modal[data-presented]')
        .nth(left - 1)
        .waitFor();
      await page.evaluate(() => history.back());
    }
    await expectQuotesUsable(page);
  });

  it.each(['browserBack', 'androidBack', 'escape'] as const)(
    'a %s while the sheet is still opening closes it',
    async (way) => {
      const overlays = await start();
      const { page } = session;
      await nameOf(page).click();
      // Waits only until the sheet is in the page, not until it is shown, so that the close
      // arrives during the opening.
      await overlays.modal(SHEET.route).waitFor({ state: 'attached' });
      await overlays.close(SHEET.route, way, SHEET.control(page));
      // Escape reaches only a shown sheet; one arriving earlier leaves it open, to close again.
      if (way === 'escape' && (await overlays.modals().count()) > 0) {
        await overlays.waitShown(SHEET.route);
        await overlays.close(SHEET.route, way, SHEET.control(page));
      }
      await expectQuotesUsable(page);
    },
  );

  it('a second sheet over a shown one goes first, then the one beneath', async () => {
    const overlays = await start();
    const { page } = session;
    await openOverlay(page, session.stack, SHEET);
    // The list beneath takes no tap while a sheet is shown, so the second open comes from the page.
    await page.evaluate(() =>
      document
        .querySelector<HTMLElement>('.quote-card[data-symbol="EURUSD"] .advanced-name-block')
        ?.click(),
    );
    // Both sheets must be presented before Back is pressed; this also fails if the selector above
    // found no card, as the ?. would then skip the click silently.
    await expect.poll(() => page.locator('ion-modal[data-presented]').count()).toBe(2);
    await overlays.pressAndroidBack();
    await expect.poll(() => overlays.modals().count()).toBe(1);
    // A tap near the top of the screen, beside the remaining sheet, closes it by another way than
    // Back.
    await page.mouse.click(195, 40);
    await expectQuotesUsable(page);
  });

  it('a sign-out from the confirmation dialog leaves the sign-in page bare and usable', async () => {
    const overlays = await start();
    const { page } = session;
    // With no sheet open, Back on the main screen asks for confirmation of the sign-out.
    await page.evaluate(() => history.back());
    await overlays.waitShown('logoutConfirm');
    await new MainFramePage(page).confirmSignOut();
    await new AppPage(page).waitForTopPage('login');
    await overlays.waitAllGone();
    // Filling is not needed: a click that gets through shows that nothing covers the field.
    await page.getByTestId('userNameField').click({ timeout: 5000 });
  });

  it('a global sign-out while the sheet is open leaves the sign-in page bare', async () => {
    const overlays = await start();
    const { page, stack } = session;
    await openOverlay(page, session.stack, SHEET);
    // The tokens are revoked on the server while the page stays as it is, so the sheet is still
    // open when the app learns of it.
    stack.sim.controls.revokeClientTokens({ userName: stack.sim.demo.userName }, true);
    const frame = new MainFramePage(page);
    // Back in the foreground the app asks the server again, which turns the session down.
    await frame.setPageHidden(true);
    await frame.setPageHidden(false);
    await new AppPage(page).waitForTopPage('login');
    await overlays.waitAllGone();
    await saveScreenshot(page, 'overlay-race-global-sign-out');
    await page.getByTestId('userNameField').click({ timeout: 5000 });
  });

  it('a sheet open while the app goes to the background and back still closes', async () => {
    const overlays = await start();
    const { page } = session;
    await openOverlay(page, session.stack, SHEET);
    const frame = new MainFramePage(page);
    await frame.setPageHidden(true);
    await frame.setPageHidden(false);
    // The trip to the background must not close the sheet by itself; it has to be shown still
    // before the tap that closes it.
    await overlays.waitShown(SHEET.route);
    await saveScreenshot(page, 'overlay-race-background');
    await page.mouse.click(195, 40);
    await expectQuotesUsable(page);
  });
});
