/*
 * Drives the Trades and Net Trade tabs of the app in a phone-sized session against a simulated
 * broker. One test walks through the states in order: an empty list, three positions placed from
 * outside the app, searching, then hedging the net position. Each stage builds on the one before
 * it, so the figures checked later (three rows, a net hedge of 0.20) depend on the orders placed
 * earlier. Page objects hold the selectors, while the desk and the simulator's controls act on and
 * inspect the broker's side.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { SignInScreen } from './pages/sign-in-page';
import { TraderDesk } from './pages/trades-broker';
import { TradesTab } from './pages/trades-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

describe('trades and net-trade tabs', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it('positions newest first, a row expanded, searches; net trades and their hedge', async () => {
    const { page, stack } = session;
    const app = new AppPage(page);
    const tab = new TradesTab(page);
    // The desk trades straight against the simulator, so its orders do not pass through the app's
    // own screens.
    const desk = await TraderDesk.open(stack.sim);
    await page.goto(stack.app.url);
    const frame = await new SignInScreen(page).signInToMainScreen({
      userName: 'trader',
      password: stack.sim.demo.password,
    });

    await frame.tab('Trades').click();
    await tab.positionsPage().getByText('There are no trades').waitFor();
    // With no rows, both buttons must still answer, each with its own notice.
    await tab.positionsPage().getByRole('button', { name: 'Select All' }).click();
    await app.notice('There are no trades').waitFor();
    await tab.positionsPage().getByRole('button', { name: 'Close Selected' }).click();
    await app.notice('There are no trades selected').waitFor();

    // Placed outside the app, then a reload: the positions reach it through its load.
    for (const [side, amount] of [
      [1, 0.1],
      [1, 0.2],
      [-1, 0.1],
    ] as const)
      await desk.marketOrder(side, amount);
    // The reload brings the sign-in screen back, so the test signs in again before it returns to
    // the tab.
    await page.reload();
    await new SignInScreen(page).signInToMainScreen({
      userName: 'trader',
      password: stack.sim.demo.password,
    });
    await frame.tab('Trades').click();
    await expect.poll(() => tab.positionRows().count()).toBe(3);

    // Newest first means descending ids. The spread copies the array because sort works in place
    // and would otherwise reorder the very list being checked.
    const ids = await tab.positionIds();
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The sell of 0.10 was placed last, so it must be the first row.
    const newest = tab.positionRows().first();
    await expect(newest.textContent()).resolves.toContain('SELL');
    await expect(newest.textContent()).resolves.toMatch(/Amount : 0\.10/);
    await expect(newest.textContent()).resolves.toMatch(/\d\.\d{4,5} ---> \d\.\d{4,5}/);
    await expect(newest.locator('.trades-row-profit').textContent()).resolves.toMatch(
      /^-?\d+\.\d\d$/,
    );

    await tab.positionRows().nth(1).getByRole('button', { name: 'expand' }).click();
    await tab.positionRows().nth(1).getByText('Date/Time').waitFor();
    await saveScreenshot(page, 'trades-positions-expanded');

    const search = tab.positionsPage().locator('ion-input input');
    // All three positions are in EURUSD, so a lower-case "eur" keeps every row and shows that case
    // is ignored.
    await search.fill('eur');
    await expect.poll(() => tab.positionRows().count()).toBe(3);
    // Part of an id is enough to find it. Other ids may share those three digits, hence a check
    // for containing the id and not for a single row.
    await search.fill(String(ids[1]).slice(-3));
    await expect.poll(() => tab.positionIds()).toContain(ids[1]);
    await tab.positionsPage().getByRole('button', { name: 'clear search' }).click();
    await expect.poll(() => tab.positionRows().count()).toBe(3);
    await expect(search.inputValue()).resolves.toBe('');

    await frame.tab('Net Trade').click();
    // A row's key is the symbol id, a hyphen and the side. The sell side is -1, which gives the
    // double hyphen.
    const buyKey = `${desk.symbolId}-1`;
    const sellKey = `${desk.symbolId}--1`;
    // Buys of 0.10 and 0.20 make 0.30, less the sell of 0.10 leaves 0.20. The hedge is shown on
    // the larger side alone.
    await tab.netTradeRow(buyKey).getByText('Net Hedge : 0.20').waitFor();
    await expect(tab.netTradeRow(sellKey).getByText('Net Hedge').count()).resolves.toBe(0);
    await saveScreenshot(page, 'net-trade-rows');

    // Hedging from the smaller side has nothing to cover: a notice says so, the sheet closes and
    // no dialog is answered.
    await tab.netTradeRow(sellKey).locator('.net-trade-open').click();
    await tab.sheet('net-trade-sheet').getByText('Hedge Net Positions').click();
    await app.notice("The Net Hedge it's 0.").waitFor();
    await tab.sheet('net-trade-sheet').waitFor({ state: 'detached' });

    await tab.netTradeRow(buyKey).locator('.net-trade-open').click();
    const sheet = tab.sheet('net-trade-sheet');
    await sheet.getByText('Buy 0.30 EURUSD').waitFor();
    await saveScreenshot(page, 'net-trade-sheet');
    await sheet.getByText('Hedge Net Positions').click();
    // Cancel closes the dialog but leaves the sheet open, so the hedge can be tried again below.
    await tab.dialog().getByText('Cancel').click();
    await tab.dialog().waitFor({ state: 'detached' });
    await expect(sheet.isVisible()).resolves.toBe(true);

    // Emptying the log here leaves only requests made from the confirmed hedge onwards to be
    // compared.
    stack.sim.controls.clearRequestLog();
    await sheet.getByText('Hedge Net Positions').click();
    await tab.dialog().getByText('Submit').click();
    await sheet.waitFor({ state: 'detached' });
    // Hedging a net buy of 0.20 takes a sell of 0.20. Comparing with a one-element array also
    // proves that a single order was posted.
    await expect
      .poll(() =>
        stack.sim.controls
          .requestLog()
          .filter((entry) => entry.path.includes('MarketOrder') && entry.method === 'POST')
          .map((entry) => entry.body),
      )
      .toEqual([expect.objectContaining({ side: -1, amount: 0.2, symbolId: desk.symbolId })]);
  });
});
