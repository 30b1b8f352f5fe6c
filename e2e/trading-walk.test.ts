/*
 * Walks through trading in the built app against the simulated broker. The first case buys through
 * the ticket, follows the figures as the price moves, has one close refused and the next accepted,
 * then finds the messages in the journal. The second places orders through broker desks and
 * compares the ids on screen with those the desks report. Both cases share one simulator, so each
 * begins with `signInEmptyTrader`, which clears what an earlier case left on that account.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { JournalScreen } from './pages/journal-page';
import { MainFramePage } from './pages/main-frame-page';
import { OrderScreens } from './pages/order-screens-page';
import { OrderTicket } from './pages/order-ticket-page';
import { SignInScreen } from './pages/sign-in-page';
import { TraderDesk } from './pages/trades-broker';
import { TradesTab } from './pages/trades-page';
import { signInEmptyTrader } from './support/empty-trader';
import { usePhoneSession } from './support/phone-session';
import { saveCleanScreenshot } from './support/notices';

describe('trading as a new user would', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());
  const CLOSE_ROUTE = { method: 'POST', path: '/api/MarketOrders/Close' };

  /** Taps the position's row, then `entry` of its sheet. */
  async function fromSheet(tab: TradesTab, positionId: number, entry: string) {
    await tab.positionRow(positionId).locator('.trades-row-main').click();
    await tab.sheet('trade-sheet').getByText(entry).click();
    // Returning only once the sheet is gone keeps it from lying over the screen the caller taps
    // next.
    await tab.sheet('trade-sheet').waitFor({ state: 'detached' });
  }

  // Gives a locator, not a text: every read looks the cell up again, so a poll on it sees the
  // current figure.
  const figure = (page: MainFramePage, label: string) =>
    page
      .root()
      .getByTestId('balance-strip')
      .locator('.balance-cell', { hasText: label })
      .locator('.balance-cell-value');

  it('a buy from the ticket, live figures, a refused close, the close, and the journal', async () => {
    const { page } = session;
    const controls = session.stack.sim.controls;
    const { desk, frame } = await signInEmptyTrader(session);
    const app = new AppPage(page);
    const tab = new TradesTab(page);
    const screens = new OrderScreens(page);

    const ticket = new OrderTicket(page);
    await ticket.openFromQuotes('EURUSD');
    await ticket.field('market', 'volume-row').fill('0.1');
    await ticket.marketTab().getByTestId('buy-box').click();
    await app.notice('Market order placed: ').waitFor();
    await app.notice('Trade opened: ID #').waitFor();
    await page
      .locator('.quote-card[data-symbol="EURUSD"] .quote-card-marker .left-angled-triangle')
      .first()
      .waitFor();

    await frame.tab('Trades').click();
    await expect.poll(() => tab.positionRows().count()).toBe(1);
    // The poll above has settled on one row, which is what makes the cast to a single id hold.
    const [positionId] = (await tab.positionIds()) as [number];
    await frame.root().getByTestId('balance-strip').locator('.balance-header').click();
    const floating = figure(frame, 'Floating PL');
    const equity = figure(frame, 'Equity');
    // The broker's price moves the open profit and the equity with it.
    const before = { floating: await floating.textContent(), equity: await equity.textContent() };
    controls.setPrice(desk.symbolId, 1.2);
    // Asks only for a change, so no amount here depends on the price at which the buy was filled.
    await expect.poll(() => floating.textContent()).not.toBe(before.floating);
    await expect.poll(() => equity.textContent()).not.toBe(before.equity);
    await saveCleanScreenshot(page, 'trading-balance-strip-open');

    // While this fault stands, the simulator answers the close request with 400, and its `message`
    // is the text expected in the notice and later in the journal.
    controls.addFault({
      ...CLOSE_ROUTE,
      status: 400,
      body: { code: 'X', message: 'No prices now' },
    });
    try {
      await fromSheet(tab, positionId, 'Close Position');
      await screens.button('close-position', 'close').click();
      await app.notice('No prices now').waitFor();
    } finally {
      // Faults live in the simulator, which outlasts the case: left in place, this one would
      // refuse the second close below and, after a failure here, reach into the next case.
      controls.clearFaults();
    }
    // The refused attempt also ends with the close screen gone, so the second one starts again
    // from the position's row.
    await screens.screen('close-position').waitFor({ state: 'detached' });
    await fromSheet(tab, positionId, 'Close Position');
    await screens.button('close-position', 'close').click();
    await screens.screen('close-position').waitFor({ state: 'detached' });
    await app.notice(`Trade closed: ID  #${positionId}`).waitFor();
    // This count is read once, without polling, and so relies on the wait for the closing notice
    // before it.
    await expect(app.notice('P/L:').count()).resolves.toBeGreaterThan(0);
    // The account was emptied at sign-in, so closing its one position brings the open profit back
    // to zero.
    await expect.poll(() => floating.textContent()).toBe('0.00');

    await frame.tab('Quotes').click();
    await frame.openDrawer();
    await frame.menuEntry('Journal').click();
    const journal = new JournalScreen(page);
    await journal.waitForLoaded();
    // Neither the order of the messages nor further entries matter; the refusal and the later
    // close must both be listed under the same position id.
    await expect
      .poll(() => journal.messages())
      .toEqual(
        expect.arrayContaining([
          expect.stringContaining('Market order placed: EURUSD'),
          expect.stringContaining(`Trade opened: ID #${positionId}`),
          expect.stringContaining(`Close position: #${positionId} failure: No prices now`),
          expect.stringContaining(`Trade closed: ID #${positionId}`),
        ]),
      );
    await saveCleanScreenshot(page, 'trading-journal');
  });

  it("another user sees only its own trades; another account's positions replace the list", async () => {
    const { page, stack } = session;
    const controls = stack.sim.controls;
    controls.clearRequestLog();
    const { desk: traderDesk, frame } = await signInEmptyTrader(session);
    const tab = new TradesTab(page);
    // Placed only after sign-in has waited for the app's subscription, since an earlier order
    // would not reach the app.
    await traderDesk.marketOrder(1, 0.1);
    await frame.tab('Trades').click();
    await expect.poll(() => tab.positionRows().count()).toBe(1);
    const traderIds = await tab.positionIds();

    const first = await TraderDesk.open(stack.sim, 'EURUSD', { userName: 'demo', accountId: 5001 });
    const second = await TraderDesk.open(stack.sim, 'EURUSD', {
      userName: 'demo',
      accountId: 5002,
    });
    await second.marketOrder(-1, 0.3);
    const firstIds = await first.positionIds();
    const secondIds = await second.positionIds();

    await frame.tab('Quotes').click();
    await frame.signOutByBack();
    // Held a moment, the new user's positions show a spinner first.
    controls.addFault({ path: '/api/Positions/All', delayMs: 600 });
    const main = new MainFramePage(page);
    try {
      await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
      await main.tab('Trades').click();
      await tab.positionsPage().locator('.custom-loading').waitFor();
    } finally {
      controls.clearFaults();
    }
    // The default sort compares numbers as text (10 comes before 9), which is fine here because
    // both sides are sorted the same way.
    await expect.poll(async () => (await tab.positionIds()).sort()).toEqual([...firstIds].sort());
    // The list on screen equals `firstIds` by now, so no overlap here means none of the trader's
    // positions is shown.
    expect(firstIds.filter((id) => traderIds.includes(id))).toEqual([]);

    await main.switchAccount(1001, 5002);
    await main.tab('Trades').click();
    await expect.poll(async () => (await tab.positionIds()).sort()).toEqual([...secondIds].sort());
  });
});
