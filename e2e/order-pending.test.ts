/*
 * Places pending orders through the ticket's Entry tab, then changes or cancels them from the
 * orders tab, checking rows, notices and the simulator's request log. Both tests begin with
 * signedInTrader, whose empty account makes exact row counts possible. placeBuyLimit returns the
 * id it reads from the success notice, and that id finds the order's row later. The second test
 * also creates orders through the desk object, without the ticket. Dealer settings belong to the
 * shared stack, so a changed delay is put back in a finally block.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { OrderScreens } from './pages/order-screens-page';
import { OrderTicket } from './pages/order-ticket-page';
import { TradesTab } from './pages/trades-page';
import { signInEmptyTrader } from './support/empty-trader';
import { saveCleanScreenshot } from './support/notices';
import { usePhoneSession } from './support/phone-session';

describe('pending orders: placed from the ticket, changed and canceled from the orders tab', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  /** The "trader" user signed in, without orders or positions. */
  async function signedInTrader() {
    const page = session.page;
    const { desk, frame } = await signInEmptyTrader(session);
    const tab = new TradesTab(page);
    return { desk, frame, tab, app: new AppPage(page), screens: new OrderScreens(page) };
  }

  /** Places a Buy Limit of EURUSD 0.01 below the bid from the ticket's Entry tab; gives its id. */
  async function placeBuyLimit(app: AppPage, comment: string): Promise<number> {
    const ticket = new OrderTicket(session.page);
    await ticket.openFromQuotes('EURUSD');
    await ticket.root().getByTestId('tab-entry').click();
    await ticket.entryTab().getByTestId('entry-kind').locator('ion-select').click();
    // The exact match keeps longer labels that contain these words from matching as well.
    await session.page.locator('ion-popover').getByText('Buy Limit', { exact: true }).click();
    // The popover must be gone before the test goes on, or it could still cover the form.
    await session.page.locator('ion-popover').waitFor({ state: 'detached' });
    const bid = Number(
      await ticket.entryTab().getByTestId('bid-box').locator('.ticket-box-price').textContent(),
    );
    // With a bid of 1.10000 this types 1.09000; toFixed also removes floating-point tails from the
    // subtraction.
    await ticket.field('entry', 'at-price').fill((bid - 0.01).toFixed(5));
    // The comment is found by position: it has to stay the last input of the Entry tab.
    await ticket.entryTab().locator('ion-input input').last().fill(comment);
    const controls = session.stack.sim.controls;
    // Added before the click, the 800 ms delay keeps the request open long enough for the spinner
    // to be seen.
    controls.addFault({ method: 'POST', path: '/api/PendingOrders/New', delayMs: 800, times: 1 });
    await ticket.entryTab().getByTestId('place-order').locator('ion-button').click();
    await ticket.entryTab().getByTestId('place-order').locator('ion-spinner').waitFor();
    await ticket.root().waitFor({ state: 'detached' });
    const notice = app.notice('has been created successfully').first();
    const text = (await notice.textContent()) ?? '';
    // Closing the notice after reading it keeps a later first() from picking up this order's text
    // again.
    await notice.locator('.snack-bar-close').click();
    // If the text holds no order number, this gives NaN instead of throwing, and the failure shows
    // up later, when no row has that id.
    return Number(/Order #(\d+)/.exec(text)?.[1]);
  }

  it('a Buy Limit from the Entry tab; Update Order changes price and amount and keeps the comment', async () => {
    const { frame, tab, app, screens } = await signedInTrader();
    const orderId = await placeBuyLimit(app, 'walk note');
    await frame.tab('Trades').click();
    await tab.showOrders();
    const row = tab.orderRow(orderId);
    await row.waitFor();
    await saveCleanScreenshot(session.page, 'trades-orders-list');

    await row.locator('.trades-row-main').click();
    await tab.sheet('order-sheet').waitFor();
    await saveCleanScreenshot(session.page, 'order-sheet');
    await tab.sheet('order-sheet').getByText('Update Order').click();
    const update = 'update-order';
    await screens.screen(update).waitFor();
    const price = Number(await screens.field(update, 'order-price').inputValue());
    // Moves the price further below the bid: an order placed at 1.09000 becomes 1.08900, which
    // still suits a Buy Limit.
    await screens.field(update, 'order-price').fill((price - 0.001).toFixed(5));
    await screens.field(update, 'amount').fill('0.3');
    // Nothing is typed into the comment, so it must have been filled in from the order.
    await expect(
      screens.screen(update).locator('ion-input input').last().inputValue(),
    ).resolves.toBe('walk note');
    await saveCleanScreenshot(session.page, 'update-order');
    const controls = session.stack.sim.controls;
    // Clears the log so that the entries checked below come from the update, not from placing the
    // order.
    controls.clearRequestLog();
    await screens.button(update, 'update-order-button').click();
    await screens.screen(update).waitFor({ state: 'detached' });
    await row.getByText('Amount : 0.30').waitFor();

    // A function rather than a value, because each poll has to read the log anew.
    const log = () =>
      controls
        .requestLog()
        .filter((e) => e.path === '/api/PendingOrders/Update' || e.path === '/ws order_update');
    // The order counts: the REST request comes first, then the socket event. Once this passes,
    // both entries exist, which the non-null assertions below rely on.
    await expect
      .poll(() => log().map((e) => e.path))
      .toEqual(['/api/PendingOrders/Update', '/ws order_update']);
    const [rest, ws] = log();
    // The expected price goes through the same toFixed(5) as the typed one, so both sides round
    // alike and can be compared exactly.
    expect(rest!.body).toMatchObject({
      amount: 0.3,
      price: Number((price - 0.001).toFixed(5)),
      comment: 'walk note',
    });
    expect(ws!.body).toMatchObject({ type: 1 });
  });

  it('a market placeholder only warns; cancel one order from its sheet, then two checked ones', async () => {
    const { desk, frame, tab, app } = await signedInTrader();
    const controls = session.stack.sim.controls;
    const ids = [await placeBuyLimit(app, 'first')];
    await frame.tab('Trades').click();
    await tab.showOrders();
    // These two orders are created while the orders tab is open, so the count of three also shows
    // that the list picks up orders placed outside the ticket.
    ids.push(await desk.buyLimit(1.0, 0.1), await desk.buyLimit(1.01, 0.2));
    await expect.poll(() => tab.ordersPage().locator('[data-order-id]').count()).toBe(3);

    // A 3 s execution delay keeps the market order waiting, so its placeholder row stays long
    // enough to be tapped.
    controls.configureDealer({ executionDelayMs: 3000 });
    try {
      await desk.marketOrder(1, 0.1);
      // Three pending orders plus the placeholder.
      await expect.poll(() => tab.ordersPage().locator('[data-order-id]').count()).toBe(4);
      const placeholder = tab.ordersPage().locator('[data-order-id]').first();
      await expect(placeholder.textContent()).resolves.toContain('Amount : 0.10');
      await placeholder.locator('.trades-row-main').click();
      await app.notice("Can't delete or edit pending market order").waitFor();
      // Checked after the notice has appeared, when the tap has been handled; a zero count before
      // that would prove nothing.
      await expect(tab.sheet('order-sheet').count()).resolves.toBe(0);
      // The placeholder leaves once the order is executed. The timeout has to exceed the 3 s
      // delay, which the default of expect.poll does not.
      await expect
        .poll(() => tab.ordersPage().locator('[data-order-id]').count(), { timeout: 8000 })
        .toBe(3);
    } finally {
      // Restored even when a check above fails, so that later orders in this stack are not held
      // back.
      controls.configureDealer({ executionDelayMs: 0 });
    }

    // The cast is sound because ids got one entry from the ticket and two from the desk, in that
    // order.
    const [first, second, third] = ids as [number, number, number];
    await tab.orderRow(first).locator('.trades-row-main').click();
    await tab.sheet('order-sheet').getByText('Cancel Order').click();
    await app.notice(`Order #${first} has been canceled successfully`).waitFor();
    await tab.sheet('order-sheet').waitFor({ state: 'detached' });
    await tab.orderRow(first).waitFor({ state: 'detached' });

    // The first order is already gone, so ticking these two selects the whole list and the empty
    // text can follow.
    for (const id of [second, third]) await tab.orderRow(id).locator('ion-checkbox').click();
    await tab.ordersPage().getByText('Cancel Selected').click();
    await app.notice('All order selected canceled').waitFor();
    await tab.ordersPage().getByText('There are no orders').waitFor();
  });
});
