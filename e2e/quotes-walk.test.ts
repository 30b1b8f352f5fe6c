/*
 * Walks through the quotes tab in a phone-sized session against a simulated broker, with one long
 * journey for browsing, one for one-click trading and a short one in Arabic. Each step builds on
 * the state left by the one before, such as hidden symbols, the open layout or the search text, so
 * steps can't be reordered freely. Scripts that observe the page are installed before it is first
 * opened. Results that arrive with a delay are polled, and the rest are read once after a wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { MainFramePage } from './pages/main-frame-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { QuotesPage } from './pages/quotes-page';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

const ADV = 'AdvancePage';
const SIMPLE = 'SimplePage';

/** Notes whether a layout page ever showed its spinner, from the first script on. */
async function watchSpinners(page: Page): Promise<void> {
  // Init scripts run only in documents loaded after this call, so it has to come before the first
  // goto().
  await page.addInitScript(() => {
    // An observer catches a spinner that is gone again before a test could look for it. The flag
    // stays unset if none appeared, and one sighting is enough to stop watching.
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-layout-page] ion-spinner')) {
        (window as unknown as { spinnerSeen: boolean }).spinnerSeen = true;
        seen.disconnect();
      }
    });
    // The document itself is observed because the body does not exist yet when this runs.
    seen.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Opens the app and signs in with Remember Me ticked, so that a later reload gets back in without
 * the form. The tap toggles the box, so it relies on the box starting unticked, and it must
 * precede the sign-in, which leaves that page.
 */
async function signInRemembered(
  page: Page,
  url: string,
  user: { userName: string; password: string },
) {
  await page.goto(url);
  const signIn = new SignInScreen(page);
  await signIn.rememberMe().click();
  await signIn.signInToMainScreen(user);
  return new QuotesPage(page);
}

/** The first rows, enough to tell an order; the lists draw only the rows in view. */
const TOP = 8;
/**
 * Reads the cards once without waiting, so callers poll it after a change that takes time to show.
 */
const top = async (quotes: QuotesPage, layout: typeof ADV | typeof SIMPLE) =>
  (await quotes.names(layout)).slice(0, TOP);

const priceOf = (quotes: QuotesPage, name: string) =>
  quotes.sideText(ADV, name, 'bid').textContent();

describe('the quotes tab, as a new user meets it', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it('spinners, moving prices, search, both layouts, sheet, details, hide, show symbols, reorder and a reload', async () => {
    const page = session.page;
    await watchSpinners(page);
    const quotes = await signInRemembered(page, session.stack.app.url, session.stack.sim.demo);
    await quotes.cards(ADV).first().waitFor();
    // Cards are drawn by now, so a spinner that was going to show during loading has already been
    // recorded.
    expect(
      await page.evaluate(() => (window as unknown as { spinnerSeen?: boolean }).spinnerSeen),
    ).toBe(true);
    const first = await priceOf(quotes, 'EURUSD');
    // The simulator keeps sending quotes, so it is enough that the bid differs from the first
    // reading at some moment within 15 seconds.
    await expect.poll(() => priceOf(quotes, 'EURUSD'), { timeout: 15_000 }).not.toBe(first);
    // The layout out of view has left its spinner too.
    expect(await page.locator('[data-layout-page] ion-spinner').count()).toBe(0);
    // The baseline for later checks. It holds the cards drawn at this moment, in order, not
    // necessarily the full symbol list.
    const allNames = await quotes.names(ADV);
    expect(allNames.slice(0, 3)).toEqual(['AUDJPY', 'AUDUSD', 'BTCUSD']);
    await saveScreenshot(page, 'quotes-advanced-one-click-off');

    // Search: any case, then a text nothing matches, then the search view closed.
    await quotes.headerButton('search').click();
    await saveScreenshot(page, 'quotes-search-empty');
    await quotes.searchInput().fill('eUr');
    // The expected rows are worked out from the baseline, so the leading matches must have been
    // among the cards drawn then. "AUDJPY" drops out and "EURUSD" stays, as both sides are
    // compared in lower case.
    await expect
      .poll(() => top(quotes, ADV))
      .toEqual(allNames.filter((n) => n.toLowerCase().includes('eur')).slice(0, TOP));
    await saveScreenshot(page, 'quotes-search-eur');
    await quotes.searchInput().fill('qqq');
    await expect(quotes.emptyText().first().textContent()).resolves.toBe('There are no Symbols');
    await quotes.headerButton('search').click();
    await expect.poll(() => quotes.searchInput().count()).toBe(0);
    await expect.poll(() => top(quotes, ADV)).toEqual(allNames.slice(0, TOP));
    await quotes.headerButton('search').click();
    // Opening the search again shows that closing it dropped the text "qqq".
    await expect(quotes.searchInput().inputValue()).resolves.toBe('');
    await quotes.headerButton('search').click();

    // Each layout keeps its own scroll.
    await quotes.scroller(ADV).evaluate((list) => list.scrollTo(0, 300));
    await quotes.layoutTab(1).click();
    await expect.poll(() => quotes.shownLayout()).toBe(1);
    await saveScreenshot(page, 'quotes-simple-one-click-off');
    await quotes.layoutTab(0).click();
    await expect.poll(() => quotes.shownLayout()).toBe(0);
    // The advanced list comes back at exactly 300 while the simple one is still at 0, so neither a
    // shared offset nor a reset on switching would pass.
    expect(await quotes.scroller(ADV).evaluate((list) => list.scrollTop)).toBe(300);
    expect(await quotes.scroller(SIMPLE).evaluate((list) => list.scrollTop)).toBe(0);
    // Rows out of view are not drawn, so the list returns to its start before the next cards are
    // tapped.
    await quotes.scroller(ADV).evaluate((list) => list.scrollTo(0, 0));

    // The sheet and the details page.
    await quotes.card(ADV, 'EURUSD').locator('.advanced-name-block').click();
    await quotes.sheet().waitFor();
    await expect(quotes.sheet().locator('.quotes-sheet-title').textContent()).resolves.toBe(
      'EURUSD',
    );
    expect(await quotes.sheet().locator('.sheet-tile-caption').allTextContents()).toEqual([
      'Trade',
      'Chart',
      'Create Alert',
      'Details',
      'Hide',
    ]);
    await saveScreenshot(page, 'quotes-sheet');
    await quotes.sheetEntry('Details').click();
    await quotes.details().waitFor();
    await expect(quotes.detailsValue('TradingStatus').textContent()).resolves.toBe('Open');
    await expect(quotes.detailsValue('Digits').textContent()).resolves.toBe('5');
    // The number of rows is pinned, so adding or removing a field on the details page means
    // changing it here.
    expect(await quotes.details().locator('.details-row').count()).toBe(22);
    await saveScreenshot(page, 'quotes-details');
    await quotes.details().getByRole('button', { name: 'back' }).click();
    // The tab's cards match even under the details page, so the wait keeps the next tap from
    // landing while that page is still leaving.
    await quotes.details().waitFor({ state: 'detached' });

    // Create Alert: its page for the symbol.
    await quotes.card(ADV, 'EURUSD').locator('.advanced-name-block').click();
    await quotes.sheetEntry('Create Alert').click();
    await new AppPage(page).waitForTopPage('createAlert');
    await expect(page.locator('.nav-page-top ion-title').textContent()).resolves.toBe(
      'Create Alert',
    );
    await page.locator('.nav-page-top').getByRole('button', { name: 'back' }).click();
    await new AppPage(page).waitForTopPage('drawer');

    // Hide from the sheet: the row goes at once.
    await quotes.scroller(ADV).evaluate((list) => list.scrollTo(0, 0));
    await quotes.card(ADV, 'AUDJPY').locator('.advanced-name-block').click();
    await quotes.sheetEntry('Hide').click();
    await expect.poll(() => quotes.card(ADV, 'AUDJPY').count()).toBe(0);

    // Show Symbols: search, check it again, Select All off and on, uncheck one.
    await quotes.headerButton('add').click();
    await quotes.showSymbols().waitFor();
    await quotes.showSymbols().locator('.symbol-search input').fill('audj');
    // Select All is a row of the same class outside the list, so the count looks inside the list
    // only; across the page it would be 2.
    await expect
      .poll(() => quotes.showSymbols().locator('.hide-symbols-list .hide-row').count())
      .toBe(1);
    // Unchecked because the sheet's Hide entry removed this symbol above: both places work on the
    // same set of hidden symbols.
    await expect(quotes.showSymbolsCheckbox('AUDJPY').getAttribute('aria-checked')).resolves.toBe(
      'false',
    );
    await quotes.showSymbolsCheckbox('AUDJPY').click();
    // AUDJPY was the one hidden symbol, so checking it again completes the set and Select All
    // follows.
    await expect
      .poll(() => quotes.showSymbolsCheckbox('Select All').getAttribute('aria-checked'))
      .toBe('true');
    // With "audj" still typed, the AUDUSD row read next would be filtered out.
    await quotes.showSymbols().locator('.symbol-search-clear').click();
    // Select All is checked at this point, so the first tap clears the rows and the second one
    // checks them again.
    await quotes.showSymbolsCheckbox('Select All').click();
    await expect
      .poll(() => quotes.showSymbolsCheckbox('AUDUSD').getAttribute('aria-checked'))
      .toBe('false');
    await quotes.showSymbolsCheckbox('Select All').click();
    await expect
      .poll(() => quotes.showSymbolsCheckbox('AUDUSD').getAttribute('aria-checked'))
      .toBe('true');
    // Taps the name and not the box, which shows that the row itself toggles. One unchecked symbol
    // is enough to clear Select All.
    await quotes.showSymbolsRow('AUDUSD').locator('.hide-row-name').click();
    await expect
      .poll(() => quotes.showSymbolsCheckbox('Select All').getAttribute('aria-checked'))
      .toBe('false');
    await saveScreenshot(page, 'quotes-show-symbols');
    await quotes.showSymbols().getByRole('button', { name: 'back' }).click();
    await quotes.showSymbols().waitFor({ state: 'detached' });
    // The system back leaves the search text; the page's back clears it.
    await quotes.headerButton('add').click();
    await expect(quotes.showSymbols().locator('.symbol-search input').inputValue()).resolves.toBe(
      '',
    );
    await quotes.showSymbols().locator('.symbol-search input').fill('usd');
    await page.evaluate(() => history.back());
    await quotes.showSymbols().waitFor({ state: 'detached' });
    await quotes.headerButton('add').click();
    await expect(quotes.showSymbols().locator('.symbol-search input').inputValue()).resolves.toBe(
      'usd',
    );
    await quotes.showSymbols().getByText('Save', { exact: true }).click();
    await quotes.showSymbols().waitFor({ state: 'detached' });
    // AUDUSD was unchecked before the page was left twice, by its own back button and by the
    // system's, so its absence after Save shows that the choice outlived both. AUDJPY is expected
    // in its old place again.
    const withoutAudUsd = allNames.filter((n) => n !== 'AUDUSD').slice(0, TOP);
    await expect.poll(() => top(quotes, ADV)).toEqual(withoutAudUsd);
    await quotes.layoutTab(1).click();
    await expect.poll(() => top(quotes, SIMPLE)).toEqual(withoutAudUsd);
    await quotes.layoutTab(0).click();
    // The drag starts from measured coordinates, so the pager must have settled on the advanced
    // layout first.
    await expect.poll(() => quotes.shownLayout()).toBe(0);

    // A long press and a drag puts the third row on top; a reload signs in again and keeps it all.
    const listed = await quotes.names(ADV);
    // Moves the third card up by 2 * 84 = 168 px, which is two places.
    await quotes.longPressDrag(quotes.card(ADV, listed[2]!), -2 * 84);
    // The dragged name goes first and the two it passed shift down: A, B, C, D becomes C, A, B, D.
    const moved = [listed[2]!, listed[0]!, listed[1]!, ...listed.slice(3)].slice(0, TOP);
    await expect.poll(() => top(quotes, ADV)).toEqual(moved);
    await quotes.layoutTab(1).click();
    await expect.poll(() => top(quotes, SIMPLE)).toEqual(moved);
    await page.reload();
    // No sign-in form is filled in after the reload; the remembered user has to bring the cards
    // back.
    await quotes.cards(ADV).first().waitFor();
    await expect.poll(() => top(quotes, ADV)).toEqual(moved);
    expect(moved).not.toContain('AUDUSD');
    expect(await new AppPage(page).preference('rememberMe')).toBe(true);
  });
});

/** Records the order sound and vibration the page asks for. */
async function recordOrderFeedback(page: Page): Promise<void> {
  // Has to be installed before the page opens, or the app could reach the real functions. Each
  // loaded document starts with a fresh, empty record.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { orderFeedback: string[] }).orderFeedback = calls;
    // Nothing is played: the call is noted by file name, so a source ending in
    // "/media/notification.mp3" becomes "sound notification.mp3". The resolved promise lets the
    // caller carry on as if playback had started.
    HTMLMediaElement.prototype.play = function play() {
      calls.push(`sound ${this.src.split('/').pop() ?? ''}`);
      return Promise.resolve();
    };
    // Defines the property on navigator itself, hiding the browser's own method where there is one
    // and supplying it where there is none. Returning true reports the vibration as accepted.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (ms: number) => {
        calls.push(`vibrate ${ms}`);
        return true;
      },
    });
  });
}

/**
 * Gives a copy of the record as it stands now, so a later call must be read anew.
 */
const feedback = (page: Page) =>
  page.evaluate(() => (window as unknown as { orderFeedback: string[] }).orderFeedback);

describe('one-click trading and the sheet entries', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it('BUY and SELL from the cards with their refusals, Trade and Chart from the sheet, the balance strip', async () => {
    const page = session.page;
    const app = new AppPage(page);
    await recordOrderFeedback(page);
    const quotes = await signInRemembered(page, session.stack.app.url, session.stack.sim.demo);
    await quotes.cards(ADV).first().waitFor();
    await quotes.headerButton('one-click').click();
    await quotes.oneClickButton(ADV, 'AUDJPY', 'ask').waitFor();
    // The switch is checked in the stored preferences as well as on the cards.
    expect(await app.preference('oneClickTrading')).toBe(true);
    await saveScreenshot(page, 'quotes-advanced-one-click-on');

    // BUY a tradable symbol: the order-success feedback, then the corner marker of its new position.
    expect(await quotes.marker(ADV, 'AUDJPY').count()).toBe(0);
    await quotes.oneClickButton(ADV, 'AUDJPY', 'ask').click();
    // Compares the full record, so a missing, repeated or swapped entry fails as well.
    await expect.poll(() => feedback(page)).toEqual(['sound notification.mp3', 'vibrate 900']);
    await quotes.marker(ADV, 'AUDJPY').waitFor();

    // Refusals: SELL on a buy-only symbol, BUY on a closed one, and a BUY the server refuses.
    await quotes.searchFor('XPTUSD');
    await expect(quotes.oneClickButton(ADV, 'XPTUSD', 'ask').textContent()).resolves.toBe('BUY');
    // The bid side is the SELL button. The symbol still offers both buttons, and the refusal comes
    // only after the tap.
    await quotes.oneClickButton(ADV, 'XPTUSD', 'bid').click();
    await app.notice('Buy Only').waitFor();
    await quotes.searchFor('HK50');
    await quotes.oneClickButton(ADV, 'HK50', 'ask').click();
    await app.notice('Trading closed').waitFor();
    // The fault must be in place before the tap that runs into it. The notice awaited below is the
    // `message` of this body, so the server's own wording has to reach the user.
    session.stack.sim.controls.addFault({
      path: '/api/MarketOrders/New',
      status: 400,
      body: { code: 'Order.NotEnoughMargin', message: 'Not enough free margin' },
      times: 1,
    });
    await quotes.searchFor('EURGBP');
    await quotes.oneClickButton(ADV, 'EURGBP', 'ask').click();
    await app.notice('Not enough free margin').waitFor();
    // Still the two entries of the successful BUY: none of the three refusals made a sound or a
    // vibration.
    expect(await feedback(page)).toHaveLength(2);
    await quotes.layoutTab(1).click();
    await expect.poll(() => quotes.shownLayout()).toBe(1);
    // The search for EURGBP carries over to the simple layout, whose button reads "Sell" where the
    // advanced cards use capitals.
    await expect(quotes.oneClickButton(SIMPLE, 'EURGBP', 'bid').textContent()).resolves.toBe(
      'Sell',
    );
    // An empty text brings back the unfiltered list but leaves the search view open.
    await quotes.searchFor('');
    await saveScreenshot(page, 'quotes-simple-one-click-on');

    // From the sheet: Trade opens the ticket, Chart the chart tab.
    await quotes.card(SIMPLE, 'EURUSD').locator('.simple-name').click();
    await quotes.sheetEntry('Trade').click();
    await app.waitForTopPage('tradesSymbolPage');
    await page.evaluate(() => history.back());
    await app.waitForTopPage('drawer');
    await quotes.card(SIMPLE, 'EURUSD').locator('.simple-name').click();
    await quotes.sheetEntry('Chart').click();
    // The chart is the tab page with index 1; tab pages stay in the DOM when hidden, so the
    // selector asks for the one shown.
    await page.locator('.base-widget-page[data-tab-index="1"]:not([hidden])').waitFor();

    // The balance strip: collapsed, expanded with six figures, kept so across tabs.
    const frame = new MainFramePage(page);
    await frame.tab('Trades').click();
    const strip = frame.root().getByTestId('balance-strip');
    // While the strip is not drawn the height is undefined, which simply fails this round of the
    // poll. Polling also lets a change of height finish before it counts.
    await expect.poll(async () => (await strip.boundingBox())?.height).toBe(40);
    await strip.locator('.balance-header').click();
    await expect.poll(async () => (await strip.boundingBox())?.height).toBe(140);
    for (const label of [
      'Floating PL',
      'Equity',
      'Margin Level',
      'Used Margin',
      'Credit',
      'Free Margin',
    ])
      await expect(strip.getByText(label, { exact: true }).isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'quotes-balance-strip-open');
    await frame.tab('Quotes').click();
    // The strip is gone from the DOM on the Quotes tab, so finding it 140 px high afterwards means
    // its expanded state is kept outside the element.
    await expect.poll(() => strip.count()).toBe(0);
    await frame.tab('Trades').click();
    await expect.poll(async () => (await strip.boundingBox())?.height).toBe(140);
  });
});

describe('the quotes tab in Arabic', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it('mirrors the cards and keeps the prices left to right', async () => {
    const page = session.page;
    // The language has to be stored before the app first loads, so that the sign-in already runs
    // in Arabic.
    await new AppPage(page).seedPreferences({ language: 'ar' });
    await page.goto(session.stack.app.url);
    await new SignInScreen(page).signInToMainScreen(session.stack.sim.demo);
    const quotes = new QuotesPage(page);
    const card = quotes.card(ADV, 'EURUSD');
    await card.waitFor();
    const nameX = (await card.locator('.quote-name').boundingBox())!.x;
    const bid = card.locator('[data-side="bid"] .forex-price');
    // In the mirrored card the name lies to the right of the bid price, so its left edge has the
    // larger x.
    expect(nameX).toBeGreaterThan((await bid.boundingBox())!.x);
    const parts = await bid
      .locator('span')
      .evaluateAll((spans) => spans.map((s) => s.getBoundingClientRect().x));
    // The parts of the price must already run left to right in DOM order: edges at 200, 230, 250
    // equal their sorted copy, while a mirrored 250, 230, 200 would not.
    expect(parts).toEqual([...parts].sort((a, b) => a - b));
    expect(await bid.evaluate((price) => getComputedStyle(price).direction)).toBe('ltr');
    await saveScreenshot(page, 'quotes-arabic');
  });
});
