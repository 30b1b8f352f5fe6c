/*
 * Walks through the History tab against a simulated broker, checking both what the screen shows
 * and what the app asked the server for. The first test is one long session in which each step
 * builds on the tab, period and account left by the step before, so the order matters. The second
 * opens the three tabs in English and in Arabic, and checks the text direction while taking
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { HistoryTab, type HistoryTabLabel } from './pages/history-page';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

const HISTORY_PATH = '/api/Accounts/History';
/**
 * The event code given to pushEvent together with a closed trade.
 */
const NEW_HISTORY_ROW = 40;
/**
 * The account whose history the app loads after the demo sign-in, as the custom period's request
 * confirms.
 */
const FIRST_ACCOUNT = 5001;
const OTHER_ACCOUNT = 5003;

/** A closed trade as the server pushes it. */
const closedTrade = (ticket: number) => ({
  accountId: FIRST_ACCOUNT,
  ticket,
  type: 10,
  dateTime: new Date().toISOString(),
  symbolId: 2,
  symbolName: 'EURUSD',
  amount: 0.1,
  side: -1,
  openTime: new Date(Date.now() - 3_600_000).toISOString(),
  openPrice: 1.08123,
  closePrice: 1.07923,
  profitLoss: 20,
  commission: 0.5,
  intereset: 0,
  comment: 'pushed',
});

describe('the History tab, as a new user tries it', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());
  // Reads the request log afresh on each call, so a poll sees new requests; at(-1) is then the
  // latest one.
  const historyBodies = () =>
    session.stack.sim.controls
      .requestLog()
      .filter((entry) => entry.path === HISTORY_PATH)
      .map((entry) => entry.body as { id: number; from: string; to: string });

  it('periods, tabs, search, sort, custom range, a pushed row, another account, and back after a new sign-in', async () => {
    const { page, stack } = session;
    const history = new HistoryTab(page);
    await page.goto(stack.app.url);
    const frame = await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
    await history.open();

    // The first look: Today, Trades, all symbols, newest opened first, totals closed.
    await expect.poll(() => historyBodies().at(-1)?.to).toBe('2050-06-24T23:59:59.000Z');
    // The start is midnight of a day that changes with each run, so only its form is checked,
    // whereas the end is a fixed far date.
    expect(historyBodies().at(-1)?.from).toMatch(/^\d{4}-\d\d-\d\dT00:00:00\.000Z$/);
    await expect(history.selectedTab().innerText()).resolves.toBe('Trades');
    await expect(history.symbolText().innerText()).resolves.toBe('All symbols');
    await expect(history.sortMark()).resolves.toEqual({
      key: 'Open Time',
      direction: 'descending',
    });
    // The totals bar is 40 high when closed and 150 when open. After a tap the height is polled,
    // as it may take a moment to settle.
    expect(await history.totalsHeight()).toBe(40);

    await history.totalsBar().click();
    await expect.poll(() => history.totalsHeight()).toBe(150);
    await history.totalsBar().click();
    await expect.poll(() => history.totalsHeight()).toBe(40);

    await history.choosePeriod('Last month');
    await expect.poll(() => history.card('position').count()).toBeGreaterThan(0);
    const position = history.card('position').first();
    // A tap on the header unfolds the card, and the commission line is waited for as proof that
    // the details are showing.
    await position.locator('.history-card-header').click();
    await position.getByText('Close Commission').waitFor();
    await expect(history.total('Profit').innerText()).resolves.toMatch(/^-?[\d,]+\.\d\d$/);

    await history.tab('Orders').click();
    await expect.poll(() => history.card('order').count()).toBeGreaterThan(0);
    expect(await history.card('position').count()).toBe(0);
    await history.tab('Transactions').click();
    await expect.poll(() => history.card('money').count()).toBeGreaterThan(0);
    // Transactions offer no symbol filter, yet the caption still reads "All symbols".
    expect(await history.button('symbol filter').count()).toBe(0);
    await expect(history.symbolText().innerText()).resolves.toBe('All symbols');
    await expect(history.total('Deposit').innerText()).resolves.not.toBe('0.00');

    await history.button('search').click();
    await history.searchField().fill('dep');
    await expect
      .poll(() => history.card('money').locator('b').allInnerTexts())
      .toEqual(expect.arrayContaining(['Deposit']));
    const kinds = await history.card('money').locator('b').allInnerTexts();
    // The set drops repeats, so any number of Deposit cards passes, but a single card of another
    // kind fails.
    expect(new Set(kinds)).toEqual(new Set(['Deposit']));

    await history.choose('sort', 'Volume');
    await expect(history.sortMark()).resolves.toEqual({ key: 'Volume', direction: 'descending' });
    // Choosing the key that is already in use turns the direction round, from descending to
    // ascending.
    await history.choose('sort', 'Volume');
    await expect(history.sortMark()).resolves.toEqual({ key: 'Volume', direction: 'ascending' });

    // The custom period: CANCEL keeps the rows; tomorrow cannot be picked; OK on one day loads it.
    const shown = await history.cards().count();
    // Taken before the dialog opens, so that CANCEL can be shown to cause neither a new request
    // nor a change in the number of cards.
    const loads = historyBodies().length;
    await history.choosePeriod('Custom period');
    await history.rangeDialog().waitFor();
    await saveScreenshot(page, 'history-range-dialog');
    const today = new Date();
    // Date carries a day past the month's end into the next month: 31 January plus one becomes 1
    // February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // When tomorrow falls in the next month, the shown month has no cell for it, so the button
    // that leads there must be disabled instead.
    if (tomorrow.getMonth() === today.getMonth())
      await expect(history.rangeDay(tomorrow.getDate()).isDisabled()).resolves.toBe(true);
    else
      await expect(
        history
          .rangeDialog()
          .getByRole('button', { name: /next month/i })
          .isDisabled(),
      ).resolves.toBe(true);
    await history.rangeDialog().getByRole('button', { name: 'CANCEL' }).click();
    await history.rangeDialog().waitFor({ state: 'detached' });
    expect(historyBodies().length).toBe(loads);
    expect(await history.cards().count()).toBe(shown);

    await history.choosePeriod('Custom period');
    // One tap is enough for a range of a single day: the request below starts and ends on it.
    await history.rangeDay(today.getDate()).click();
    await history.rangeDialog().getByRole('button', { name: 'OK' }).click();
    // Built from the local date parts, because toISOString converts to UTC and can land on the
    // neighbouring day. Months count from 0, so 5 March gives month 2 + 1 and ends in "-03-05".
    const day = [
      today.getFullYear(),
      String(today.getMonth() + 1).padStart(2, '0'),
      String(today.getDate()).padStart(2, '0'),
    ].join('-');
    // This period ends at 23:59:00 of the chosen day, unlike the far end date that the first load
    // sends.
    await expect
      .poll(() => historyBodies().at(-1))
      .toEqual({ id: FIRST_ACCOUNT, from: `${day}T00:00:00.000Z`, to: `${day}T23:59:00.000Z` });

    // A closed trade the server pushes lands on Trades.
    await history.tab('Trades').click();
    expect(stack.sim.controls.pushEvent(FIRST_ACCOUNT, NEW_HISTORY_ROW, closedTrade(770001))).toBe(
      1,
    );
    // The open price picks out the pushed card. The locator is looked up anew at each use, so it
    // also serves to show that the card is gone after the account switch.
    const pushed = history.card('position').filter({ hasText: '1.08123' });
    await pushed.waitFor();
    await expect(pushed.innerText()).resolves.toContain('EURUSD');

    // Another account from the side menu's tree: its rows are loaded.
    await frame.switchAccount(1001, OTHER_ACCOUNT);
    await history.open();
    await expect.poll(() => historyBodies().at(-1)?.id).toBe(OTHER_ACCOUNT);
    await expect.poll(() => pushed.count()).toBe(0);

    // The last tab chosen stands again after a new sign-in.
    await history.tab('Orders').click();
    // Leaves History with Orders chosen, so the tab has to be remembered across both the move to
    // Quotes and the sign-out.
    await frame.tab('Quotes').click();
    await frame.signOutByBack();
    await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
    await history.open();
    await expect(history.selectedTab().innerText()).resolves.toBe('Orders');
    // The load after the new sign-in ends at the same far date as the very first one, not at the
    // end of the custom day.
    await expect.poll(() => historyBodies().at(-1)?.to).toBe('2050-06-24T23:59:59.000Z');
  });
});

describe('the History cards, in the light theme and in Arabic', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it.each(['en', 'ar'])(
    'the three tabs with a card open and the totals shown (%s)',
    async (language) => {
      const { page, stack } = session;
      const history = new HistoryTab(page);
      // Seeded before the page is opened, so the app already finds the language on its first load.
      await new AppPage(page).seedPreferences({ language });
      await page.goto(stack.app.url);
      await new SignInScreen(page).signInToMainScreen(stack.sim.demo);
      await history.open();
      await history.choosePeriod('Last month');
      await history.totalsBar().click();
      await expect.poll(() => history.totalsHeight()).toBe(150);
      expect(await history.root().evaluate((el) => getComputedStyle(el).direction)).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );

      // Pairs each tab with the kind of card it lists, which tells when that tab's rows have
      // arrived.
      const shots: [HistoryTabLabel, 'position' | 'order' | 'money'][] = [
        ['Trades', 'position'],
        ['Orders', 'order'],
        ['Transactions', 'money'],
      ];
      for (const [tab, kind] of shots) {
        await history.tab(tab).click();
        await expect.poll(() => history.card(kind).count()).toBeGreaterThan(0);
        // Money cards are left as they are; only positions and orders are unfolded for the
        // picture.
        if (kind !== 'money')
          await history.card(kind).first().locator('.history-card-header').click();
        // The price line must read left to right in both languages, even where the page around it
        // runs right to left.
        if (kind === 'position') expect(await history.firstPriceLineReadsLeftToRight()).toBe(true);
        await saveScreenshot(page, `history-${tab.toLowerCase()}-${language}`);
      }
    },
  );
});
