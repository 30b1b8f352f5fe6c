/*
 * Checks the side drawer's place and closing, and the journal behind one of its entries, on a
 * phone-sized page. All tests sign in through the same helper after loading the app. The drawer
 * tests measure the panel and drive the browser history to stand for the Back action. The journal
 * test first makes its own history by signing in, out and in again, then reads the lines and steps
 * between days.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { JournalScreen } from './pages/journal-page';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot, shownSize } from './support/screenshots';

/**
 * The page width that the drawer is measured against. At 0.8 of it the panel should be 312 wide.
 */
const WIDTH = 390;

describe('side drawer and journal', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  // The page must already show the sign-in form: callers load the app first, since this does not
  // navigate.
  const signIn = () => new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);

  it.each([
    ['ar', 'right'],
    ['en', 'left'],
  ])(
    'with the language "%s" the drawer slides in from the %s edge, 0.8 of the width',
    async (language, edge) => {
      // The language has to be stored before the app loads, so that it is there when the app
      // starts.
      await new AppPage(session.page).seedPreferences({ language });
      await session.page.goto(session.stack.app.url);
      const frame = await signIn();
      await frame.openDrawer();
      const box = await frame.drawerPanel().boundingBox();
      // Zero digits allow a difference below 0.5, so a width between 311.5 and 312.5 passes, which
      // leaves room for fractional layout.
      expect(box?.width).toBeCloseTo(WIDTH * 0.8, 0);
      // For the right edge, left position plus width must reach 390, for example 78 + 312. A
      // missing box has already failed at the width check, so the zero fallbacks do not hide it.
      if (edge === 'right') expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(WIDTH, 0);
      else expect(box?.x).toBeCloseTo(0, 0);
      expect(await session.page.evaluate(() => document.documentElement.dir)).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );
    },
  );

  it('Back with the drawer open closes the drawer; the next Back asks to sign out', async () => {
    await session.page.goto(session.stack.app.url);
    const frame = await signIn();
    await frame.openDrawer();
    // Left without await on purpose: the listener must be in place before Back is sent, or the
    // close event could pass unseen. The promise settles when the menu reports that it has closed.
    const closed = frame
      .drawer()
      .evaluate(
        (menu) =>
          new Promise<void>((resolve) =>
            menu.addEventListener('ionDidClose', () => resolve(), { once: true }),
          ),
      );
    await session.page.evaluate(() => history.back());
    await closed;
    const dialog = session.page.locator('.yes-no-dialog');
    // One Back must do one thing. Had it also reached the page below, the sign-out question would
    // be showing by now.
    expect(await dialog.count()).toBe(0);
    await session.page.evaluate(() => history.back());
    await dialog.getByText('Are you sure to logout?').waitFor();
    expect(await frame.drawer().evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(false);
  });

  it("the journal lists the day's lines of the account newest first", async () => {
    await session.page.goto(session.stack.app.url);
    let frame = await signIn();
    // No drawer is open here, so Back leads straight to the sign-out question. This sign-out and
    // the second sign-in supply the lines checked below.
    await session.page.evaluate(() => history.back());
    const dialog = session.page.locator('.yes-no-dialog');
    // Exact matching is needed because the question 'Are you sure to logout?' also contains the
    // word, and a loose match would find both.
    await dialog.getByText('Logout', { exact: true }).click();
    await new AppPage(session.page).waitForTopPage('login');
    frame = await signIn();

    await frame.openDrawer();
    await frame.menuEntry('Journal').click();
    const journal = new JournalScreen(session.page);
    await journal.waitForLoaded();
    // The date is worked out in the browser, so that the same clock and time zone apply as for the
    // app. Months count from 0, hence the + 1, and 7 March 2024 gives 2024-03-07.
    const today = await session.page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    await expect(journal.dayField().inputValue()).resolves.toBe(today);
    await saveScreenshot(session.page, 'journal');
    for (const day of ['previous day', 'next day']) {
      const [width, height] = await shownSize(journal.root().getByRole('button', { name: day }));
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(48);
    }
    const messages = await journal.messages();
    expect(messages).toHaveLength(3);
    // Read from the bottom up, the lines tell the story above: first sign-in, sign-out, second
    // sign-in.
    expect(messages[0]).toMatch(/^Account .*: \d+ is Selected .*\.$/);
    expect(messages[1]).toMatch(/^Account .*: \d+ is logged out from .*\.$/);
    expect(messages[2]).toMatch(/^Account .*: \d+ is Selected .*\.$/);
    const times = await journal.root().locator('.journal-line-time').allTextContents();
    expect(times.every((time) => /^\d\d:\d\d:\d\d$/.test(time))).toBe(true);
    // Times of the form hh:mm:ss have a fixed width, so sorting them as text sorts them by time.
    // Lines within the same second do not upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);

    // Today is the last day the journal offers: a step forward leaves the date as it is.
    await journal.stepForward();
    await expect(journal.dayField().inputValue()).resolves.toBe(today);
    await journal.stepBack();
    await journal.emptyText().waitFor();
    await expect(journal.emptyText().textContent()).resolves.toBe('There are no journal');
    await journal.stepForward();
    // The lines may arrive after the day has changed, so the count is polled until all three are
    // back.
    await expect.poll(() => journal.lines().count()).toBe(3);
  });
});
