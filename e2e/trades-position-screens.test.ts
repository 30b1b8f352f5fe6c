/*
 * Takes a position from its row on the Trades tab through the row's sheet to each action:
 * stop-loss and take-profit, closing in parts, closing against an opposite position, doubling and
 * inverting. Each case starts with tradesWithTwoPositions, which empties the account and places a
 * buy and a sell, and mostly goes on through fromSheet. The desk and the simulator's controls act
 * from the broker's side, to change positions, prices or replies while a screen is open. One
 * simulator serves the whole suite, so a fault set in a case has to be cleared in that same case.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { OrderScreens } from './pages/order-screens-page';
import { TradesTab } from './pages/trades-page';
import { usePhoneSession } from './support/phone-session';
import { signInEmptyTrader } from './support/empty-trader';
import { saveCleanScreenshot } from './support/notices';

describe('position screens from the trades tab', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  /** The "trader" user, signed in on its Trades tab, with a buy of 0.2 and a sell of 0.1 of EURUSD. */
  async function tradesWithTwoPositions() {
    const page = session.page;
    const { desk, frame } = await signInEmptyTrader(session);
    await frame.tab('Trades').click();
    const tab = new TradesTab(page);
    // The empty list must be on screen before the orders go in, so the two rows awaited next
    // arrive while the tab is already open.
    await tab.positionsPage().getByText('There are no trades').waitFor();
    await desk.marketOrder(1, 0.2);
    await desk.marketOrder(-1, 0.1);
    await expect.poll(() => tab.positionRows().count()).toBe(2);
    // Newest first: the sell was placed second, so its id leads. Swapping the two orders above
    // would swap the ids without an error here.
    const [sellId, buyId] = (await tab.positionIds()) as [number, number];
    return { desk, tab, app: new AppPage(page), screens: new OrderScreens(page), buyId, sellId };
  }

  /** Taps the position's row, then `entry` of its sheet. */
  async function fromSheet(tab: TradesTab, positionId: number, entry: string | RegExp) {
    await tab.positionRow(positionId).locator('.trades-row-main').click();
    await tab.sheet('trade-sheet').getByText(entry).click();
    // Waits until the sheet has gone, so that it can't cover what the caller taps next. A case
    // that looks at the sheet while it works has to open it by hand instead.
    await tab.sheet('trade-sheet').waitFor({ state: 'detached' });
  }

  const CLOSE_ROUTE = { method: 'POST', path: '/api/MarketOrders/Close' };

  it('manage position: a wrong-side SL, then SL and TP; the row table, its pencil and its bin', async () => {
    const { tab, app, screens, buyId } = await tradesWithTwoPositions();
    const page = session.page;
    await tab.positionRow(buyId).locator('.trades-row-main').click();
    await tab.sheet('trade-sheet').waitFor();
    await saveCleanScreenshot(page, 'trade-sheet');
    await tab.sheet('trade-sheet').getByText('Manage Position').click();

    const manage = 'manage-position';
    await screens.screen(manage).waitFor();
    // Read once, and every price below is derived from it. With a bid of 1.09000, the first
    // stop-loss is 1.14000, which is wrong for a buy because it must lie below the price; the
    // second is 1.04000. An offset of 0.05 is wide enough that the feed's small moves don't change
    // which side a price is on.
    const bid = Number(await screens.screen(manage).getByTestId('bid').textContent());
    await screens.field(manage, 'sl-price').fill((bid + 0.05).toFixed(5));
    await screens.fieldError(manage, 'sl-price').waitFor();
    const red = await screens
      .screen(manage)
      .getByTestId('sl-price')
      .locator('.double-input-error')
      .evaluate((e) => getComputedStyle(e).color);
    expect(red).toBe('rgb(214, 23, 34)');
    // getAttribute gives null when the attribute is absent, so any value at all means disabled.
    // The later check for null is the enabled state.
    await expect
      .poll(() => screens.button(manage, 'manage-button').getAttribute('disabled'))
      .not.toBeNull();
    await saveCleanScreenshot(page, 'manage-position-wrong-side');

    await screens.field(manage, 'sl-price').fill((bid - 0.05).toFixed(5));
    await screens.field(manage, 'tp-price').fill((bid + 0.05).toFixed(5));
    await expect
      .poll(() => screens.button(manage, 'manage-button').getAttribute('disabled'))
      .toBeNull();
    await saveCleanScreenshot(page, 'manage-position');
    await screens.button(manage, 'manage-button').click();
    await app.notice(`Position #${buyId} has been managed successfully`).waitFor();
    await screens.screen(manage).waitFor({ state: 'detached' });

    const row = tab.positionRow(buyId);
    await row.getByRole('button', { name: 'expand' }).click();
    const table = row.getByTestId('sltp-table');
    await table.waitFor();
    await expect(table.textContent()).resolves.toContain((bid - 0.05).toFixed(5));
    await saveCleanScreenshot(page, 'trades-sltp-table');

    await table.getByRole('button', { name: 'edit' }).click();
    const update = 'update-manage';
    await screens.screen(update).waitFor();
    // The update screen must open with the stored take-profit, not blank; only this field is
    // changed afterwards.
    await expect(screens.field(update, 'tp-price').inputValue()).resolves.toBe(
      (bid + 0.05).toFixed(5),
    );
    await screens.field(update, 'tp-price').fill((bid + 0.06).toFixed(5));
    await saveCleanScreenshot(page, 'update-manage');
    await screens.button(update, 'update-button').click();
    await screens.screen(update).waitFor({ state: 'detached' });
    // Polled because the table stays in place during the update and only its text changes, so
    // there is no element to wait for.
    await expect.poll(() => table.textContent()).toContain((bid + 0.06).toFixed(5));

    await table.getByRole('button', { name: 'delete' }).click();
    await tab.dialog().getByText('Are you sure to delete manage order?').waitFor();
    // Without the exact match, "delete" would also find the question above it, since getByText
    // otherwise matches parts of a text.
    await tab.dialog().getByText('delete', { exact: true }).click();
    await table.waitFor({ state: 'detached' });

    // A new manage starts with no stop-loss or take-profit, whatever the last one was.
    await fromSheet(tab, buyId, 'Manage Position');
    await expect(screens.field(manage, 'sl-price').inputValue()).resolves.toBe('');
    await expect(screens.field(manage, 'tp-price').inputValue()).resolves.toBe('');
  });

  it('close position: live prices, a part, a refusal with its message, then the rest', async () => {
    const { desk, tab, app, screens, buyId } = await tradesWithTwoPositions();
    const close = 'close-position';
    await fromSheet(tab, buyId, 'Close Position');
    await expect(screens.field(close, 'amount').inputValue()).resolves.toBe('0.20');
    // Live: a price set at the broker reaches the screen's bid, within the feed's own moves.
    const controls = session.stack.sim.controls;
    const shownBid = async () =>
      Number(await screens.screen(close).getByTestId('bid').textContent());
    // The two prices are 0.010 apart, five times the tolerance of 0.002, so a frozen screen can't
    // pass both rounds: a bid stuck at 1.0957 is within 0.0007 of 1.095 but 0.0107 away from
    // 1.085.
    for (const bid of [1.095, 1.085]) {
      controls.setPrice(desk.symbolId, bid);
      await expect.poll(async () => Math.abs((await shownBid()) - bid) < 0.002).toBe(true);
    }
    // Closing 0.1 of 0.2 keeps the position under the same id with 0.10 left, which the row must
    // show before the next step.
    await screens.field(close, 'amount').fill('0.1');
    await saveCleanScreenshot(session.page, 'close-position');
    await screens.button(close, 'close').click();
    await screens.screen(close).waitFor({ state: 'detached' });
    await app.notice(`Position #${buyId} has been closed partially successfully`).waitFor();
    await tab.positionRow(buyId).getByText('Amount : 0.10').waitFor();

    // The broker now refuses the close with a message of its own, and the app has to show that
    // very text.
    controls.addFault({
      ...CLOSE_ROUTE,
      status: 400,
      body: { code: 'X', message: 'Market closed now' },
    });
    try {
      await fromSheet(tab, buyId, 'Close Position');
      await screens.button(close, 'close').click();
      await app.notice('Market closed now').waitFor();
    } finally {
      // Cleared even when a step above fails, because the simulator goes on to serve the next
      // cases; the final close below needs a working route too.
      controls.clearFaults();
    }
    await expect(tab.positionRow(buyId).count()).resolves.toBe(1);

    await fromSheet(tab, buyId, 'Close Position');
    // The amount starts at what is left after the partial close, so submitting it unchanged closes
    // the whole position.
    await expect(screens.field(close, 'amount').inputValue()).resolves.toBe('0.10');
    await screens.button(close, 'close').click();
    await tab.positionRow(buyId).waitFor({ state: 'detached' });
  });

  it('close by hedge: above the limit, closed by the other position going, then within it', async () => {
    const { desk, tab, app, screens, buyId, sellId } = await tradesWithTwoPositions();
    const hedge = 'close-by-hedge';
    // A locator is looked up anew at each use, so this one also serves the second time the screen
    // opens.
    const button = screens.button(hedge, 'close-by-hedge-button');
    await fromSheet(tab, buyId, 'Close By Hedge');
    await screens
      .screen(hedge)
      .locator('.select-text')
      .getByText(`${sellId} (Amount: 0.1)`)
      .waitFor();
    // The field keeps the whole 0.2 (with the symbol's digits) while its maximum is the sell's 0.1.
    await expect(screens.field(hedge, 'amount').inputValue()).resolves.toBe('0.20000');
    await button.click();
    await app.notice('it should be less than or equal to 0.1').waitFor();
    await expect(screens.screen(hedge).isVisible()).resolves.toBe(true);
    await saveCleanScreenshot(session.page, 'close-by-hedge');

    // The sell is closed at the broker while the screen is still open. With its only counterpart
    // gone, the screen has to close by itself.
    await desk.closePosition(sellId, 0.1);
    await screens.screen(hedge).waitFor({ state: 'detached' });

    // Two sells give the select a real choice. The 0.1 is placed last, so it heads the list as
    // laterSell, and the 0.05 is earlierSell.
    await desk.marketOrder(-1, 0.05);
    await desk.marketOrder(-1, 0.1);
    await expect.poll(() => tab.positionRows().count()).toBe(3);
    const [laterSell, earlierSell] = (await tab.positionIds()) as [number, number];
    await fromSheet(tab, buyId, 'Close By Hedge');
    await screens.screen(hedge).locator('ion-select').click();
    await session.page.locator('ion-popover').getByText(`${laterSell} (Amount: 0.1)`).click();
    // The popover lies over the screen, so it has to be gone before the amount is filled in.
    await session.page.locator('ion-popover').waitFor({ state: 'detached' });
    await screens.field(hedge, 'amount').fill('0.1');
    await button.click();
    await screens.screen(hedge).waitFor({ state: 'detached' });
    // 0.1 of the buy's 0.2 is set against the chosen sell: that sell disappears whole, the buy
    // keeps 0.10, and the sell that was not chosen stays.
    await tab.positionRow(laterSell).waitFor({ state: 'detached' });
    await tab.positionRow(buyId).getByText('Amount : 0.10').waitFor();
    await expect(tab.positionRow(earlierSell).count()).resolves.toBe(1);
  });

  it('double and inverse position; close all by hedge closes the pairs and the sheet', async () => {
    const { desk, tab, buyId, sellId } = await tradesWithTwoPositions();
    await fromSheet(tab, buyId, 'Double Position');
    await expect.poll(() => tab.positionRows().count()).toBe(3);
    // The double is a new position of the same side and amount, and as the newest it is the first
    // row.
    const [doubled] = (await tab.positionIds()) as [number];
    await tab.positionRow(doubled).getByText('Amount : 0.20').waitFor();
    await expect(tab.positionRow(doubled).textContent()).resolves.toContain('BUY');

    await fromSheet(tab, sellId, 'Inverse Position');
    // This wait has to come before the count. There are three rows already, so the count alone
    // would pass before anything had happened; once the sell is gone, three means that the
    // opposite buy of 0.1 has arrived.
    await tab.positionRow(sellId).waitFor({ state: 'detached' });
    await expect.poll(() => tab.positionRows().count()).toBe(3);
    const [inverse] = (await tab.positionIds()) as [number];
    await expect(tab.positionRow(inverse).textContent()).resolves.toMatch(/Amount : 0\.10.*BUY/);

    await desk.marketOrder(-1, 0.3);
    await expect.poll(() => tab.positionRows().count()).toBe(4);
    // Opened by hand because the spinner must be seen inside the sheet, while fromSheet would
    // return only after the sheet had closed.
    await tab.positionRow(buyId).locator('.trades-row-main').click();
    const sheet = tab.sheet('trade-sheet');
    const controls = session.stack.sim.controls;
    // Holds the hedge request back for 800 ms so that the spinner stays long enough to be seen.
    // The request still takes effect, as the rows at the end show.
    controls.addFault({ path: '/api/MarketOrders/CloseByHedge', delayMs: 800 });
    try {
      // For example, if the sell of 0.3 uses up one buy of 0.2 and takes 0.1 from the other, two
      // buys of 0.1 remain, which fits the two rows expected below.
      await sheet.getByText('Close All By Hedge (EURUSD)').click();
      await sheet.locator('ion-spinner.trades-dots').waitFor();
      await sheet.waitFor({ state: 'detached' });
    } finally {
      controls.clearFaults();
    }
    // Buys 0.2 + 0.2 + 0.1 against the sell of 0.3: 0.2 of buys stays.
    await expect
      .poll(() => tab.positionRows().allTextContents())
      .toEqual([expect.stringContaining('BUY'), expect.stringContaining('BUY')]);
  });
});
