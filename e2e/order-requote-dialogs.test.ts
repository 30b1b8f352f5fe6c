/*
 * Covers the dialogs that answer a market order with a requote or a rejection. signedIn sets the
 * dealer's shares so that the outcome is certain, signs in and waits for the subscription; after
 * that an order is placed, either by buyGold or from the ticket. The tests read the dialog's text,
 * close it in several ways and use the request log to see which answers went to the server. The
 * log is cleared in signedIn, so what it holds later belongs to the current test.
 */
import { describe, expect, it } from 'vitest';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { OrderDialogs } from './pages/order-dialogs-page';
import { buyGoldElsewhere } from './pages/overlay-cases-trading';
import { OrderTicket } from './pages/order-ticket-page';
import { SignInScreen } from './pages/sign-in-page';
import { saveScreenshot } from './support/screenshots';
import { usePhoneSession } from './support/phone-session';
import { untilSubscribed } from './support/subscription';

const ACCOUNT = 5001;
/**
 * getComputedStyle reports an opaque colour in this rgb() form with its spaces, so the string has
 * to be written the same way.
 */
const RED = 'rgb(214, 23, 34)';

describe('requote dialogs', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  const buyGold = () => buyGoldElsewhere(session.stack);

  // The dealer is configured first, so the shares apply from the first order: requoteShare 1 with
  // rejectionShare 0 turns each order into a requote, and the reverse into a rejection.
  async function signedIn(dealer: Record<string, number>) {
    session.stack.sim.controls.configureDealer(dealer);
    // Taken before the page loads, so that a subscription made at any point of the sign-in counts
    // as later than this moment.
    const since = new Date().toISOString();
    await session.page.goto(session.stack.app.url);
    session.stack.sim.controls.clearRequestLog();
    await new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);
    // An order placed before the app is subscribed could have its event pass unseen, and the
    // dialog would never open.
    await untilSubscribed(session.stack.sim, since, ACCOUNT);
    return new OrderDialogs(session.page);
  }

  it('a requote: the new ticket, its summary and the new price in red; Reject closes it', async () => {
    const dialogs = await signedIn({ requoteShare: 1, rejectionShare: 0 });
    await buyGold();
    const dialog = dialogs.topRequote();
    await dialog.getByText('ReQuotable Order').waitFor();
    await dialog.getByText('New Ticket').waitFor();
    // Matches a text such as "BUY 0.1 XAUUSD at 2650.10": the price varies, but must have two
    // decimals.
    await expect(dialog.getByTestId('requote-summary').textContent()).resolves.toMatch(
      /^BUY 0\.1 XAUUSD at \d+\.\d{2}$/,
    );
    const newPrice = dialog.getByTestId('requote-new-price');
    await expect(newPrice.textContent()).resolves.toMatch(/^\d+\.\d{2}$/);
    await expect(newPrice.evaluate((e) => getComputedStyle(e).color)).resolves.toBe(RED);
    await saveScreenshot(session.page, 'order-requote-dialog');

    await dialog.getByText('Reject').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('two requotes stack two dialogs, each answering its own order', async () => {
    const dialogs = await signedIn({ requoteShare: 1, rejectionShare: 0 });
    await buyGold();
    // The first dialog must be up before the second order goes out, which fixes the stacking
    // order: the later order ends on top.
    await dialogs.requotes().first().waitFor();
    await buyGold();
    await expect.poll(() => dialogs.requotes().count()).toBe(2);
    // Drops what was logged so far, leaving the two answers as the entries of interest.
    session.stack.sim.controls.clearRequestLog();

    await dialogs.topRequote().getByText('Accept').click();
    // The count falling from 2 to 1 shows that Accept closed one dialog and left the other, which
    // topRequote then finds for the Reject.
    await expect.poll(() => dialogs.requotes().count()).toBe(1);
    await dialogs.topRequote().getByText('Reject').click();
    await expect.poll(() => dialogs.requotes().count()).toBe(0);
    const answers = session.stack.sim.controls
      .requestLog()
      .filter((entry) => /\/api\/MarketOrders\/(Accept|Reject)$/.test(entry.path));
    expect(answers.map((entry) => entry.path)).toEqual([
      '/api/MarketOrders/Accept',
      '/api/MarketOrders/Reject',
    ]);
    // The top dialog belongs to the later order; each answer names its own.
    const ids = answers.map((entry) => JSON.stringify(entry.body));
    // Identical bodies would collapse to one entry in the set, so a size of 2 shows that the
    // answers differ.
    expect(new Set(ids).size).toBe(2);
  });

  it('a rejected order: "Invalid Price (…)" with its summary; OK closes it', async () => {
    const dialogs = await signedIn({ requoteShare: 0, rejectionShare: 1 });
    await buyGold();
    const dialog = dialogs.rejections().last();
    await dialog.getByText(/^Invalid Price \(\d+\)$/).waitFor();
    await expect(dialog.getByTestId('requote-summary').textContent()).resolves.toMatch(
      /^BUY 0\.1 XAUUSD at/,
    );
    await saveScreenshot(session.page, 'order-rejected-dialog');
    await dialog.getByText('OK').click();
    await dialog.waitFor({ state: 'detached' });
  });

  /** Closes the dialog on top as a phone user may: a tap beside it, Escape or Back. */
  async function dismiss(way: 'backdrop' | 'escape' | 'back'): Promise<void> {
    const page = session.page;
    // Viewport coordinates near the upper edge of the phone screen, outside the dialog in the
    // middle.
    if (way === 'backdrop') await page.mouse.click(195, 40);
    else if (way === 'escape') await page.keyboard.press('Escape');
    else await page.evaluate(() => history.back());
  }

  it.each([
    ['requote', { requoteShare: 1, rejectionShare: 0 }, 'requote-dialog'],
    ['rejection', { requoteShare: 0, rejectionShare: 1 }, 'rejected-dialog'],
  ] as const)(
    'sells of XAUUSD from the ticket into a %s name the sell; a tap beside, Escape or Back closes it',
    async (_what, dealer, id) => {
      await signedIn(dealer);
      const ticket = new OrderTicket(session.page);
      // The three ways run within one sign-in, and each round needs its dialog gone before the
      // ticket opens again.
      for (const way of ['backdrop', 'escape', 'back'] as const) {
        await ticket.openFromSearch('XAUUSD');
        await ticket.field('market', 'volume-row').fill('0.2');
        await ticket.marketTab().getByTestId('sell-box').click();
        // The last match is the dialog on top, in case more than one is in the page.
        const dialog = session.page.getByTestId(id).last();
        await expect
          .poll(() => dialog.getByTestId('requote-summary').textContent(), { timeout: 8000 })
          .toMatch(/^SELL 0\.2 XAUUSD at \d+\.\d{2}$/);
        const log = session.stack.sim.controls.requestLog();
        const sides = log
          .filter((entry) => entry.path === '/api/MarketOrders/New')
          .map((entry) => (entry.body as { side: number }).side);
        // The log is not cleared between rounds, so by the third it holds three orders; the last
        // entry is the one just sent. A sell is sent as side -1.
        expect(sides.at(-1)).toBe(-1);
        if (way === 'backdrop') await saveScreenshot(session.page, `order-sell-${id}`);
        // Only a dialog that has come to rest takes a tap beside it or Escape.
        await dialog.getByTestId('requote-summary').click({ trial: true });
        await dismiss(way);
        await expect.poll(() => session.page.getByTestId(id).count()).toBe(0);
      }
      // Closing a requote answers nothing.
      const answers = session.stack.sim.controls
        .requestLog()
        .filter((entry) => /\/api\/MarketOrders\/(Accept|Reject)$/.test(entry.path));
      expect(answers).toEqual([]);
    },
  );
});
