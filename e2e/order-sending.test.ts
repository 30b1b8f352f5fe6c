/*
 * Guards what the app sends when a trader taps too often, loses an answer or types something
 * unusable. The first suite slows or drops answers on the order paths, taps while a request is
 * under way, then compares the logged requests with the positions the server holds. The second
 * types bad amounts into the ticket and the close screen and expects a notice with no request.
 * Both start from signedInWithLink and rely on clearing the request log just before the action
 * under test, so that counts are exact.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { OrderScreens } from './pages/order-screens-page';
import { OrderTicket } from './pages/order-ticket-page';
import { QuotesPage } from './pages/quotes-page';
import { TradesTab } from './pages/trades-page';
import { signInEmptyTrader } from './support/empty-trader';
import { saveCleanScreenshot } from './support/notices';
import { usePhoneSession, type PhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

/** The trader signed in with its account emptied, once the app takes the account's events. */
async function signedInWithLink(session: PhoneSession) {
  // Cleared before the sign-in, so the log starts with the requests the sign-in itself makes.
  session.stack.sim.controls.clearRequestLog();
  const signedIn = await signInEmptyTrader(session);
  return signedIn;
}

describe('an order on its way', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  const sim = () => session.stack.sim.controls;
  /** The request bodies of the path since the log was last cleared. */
  const sent = (path: string) =>
    sim()
      .requestLog()
      .filter((entry) => entry.path === path)
      .map((entry) => entry.body as { side?: number; amount?: number });
  /** Holds the answers of the path until the test lets them go. */
  const holdAnswers = (path: string) => {
    sim().clearRequestLog();
    sim().addFault({ method: 'POST', path, delayMs: 1500 });
    return () => sim().clearFaults();
  };

  async function ticketOn(symbolName: string) {
    const signedIn = await signedInWithLink(session);
    const ticket = new OrderTicket(session.page);
    await ticket.openFromQuotes(symbolName);
    return { ...signedIn, ticket };
  }

  it('three taps on Buy send one order, shown as sending; a tap on Sell still goes out', async () => {
    const { desk, ticket } = await ticketOn('EURUSD');
    const buy = ticket.marketTab().getByTestId('buy-box');
    const release = holdAnswers('/api/MarketOrders/New');
    try {
      await buy.click();
      // The busy mark has to be up before the next taps, so that they land on a button whose order
      // is still on its way.
      await expect.poll(() => buy.getAttribute('aria-busy')).toBe('true');
      await buy.getByTestId('sending').waitFor();
      await saveScreenshot(session.page, 'order-ticket-sending');
      await buy.click();
      await buy.click();
      await ticket.marketTab().getByTestId('sell-box').click();
      // One buy and one sell make two positions. A second buy slipping through would show as a
      // third here or as an extra 1 in the list of sides below.
      await expect.poll(async () => (await desk.positionIds()).length, { timeout: 8000 }).toBe(2);
    } finally {
      release();
    }
    expect(sent('/api/MarketOrders/New').map((body) => body.side)).toEqual([1, -1]);
  });

  it('a double tap on a quote card’s one-click BUY sends one order', async () => {
    const { desk } = await signedInWithLink(session);
    const quotes = new QuotesPage(session.page);
    await quotes.headerButton('one-click').click();
    const buy = quotes.oneClickButton('AdvancePage', 'EURUSD', 'ask');
    await buy.waitFor();
    const release = holdAnswers('/api/MarketOrders/New');
    try {
      // Both taps come without a wait between them, unlike the ticket test, where the busy mark
      // shows before the second tap.
      await buy.dblclick();
      await expect.poll(() => buy.getAttribute('aria-busy')).toBe('true');
      await saveScreenshot(session.page, 'quotes-one-click-sending');
      await expect.poll(async () => (await desk.positionIds()).length, { timeout: 8000 }).toBe(1);
      // The button must come free again once the answer is in, or the trader could not order a
      // second time.
      await expect.poll(() => buy.getAttribute('aria-busy')).toBe('false');
    } finally {
      release();
    }
    expect(sent('/api/MarketOrders/New')).toHaveLength(1);
  });

  it('a quote card’s one-click SELL whose answer is lost tells the positions the server holds', async () => {
    const { desk } = await signedInWithLink(session);
    const quotes = new QuotesPage(session.page);
    await quotes.headerButton('one-click').click();
    const sell = quotes.oneClickButton('AdvancePage', 'EURUSD', 'bid');
    await sell.waitFor();
    sim().clearRequestLog();
    // Every attempt runs, then loses its answer: Chromium sends the POST again by itself.
    const lost = sim().addFault({
      method: 'POST',
      path: '/api/MarketOrders/New',
      dropAnswer: true,
    });
    // A locator is resolved when used, so it can be made before the notice exists and read again
    // later for its text.
    const told = new AppPage(session.page).notice('No answer came for the SELL');
    try {
      await sell.click();
      await told.waitFor();
    } finally {
      // Removes this fault alone, by the handle addFault returned.
      sim().removeFault(lost);
    }
    const orders = sent('/api/MarketOrders/New');
    // The browser may repeat the POST, so the exact number is open. Two logged orders, for
    // example, must match two held positions and two numbers in the notice.
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((body) => body.side === -1)).toBe(true);
    // A single request for the positions, however many attempts the order took.
    expect(sent('/api/Positions/All')).toHaveLength(1);
    const held = await desk.positionIds();
    expect(held).toHaveLength(orders.length);
    // Each position the tap opened is named.
    const named = [...((await told.textContent()) ?? '').matchAll(/#(\d+)/g)].map((m) =>
      Number(m[1]),
    );
    // Compared as sorted numbers, since the notice may list them in another order. The compare
    // function matters: the default sort works on text and puts 10 before 9.
    expect(named.sort((a, b) => a - b)).toEqual([...held].sort((a, b) => a - b));
    await saveScreenshot(session.page, 'quotes-one-click-answer-lost');
  });

  /** The Close Position screen of a fresh buy of 0.3 EURUSD. */
  async function closeScreen() {
    const { desk, frame } = await signedInWithLink(session);
    await frame.tab('Trades').click();
    const tab = new TradesTab(session.page);
    await desk.marketOrder(1, 0.3);
    // The row must be there before its id is read, as the cast to a one-element tuple does not
    // check that one exists.
    await expect.poll(() => tab.positionRows().count()).toBe(1);
    const [positionId] = (await tab.positionIds()) as [number];
    await tab.positionRow(positionId).locator('.trades-row-main').click();
    await tab.sheet('trade-sheet').getByText('Close Position').click();
    const screens = new OrderScreens(session.page);
    await screens.screen('close-position').waitFor();
    return { desk, screens, tab, positionId };
  }

  it('two clicks in one task on Close Position close once', async () => {
    const { screens, tab, positionId } = await closeScreen();
    await screens.field('close-position', 'amount').fill('0.1');
    const release = holdAnswers('/api/MarketOrders/Close');
    try {
      // Both clicks run inside one evaluate call, so no timer or server answer can come between
      // them. Two Playwright clicks would leave such a gap.
      await screens.button('close-position', 'close').evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      // 0.3 less one close of 0.1 leaves 0.20; a second close would take it down to 0.10.
      await expect
        .poll(() => tab.positionRow(positionId).textContent(), { timeout: 8000 })
        .toContain('0.20');
    } finally {
      release();
    }
    expect(sent('/api/MarketOrders/Close')).toHaveLength(1);
  });
});

describe('a value the trader did not type is never sent', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());
  // 1e308 still fits a double, while 309 nines exceed its range and parse to Infinity. The rest
  // are a negative, a fraction of 30 decimals, an empty field and plain text.
  const BAD = ['1e308', '9'.repeat(309), '-1', `0.${'1'.repeat(30)}`, '', 'abc'];

  const sentTo = (path: string) =>
    session.stack.sim.controls.requestLog().filter((entry) => entry.path === path);

  it('the ticket’s volume: each is refused with "Invalid Amount" and Buy sends nothing', async () => {
    await signedInWithLink(session);
    const ticket = new OrderTicket(session.page);
    await ticket.openFromQuotes('EURUSD');
    const app = new AppPage(session.page);
    session.stack.sim.controls.clearRequestLog();
    for (const typed of BAD) {
      await ticket.field('market', 'volume-row').fill(typed);
      await ticket.marketTab().getByTestId('buy-box').click();
      await app.notice('Invalid Amount').first().waitFor();
      // The typed value sits on both sides so that a failure names the input that got through. The
      // log is not cleared in the loop, so a request from an earlier value would show up too.
      expect([typed, sentTo('/api/MarketOrders/New')]).toEqual([typed, []]);
    }
    await saveCleanScreenshot(session.page, 'order-ticket-typed-refused');
  });

  it('the close amount: emptied, unreadable or above the position closes nothing', async () => {
    const { desk, frame } = await signedInWithLink(session);
    await frame.tab('Trades').click();
    const tab = new TradesTab(session.page);
    await desk.marketOrder(1, 0.3);
    await expect.poll(() => tab.positionRows().count()).toBe(1);
    const [positionId] = (await tab.positionIds()) as [number];
    await tab.positionRow(positionId).locator('.trades-row-main').click();
    await tab.sheet('trade-sheet').getByText('Close Position').click();
    const screens = new OrderScreens(session.page);
    const app = new AppPage(session.page);
    session.stack.sim.controls.clearRequestLog();
    // '5' is a valid number but more than the open 0.3, a limit that applies here and not to the
    // ticket.
    for (const typed of [...BAD, '5']) {
      await screens.field('close-position', 'amount').fill(typed);
      await screens.button('close-position', 'close').click();
      await app.notice('Invalid Amount').first().waitFor();
      expect([typed, sentTo('/api/MarketOrders/Close')]).toEqual([typed, []]);
    }
    // After the refusals the screen is still open, so the trader can correct the amount.
    await expect(screens.screen('close-position').isVisible()).resolves.toBe(true);
  });
});
