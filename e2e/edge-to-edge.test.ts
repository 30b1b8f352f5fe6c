/*
 * Checks that the app keeps its content clear of the system bars when it is drawn under them. The
 * insets are set as CSS variables on the running page, and an element's place without them is
 * compared with its place with them. The insets stay set after each comparison, and the later
 * checks of the navigation bar and the Quotes page rely on that.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

/**
 * The bottom checks compare against this height, so it must equal the height of the session's
 * viewport.
 */
const PHONE_HEIGHT = 844;
const STATUS_BAR = 24;
const GESTURE_BAR = 34;

/** What Capacitor does on a phone that draws the app edge to edge: the insets as CSS variables. */
async function setInsets(page: Page, top: number, bottom: number): Promise<void> {
  // evaluate passes a single argument to the page, so both numbers travel in one array.
  await page.evaluate(
    ([top, bottom]) => {
      const style = document.documentElement.style;
      style.setProperty('--safe-area-inset-top', `${top}px`);
      style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      style.setProperty('--safe-area-inset-left', '0px');
      style.setProperty('--safe-area-inset-right', '0px');
    },
    [top, bottom],
  );
}

async function box(target: Locator): Promise<{ y: number; height: number; bottom: number }> {
  const shown = await target.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the cause.
  if (!shown) throw new Error('The element is not shown');
  return { y: shown.y, height: shown.height, bottom: shown.y + shown.height };
}

/** Where `target` is drawn without insets and then edge to edge. */
async function withAndWithoutInsets(page: Page, target: Locator) {
  await setInsets(page, 0, 0);
  const before = await box(target);
  await setInsets(page, STATUS_BAR, GESTURE_BAR);
  // The layout may follow the new variables a moment later, so the box is read again only once the
  // top has moved. The target must therefore be one that the top inset shifts, or the poll times
  // out.
  await expect.poll(async () => (await box(target)).y).not.toBe(before.y);
  return { before, after: await box(target) };
}

describe('edge to edge', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it('the sign-in page and the main screen keep clear of the status bar and the gesture bar, with no inset added twice', async () => {
    const page = session.page;
    await page.goto(session.stack.app.url);
    await new AppPage(page).waitForTopPage('login');
    const header = new SignInScreen(page).root().locator('.sign-in-form > *').first();
    const signIn = await withAndWithoutInsets(page, header);
    // Exactly one status bar lower: an inset applied by two nested elements would give 48 instead
    // of 24.
    expect(signIn.after.y).toBe(signIn.before.y + STATUS_BAR);
    await saveScreenshot(page, 'edge-to-edge-sign-in');

    const frame = await new SignInScreen(page).signInToMainScreen(session.stack.sim.demo);
    await frame.tab('Trades').click();
    await expect.poll(() => frame.shownTabName()).toBe('Trades');
    const toolbar = page.locator('[data-tab-page] ion-toolbar').first();
    const bar = await withAndWithoutInsets(page, toolbar);
    // Top and bottom both move by 24 and the height stays, so the toolbar is shifted and not
    // stretched.
    expect(bar.after).toEqual({
      ...bar.before,
      y: bar.before.y + STATUS_BAR,
      bottom: bar.before.bottom + STATUS_BAR,
    });
    const nav = await box(frame.root().locator('.app-nav-bar'));
    // The bar ends at 844 - 34 = 810, while the area behind it still reaches the screen's edge at
    // 844.
    expect(nav.bottom).toBe(PHONE_HEIGHT - GESTURE_BAR);
    expect((await box(frame.bottomArea())).bottom).toBe(PHONE_HEIGHT);
    await saveScreenshot(page, 'edge-to-edge-trades');

    await frame.tab('Quotes').click();
    await expect.poll(() => frame.shownTabName()).toBe('Quotes');
    expect((await box(frame.root().locator('.base-widget-pages'))).y).toBe(STATUS_BAR);
    await saveScreenshot(page, 'edge-to-edge-quotes');
  });
});
