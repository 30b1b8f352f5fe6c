/*
 * Walks through the order ticket: refusals by the app and by the server, the price rules of the
 * Entry tab, the volume step and the Buy Fixing label. Each test gets a fresh ticket from
 * openTicket, which loads the app, signs in and opens a symbol from the quotes list or through
 * search. All tests share one stack, so a fault added by one has to be cleared before the next. A
 * refused order shows a notice and leaves the ticket open, while an accepted one closes it.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { OrderTicket } from './pages/order-ticket-page';
import { SignInScreen } from './pages/sign-in-page';
import { saveScreenshot } from './support/screenshots';
import { usePhoneSession } from './support/phone-session';

describe('order ticket', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  async function openTicket(symbolName: string, through: 'list' | 'search' = 'list') {
    await session.page.goto(session.stack.app.url);
    await new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);
    const ticket = new OrderTicket(session.page);
    if (through === 'list') await ticket.openFromQuotes(symbolName);
    else await ticket.openFromSearch(symbolName);
    return ticket;
  }

  it('market tab: an empty volume is refused with "Invalid Amount"; a valid Buy closes the ticket', async () => {
    const ticket = await openTicket('EURUSD');
    const app = new AppPage(session.page);
    const volume = ticket.field('market', 'volume-row');
    // Clearing the field replaces whatever volume the ticket opened with, so the Buy below is sent
    // without an amount.
    await volume.fill('');
    await ticket.marketTab().getByTestId('buy-box').click();
    await app.notice('Invalid Amount').waitFor();
    await saveScreenshot(session.page, 'order-ticket-market');

    // The same ticket is used again, which also proves that the refusal left it open and usable.
    await volume.fill('0.2');
    await ticket.marketTab().getByTestId('buy-box').click();
    await ticket.root().waitFor({ state: 'detached' });
  });

  it('a refused Buy shows the server message and the ticket keeps its values', async () => {
    const ticket = await openTicket('EURUSD');
    // The fault has no times limit, so it would refuse later market orders too until the finally
    // block clears it.
    session.stack.sim.controls.addFault({
      method: 'POST',
      path: '/api/MarketOrders/New',
      status: 400,
      body: { code: 'Order.Refused', message: 'Not enough money' },
    });
    try {
      const volume = ticket.field('market', 'volume-row');
      await volume.fill('0.3');
      await ticket.marketTab().getByTestId('buy-box').click();
      await new AppPage(session.page).notice('Not enough money').waitFor();
      // Checked after the notice, when the refusal has been handled and a reset of the form would
      // show.
      await expect(volume.inputValue()).resolves.toBe('0.3');
      await expect(ticket.root().isVisible()).resolves.toBe(true);
    } finally {
      session.stack.sim.controls.clearFaults();
    }
  });

  it('entry tab: a tap into the empty at price takes the bid; Sell Limit refuses it and disables Place Order', async () => {
    const ticket = await openTicket('EURUSD');
    await ticket.root().getByTestId('tab-entry').click();
    const atBox = ticket.entryTab().getByTestId('at-price');
    const at = atBox.locator('input');
    const button = ticket.entryTab().getByTestId('place-order').locator('ion-button');
    await at.fill('');
    await at.click();
    // The click alone leaves the field empty; it is the plus button below that fills in a price.
    await expect(at.inputValue()).resolves.toBe('');
    await atBox.locator('.double-input-plus').click();
    // One digit, a point and five decimals, such as 1.10000.
    await expect(at.inputValue()).resolves.toMatch(/^\d\.\d{5}$/);
    // The bid is no valid Sell Limit price.
    await atBox.getByText(/^At Price must be grater than/).waitFor();
    await expect.poll(() => button.getAttribute('disabled')).not.toBeNull();

    // Takes the filled-in price as the base: 1.10000 becomes 1.11000, which is above the bid and
    // so valid for a Sell Limit.
    const bid = Number(await at.inputValue());
    await at.fill((bid + 0.01).toFixed(5));
    await atBox.getByText(/^Greater Than/).waitFor();
    // Polled because the button's state may follow the hint text a moment later.
    await expect.poll(() => button.getAttribute('disabled')).toBeNull();
    await saveScreenshot(session.page, 'order-ticket-entry');
  });

  it('XPTUSD (minimum 0.1) refuses 0.25 with the multiple notice', async () => {
    const ticket = await openTicket('XPTUSD', 'search');
    const volume = ticket.field('market', 'volume-row');
    // 0.25 is above the minimum of 0.1 but is 2.5 times it, so the multiple rule must refuse it,
    // not the minimum.
    await volume.fill('0.25');
    await ticket.marketTab().getByTestId('buy-box').click();
    // The notice writes the step with two decimals, 0.10.
    await new AppPage(session.page).notice('The volume must be a multiple of 0.10.').waitFor();
    await expect(ticket.root().isVisible()).resolves.toBe(true);
  });

  it('the buy-fixing symbol offers "Buy Fixing" in place of Buy', async () => {
    const ticket = await openTicket('XAUFIX', 'search');
    const buy = ticket.marketTab().getByTestId('buy-box');
    // The box holds more than its label, such as the price, so the text is checked for containing
    // the words, not for equality.
    await expect(buy.textContent()).resolves.toContain('Buy Fixing');
    await saveScreenshot(session.page, 'order-ticket-buy-fixing');
  });
});
