/*
 * Drives the app's frame from start to resume: the first page with and without a remembered user,
 * the tabs and Back on the main screen, and the account subscription after the page was hidden.
 * Page objects do the tapping and waiting, while the resume test also steers the simulator,
 * injecting a failure and reading its request log. That log is shared state, so it is cleared once
 * the sign-in's own traffic is over.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { untilSubscribed } from './support/subscription';

describe('app shell', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it('opens on the sign-in page when no user is remembered', async () => {
    const app = new AppPage(session.page);
    await session.page.goto(session.stack.app.url);
    await app.waitForTopPage('login');
    await expect(new SignInScreen(session.page).root().isVisible()).resolves.toBe(true);
    expect(await session.page.locator('.nav-page').count()).toBe(1);
  });

  it('offline at start with a remembered user: "Check your internet connection" and the sign-in page', async () => {
    const app = new AppPage(session.page);
    // The preferences and the offline state are both set before `goto`, so they already hold when
    // the app starts.
    await app.seedPreferences({ rememberMe: true, userName: 'demo' });
    await app.startOffline();
    await session.page.goto(session.stack.app.url);
    await app.notice('Check your internet connection').waitFor();
    await app.waitForTopPage('buildApp');
    await new SignInScreen(session.page).root().waitFor();
    // Checked after the sign-in page shows, so a second notice raised on the way there would be
    // counted too.
    expect(await app.notices().count()).toBe(1);
  });

  it('the main screen: five tabs with their titles, the balance strip on Trades only, Back to Quotes, then the sign-out question', async () => {
    await session.page.goto(session.stack.app.url);
    const frame = await new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);
    await expect(frame.shownTabName()).resolves.toBe('Quotes');

    // Quotes is showing already, so the round starts at Chart and ends on Quotes: every click
    // really changes the tab. The bottom area is 60 high, and 100 on Trades, where the balance
    // strip adds 40.
    for (const [label, height] of [
      ['Chart', 60],
      ['Trades', 100],
      ['History', 60],
      ['Net Trade', 60],
      ['Quotes', 60],
    ] as const) {
      await frame.tab(label).click();
      await expect.poll(() => frame.shownTabName()).toBe(label);
      expect(await frame.tab(label).getAttribute('aria-selected')).toBe('true');
      expect((await frame.bottomArea().boundingBox())?.height).toBe(height);
      // All five tab pages stay in the document whichever one is shown, so a count cannot tell the
      // current tab.
      expect(await frame.root().locator('.base-widget-page').count()).toBe(5);
      expect(await frame.root().getByTestId('balance-strip').count()).toBe(
        label === 'Trades' ? 1 : 0,
      );
    }

    await frame.tab('Trades').click();
    const strip = frame.root().getByTestId('balance-strip');
    await strip.getByText('Balance').first().click();
    // Polled because the height is read while the strip may still be unfolding; it goes from 100
    // to 200, and the second tap brings it back to 100.
    await expect.poll(async () => (await frame.bottomArea().boundingBox())?.height).toBe(200);
    await expect(strip.getByText('Equity').isVisible()).resolves.toBe(true);
    await strip.getByText('Balance').first().click();
    await expect.poll(async () => (await frame.bottomArea().boundingBox())?.height).toBe(100);

    await frame.tab('Chart').click();
    await session.page.evaluate(() => history.back());
    await expect.poll(() => frame.shownTabName()).toBe('Quotes');

    // On Quotes there is no earlier tab to return to, so this Back raises the sign-out question.
    // Cancel must leave the user on the same page and tab.
    await session.page.evaluate(() => history.back());
    const dialog = session.page.locator('.yes-no-dialog');
    await dialog.getByText('Are you sure to logout?').waitFor();
    await dialog.getByText('Confirmation message').waitFor();
    await dialog.getByText('Cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await new AppPage(session.page).waitForTopPage('drawer');
    await expect(frame.shownTabName()).resolves.toBe('Quotes');
  });

  it('back in the foreground: one subscription of the account; when it fails, a new WebSocket link, which the market watch subscribes', async () => {
    // Taken before the page loads, so the subscription made after signing in falls later than this
    // moment.
    const since = new Date().toISOString();
    await session.page.goto(session.stack.app.url);
    const frame = await new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);
    // The main screen shows before the market watch opens its link and subscribes on its first
    // frame; the fault below is for the resume's subscription, not that one.
    await untilSubscribed(session.stack.sim, since);
    session.stack.sim.controls.clearRequestLog();

    // With `times: 1` the fault is used up by the first Subscribe after the resume; the next one
    // gets the normal answer, which gives [500, 200] below.
    session.stack.sim.controls.addFault({
      method: 'POST',
      path: '/api/WebSocket/Subscribe',
      status: 500,
      times: 1,
    });
    await frame.setPageHidden(true);
    await frame.setPageHidden(false);
    // 101 is the status of a successful WebSocket upgrade, so this expects exactly one new link
    // since the log was cleared.
    await expect.poll(() => webSocketLinks().map((entry) => entry.status)).toEqual([101]);
    await expect.poll(() => subscriptions().map((entry) => entry.status)).toEqual([500, 200]);

    await frame.setPageHidden(true);
    await frame.setPageHidden(false);
    // The second resume finds a working link: it adds one more 200 and opens no further link.
    await expect.poll(() => subscriptions().map((entry) => entry.status)).toEqual([500, 200, 200]);
    expect(webSocketLinks()).toHaveLength(1);
  });

  // These two helpers are declared after the tests that call them, which works because test bodies
  // run once the whole `describe` callback has finished.
  const webSocketLinks = () =>
    session.stack.sim.controls
      .requestLog()
      .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/ws'));

  const subscriptions = () =>
    session.stack.sim.controls
      .requestLog()
      .filter((entry) => entry.path.startsWith('/api/WebSocket/Subscribe'));
});
