/*
 * Opens each overlay case in English and Arabic, closes it in each way that fits, and checks that
 * a control beneath takes a tap again. The ways run one after another on the same page, so a
 * failed close also ends the ways after it.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { OVERLAYS, openOverlay, reachOverlay, type OverlayCase } from './pages/overlay-cases';
import { CLOSE_WAYS, OverlayScreen, type CloseWay } from './pages/overlay-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

/** The ways that close `overlay`: a swipe only closes sheets. */
const waysFor = (overlay: OverlayCase): CloseWay[] =>
  CLOSE_WAYS.filter((way) => way !== 'swipe' || overlay.sheet);

describe('every overlay closes every way, and the screen beneath stays usable', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  const cases = ['en', 'ar'].flatMap((language) =>
    Object.entries(OVERLAYS).map(([name, overlay]) => ({ language, name, overlay })),
  );

  it.each(cases)('$name in $language', async ({ language, name, overlay }) => {
    const { page } = session;
    const overlays = new OverlayScreen(page);
    // Seeding only registers an init script, which runs at the next page load, so it has to come
    // before the app is loaded.
    await new AppPage(page).seedPreferences({ language });
    await overlays.markPresented();
    await reachOverlay(page, session.stack, overlay);
    // Each run of non-word characters becomes one hyphen: "a / b" in "en" gives overlay-a-b-en.
    const shot = `overlay-${name.replace(/\W+/g, '-')}-${language}`;
    await saveScreenshot(page, `${shot}-before`);

    for (const way of waysFor(overlay)) {
      await openOverlay(page, overlay);
      if (way === 'backdrop') await saveScreenshot(page, `${shot}-open`);
      await overlays.close(overlay.route, way, overlay.control(page));
      await overlays.waitAllGone();
      // count() does not wait, so it is read after waitAllGone; both zero and two top pages fail.
      await expect(page.locator('.nav-page-top').count(), `after ${way}`).resolves.toBe(1);
      // Playwright's tap fails when anything still covers the control.
      await overlay.beneath(page).click({ timeout: 5000 });
      if (way === 'backdrop') await saveScreenshot(page, `${shot}-after`);
    }
  });
});
