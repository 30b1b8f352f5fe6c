/*
 * Checks what the tabs list while the server is slow, cut off or failing. TraderDesk reads and
 * changes the demo user's accounts at the simulated broker, the page objects drive the app, and
 * the ids on both sides are compared. Faults added to the simulator's controls hold, refuse or
 * spoil chosen requests, so each must be in place before the step that sends the request.
 */
import { describe, expect, it } from 'vitest';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { MainFramePage } from './pages/main-frame-page';
import { SignInScreen } from './pages/sign-in-page';
import { TraderDesk } from './pages/trades-broker';
import { TradesTab } from './pages/trades-page';
import { STEP_TIMEOUT } from './support/browser';
import { saveCleanScreenshot } from './support/notices';
import { usePhoneSession } from './support/phone-session';

describe('switching accounts', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());
  const HELD = '/api/SLTPOrders/All';
  /** The held answer comes well after the lists must have been emptied. */
  const HOLD_MS = 15_000;
  // Well below HOLD_MS: a list has 5 s to empty, while the held answer takes 15 s.
  const EMPTIED_WITHIN_MS = 5_000;

  it('while the new account still loads, no tab lists a row of the previous account', async () => {
    const { page, stack } = session;
    const controls = stack.sim.controls;
    const demo = (accountId: number) =>
      TraderDesk.open(stack.sim, 'EURUSD', { userName: 'demo', accountId });
    const [first, second] = await Promise.all([demo(5001), demo(5002)]);
    // Account 5002 is left without positions and orders, so a row seen after the switch can only
    // belong to 5001.
    await second.closeAll();
    await second.cancelAllOrders();
    await first.marketOrder(1, 0.1);
    // A buy limit at 0.5 stays pending while the market is above that price, so the Orders list
    // has a row to lose.
    const orderId = await first.buyLimit(0.5, 0.1);
    const firstIds = await first.positionIds();

    await page.goto(stack.app.url);
    await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
    const main = new MainFramePage(page);
    const tab = new TradesTab(page);
    const netTrades = () => tab.netTradesPage().locator('[data-net-trade]');
    await main.tab('Trades').click();
    // The rows of 5001 must be seen first, or finding none after the switch would prove nothing.
    // Both sides are sorted because only the set of ids matters here.
    await expect
      .poll(async () => (await tab.positionIds()).sort(), { timeout: STEP_TIMEOUT })
      .toEqual([...firstIds].sort());
    await tab.showOrders();
    await tab.orderRow(orderId).waitFor();
    await main.tab('Net Trade').click();
    await netTrades().first().waitFor();

    // The new account's stop-loss/take-profit orders are held while the tabs are read.
    controls.clearRequestLog();
    const held = controls.addFault({ path: HELD, delayMs: HOLD_MS, times: 1 });
    try {
      await main.switchAccount(1001, 5002);
      // Once the pending orders have been asked for, the new account's loading is under way. The
      // log was cleared just before the switch, so entries from the sign-in don't count.
      await expect
        .poll(
          () => controls.requestLog().some((e) => e.path.startsWith('/api/PendingOrders/All')),
          { timeout: STEP_TIMEOUT },
        )
        .toBe(true);

      await main.tab('Net Trade').click();
      await expect.poll(() => netTrades().count(), { timeout: EMPTIED_WITHIN_MS }).toBe(0);
      await saveCleanScreenshot(page, 'account-switch-held-net-trade');
      await main.tab('Trades').click();
      await expect.poll(() => tab.positionRows().count(), { timeout: EMPTIED_WITHIN_MS }).toBe(0);
      await tab.showOrders();
      await expect
        .poll(() => tab.orderRow(orderId).count(), { timeout: EMPTIED_WITHIN_MS })
        .toBe(0);
      await saveCleanScreenshot(page, 'account-switch-held-orders');
      // Three polls of up to 5 s each could together outlast the 15 s hold. The held path must
      // therefore still be missing from the log, or the lists may have been read too late.
      expect(controls.requestLog().some((e) => e.path.startsWith(HELD))).toBe(false);
    } finally {
      // Runs after a failed assertion too, so the hold doesn't outlive this test.
      controls.removeFault(held);
    }
  });

  it('a lost price link is marked on the tabs; once back, a position of the gap is listed', async () => {
    const { page, stack } = session;
    const controls = stack.sim.controls;
    const desk = await TraderDesk.open(stack.sim, 'EURUSD', { userName: 'demo', accountId: 5001 });
    await page.goto(stack.app.url);
    await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
    const main = new MainFramePage(page);
    const tab = new TradesTab(page);
    await main.tab('Trades').click();
    await expect
      .poll(async () => (await tab.positionIds()).sort(), { timeout: STEP_TIMEOUT })
      .toEqual((await desk.positionIds()).sort());
    const lost = main.root().getByTestId('price-link-lost');
    await main.tab('Quotes').click();

    // While the link is kept down, a position is opened at the broker.
    const down = controls.addFault({ path: '/ws', status: 503 });
    try {
      // The 503 on `/ws` is already in force here; without it the app could reconnect at once and
      // the mark might never be seen.
      controls.cutLinks();
      await lost.waitFor();
      await desk.marketOrder(-1, 0.2);
      await saveCleanScreenshot(page, 'price-link-lost-quotes');
    } finally {
      controls.removeFault(down);
    }
    // The app waits at most 30 s between attempts to open the link again.
    await lost.waitFor({ state: 'detached', timeout: 40_000 });
    await main.tab('Trades').click();
    // The desk is asked again after the gap, so the expected ids include the position opened while
    // the link was down.
    await expect
      .poll(async () => (await tab.positionIds()).sort(), { timeout: STEP_TIMEOUT })
      .toEqual((await desk.positionIds()).sort());
  });

  it('failed loads at sign-in say so, and showing their tab again lists what the server holds', async () => {
    const { page, stack } = session;
    const controls = stack.sim.controls;
    const desk = await TraderDesk.open(stack.sim, 'EURUSD', { userName: 'demo', accountId: 5001 });
    // Read before sign-in; this test trades nothing, so the same ids are expected at the end.
    const ids = (await desk.positionIds()).sort();
    controls.addFault({
      path: '/api/Positions/All',
      status: 500,
      text: '<html>down</html>',
      contentType: 'text/html',
      times: 2,
    });
    // Status 200 with JSON that breaks off: the request itself succeeds and only reading its body
    // can fail.
    controls.addFault({
      path: '/api/Clients/SymbolsParameters',
      status: 200,
      text: '[{"symbolId": 2',
      contentType: 'application/json',
      times: 1,
    });
    await page.goto(stack.app.url);
    await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
    const main = new MainFramePage(page);
    const tab = new TradesTab(page);
    // Tabs out of view can stay in the document as hidden pages, so the search is confined to the
    // page in view.
    const shownFailure = () =>
      main.root().locator('.base-widget-page:not([hidden]) [data-testid="load-failed"]').first();

    await shownFailure().getByText('Open the tab again to reload').waitFor();
    await saveCleanScreenshot(page, 'quotes-load-failed');
    await main.tab('Trades').click();
    await shownFailure().getByText('Something went wrong').waitFor();
    await saveCleanScreenshot(page, 'trades-load-failed');
    // The broken symbol answer is served once, so showing Quotes again can load real rows.
    await main.tab('Quotes').click();
    await main.root().locator('.base-widget-page:not([hidden]) [data-symbol-id]').first().waitFor();
    await main.tab('Trades').click();
    await expect
      .poll(async () => (await tab.positionIds()).sort(), { timeout: STEP_TIMEOUT })
      .toEqual(ids);
  });
});
