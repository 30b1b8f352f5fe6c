/*
 * Walks the price alerts as the user `trader`, from an empty list to a fired alert, in both themes
 * and in Arabic. The server has no ticks of its own, so prices hold still until a test sets one.
 * AlertDesk prepares alerts at the server and AlertScreens operates the app's pages. The tests
 * clear the server's alerts before signing in, since they count rows or expect a known list.
 */
import { describe, expect, it } from 'vitest';
import { AlertDesk, AlertScreens } from './pages/alert-pages';
import { AppPage } from './pages/app-page';
import type { MainFramePage } from './pages/main-frame-page';
import { SignInScreen } from './pages/sign-in-page';
import { dismissNotices } from './support/notices';
import { usePhoneSession, type PhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';
import { startStack } from './support/stack';

/**
 * Compared as whole strings with the colour read from the page, so even the spaces count.
 */
const GREEN = 'rgb(25, 162, 55)';
const RED = 'rgb(214, 23, 34)';

/**
 * Loads the app from its start page, so preferences must be seeded before this call, as the dark
 * theme test does. `trader` signs in with the password of the simulator's demo user.
 */
async function signIn(session: PhoneSession): Promise<MainFramePage> {
  await session.page.goto(session.stack.app.url);
  return new SignInScreen(session.page).signInToMainScreen({
    userName: 'trader',
    password: session.stack.sim.demo.password,
  });
}

/**
 * Needs the main screen in view, as it opens that screen's drawer; the long walk goes back there
 * before each further use.
 */
async function openFromMenu(frame: MainFramePage, entry: string): Promise<void> {
  await frame.openDrawer();
  await frame.menuEntry(entry).click();
}

describe('price alerts, tried as a new user would', () => {
  const session = usePhoneSession(() =>
    startStack({ feed: { ticksPerSecond: 0 } }, (sim) => ({
      defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1,
    })),
  );

  it('lists, creates, edits, fires and deletes alerts; the value row stays left to right in Arabic', async () => {
    const { page, stack } = session;
    const app = new AppPage(page);
    const alerts = new AlertScreens(page);
    const desk = await AlertDesk.open(stack.sim);
    await desk.clear();
    const frame = await signIn(session);

    // Holds the first list for 800 ms so the spinner can be caught. The fault has to precede the
    // opening of the page, and with `times: 1` later loads are not delayed.
    stack.sim.controls.addFault({ path: '/api/Alerts/All', delayMs: 800, times: 1 });
    await openFromMenu(frame, 'Alerts');
    await alerts.list().locator('ion-spinner').waitFor();
    await alerts.list().getByText('There are no alerts').waitFor();

    // A new alert starts on the first symbol at its live bid, which the check refuses.
    await alerts.addButton().click();
    // A locator looks its element up anew at each use, so this one also serves the forms opened
    // later in the walk.
    const create = alerts.form('createAlert');
    await create.waitFor();
    // The form picks the symbol, so its id is read from the page; setPrice needs it later to fire
    // the alert.
    const symbolId = Number(
      await create.locator('[data-page-symbol]').getAttribute('data-page-symbol'),
    );
    const bid = alerts.prices('createAlert').locator('.alert-price-value').first();
    expect([GREEN, RED]).toContain(await AlertScreens.colour(bid));
    const bidText = (await bid.textContent()) ?? '';
    // Compared as text, so the field must show the same number of decimals as the price panel.
    await expect(alerts.valueField('createAlert').inputValue()).resolves.toBe(bidText);
    await expect(alerts.choice('createAlert', 'type').textContent()).resolves.toContain(
      'bid greater than',
    );
    await expect(alerts.validation('createAlert').textContent()).resolves.toBe(
      'Price should be greater than bid',
    );
    await expect(AlertScreens.colour(alerts.validation('createAlert'))).resolves.toBe(RED);
    await saveScreenshot(page, 'alerts-create-validation-light');

    // The bid is not greater than itself, so one step up is enough to clear the check.
    await alerts.stepButton('createAlert', 'plus').click();
    await expect(alerts.validation('createAlert').count()).resolves.toBe(0);
    const priceValue = Number(await alerts.valueField('createAlert').inputValue());
    await alerts.submit('createAlert').click();
    await app.notice('Alert has been created successfully').waitFor();
    await app.waitForTopPage('alerts');
    await expect.poll(() => alerts.rows().count()).toBe(1);
    await expect(alerts.rows().first().textContent()).resolves.toContain('bid greater than');
    // The next creation waits for the same text, which a notice left standing would satisfy too
    // early.
    await dismissNotices(page);

    // An account alert: the price panel and the symbol go, the equity fills the field.
    await alerts.addButton().click();
    await create.waitFor();
    await alerts.choose('createAlert', 'type', 'Equity greater than');
    await expect(alerts.prices('createAlert').count()).resolves.toBe(0);
    await expect(alerts.choice('createAlert', 'symbol').count()).resolves.toBe(0);
    await expect(alerts.valueField('createAlert').inputValue()).resolves.toMatch(/^\d+\.\d\d$/);
    await alerts.stepButton('createAlert', 'plus').click();
    await alerts.submit('createAlert').click();
    await app.notice('Alert has been created successfully').waitFor();
    await app.waitForTopPage('alerts');
    await expect.poll(() => alerts.rows().count()).toBe(2);
    await expect(alerts.rows().first().textContent()).resolves.toContain('Equity greater than');
    // The newest alert comes first: `order[0]` is the equity alert and `order[1]` the price alert.
    // The edit, the firing and the deletion below pick their rows by these places.
    const order = await alerts.rowIds();
    await dismissNotices(page);

    // Edit the price alert: its row stays in place.
    await alerts.rows().nth(1).click();
    await alerts.sheetAction('edit').waitFor();
    await saveScreenshot(page, 'alerts-action-sheet');
    await alerts.sheetAction('edit').click();
    await alerts.form('updateAlert').waitFor();
    await saveScreenshot(page, 'alerts-update');
    // `priceValue` is a number and has lost its trailing zeros, so it is padded to the decimals of
    // the bid's text. With a bid of `1.10250`, five decimals, 1.1026 becomes `1.10260`.
    await expect(alerts.valueField('updateAlert').inputValue()).resolves.toBe(
      priceValue.toFixed(bidText.split('.')[1]?.length ?? 0),
    );
    await alerts.stepButton('updateAlert', 'plus').click();
    const updated = Number(await alerts.valueField('updateAlert').inputValue());
    await alerts.submit('updateAlert').click();
    await app.notice('Alert has been updated successfully').waitFor();
    await app.waitForTopPage('alerts');
    await expect(alerts.rowIds()).resolves.toEqual(order);
    // String() drops trailing zeros, but the check still holds: `1.1026` is contained in a row
    // that shows `1.10260`.
    await expect(alerts.rows().nth(1).textContent()).resolves.toContain(String(updated));
    await dismissNotices(page);

    // The price moves past it: the row tells it was hit, with a green bell.
    stack.sim.controls.setPrice(symbolId, updated + 0.01);
    const fired = alerts.rows().nth(1);
    // Anchored at both ends, so the element's text must be the message and a decimal price with
    // nothing after it.
    await fired.getByText(/^Alert has been hit => \d+\.\d+$/).waitFor();
    // The same green as GREEN at 0.7 opacity, which is why it is written as rgba and can't reuse
    // the constant.
    await expect(AlertScreens.colour(fired.locator('.alert-bell'))).resolves.toBe(
      'rgba(25, 162, 55, 0.7)',
    );
    await dismissNotices(page);
    await saveScreenshot(page, 'alerts-list-fired-light');

    // Delete the account alert: it goes with the server's event.
    await alerts.rows().first().click();
    await alerts.sheetAction('delete').click();
    await app.notice('Alert deleted successfully').waitFor();
    // Only the price alert's id is left, which also shows that the right row was deleted.
    await expect.poll(() => alerts.rowIds()).toEqual([order[1]]);

    // Arabic: the value row still reads minus, field, plus from the left.
    await page.getByRole('button', { name: 'back' }).first().click();
    await frame.waitForMainScreen();
    await openFromMenu(frame, 'Settings');
    await page.locator('[data-setting="language"]').click();
    await page.locator('[data-language="ar"]').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The back button's name is Arabic now.
    await page.locator('.nav-page-top .back-bar-back').click();
    await frame.waitForMainScreen();
    await openFromMenu(frame, 'Alerts');
    await alerts.list().waitFor();
    await alerts.addButton().click();
    await create.waitFor();
    const lefts = await Promise.all(
      ['.alert-input-minus', '.alert-input-field', '.alert-input-plus'].map(async (part) => {
        const box = await create.locator(part).boundingBox();
        return box?.x ?? Number.NaN;
      }),
    );
    // The left edges were taken in the order minus, field, plus, and sorting a copy changes
    // nothing when they already ascend. Edges 20, 70, 300 pass; a mirrored row with 300, 70, 20
    // sorts to 20, 70, 300 and fails.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    await saveScreenshot(page, 'alerts-create-arabic');
  });

  it('in the dark theme: the list with a fired alert and the form with its red check', async () => {
    const { page, stack } = session;
    const alerts = new AlertScreens(page);
    const desk = await AlertDesk.open(stack.sim);
    await desk.clear();
    const eurusd = await desk.symbolId('EURUSD');
    // Both alerts exist at the server before the sign-in, so the app's first load of the list can
    // show them. The second is created without a symbol.
    await desk.create(eurusd, 1, 0.5);
    await desk.create(undefined, 10, 150.5);
    await new AppPage(page).seedPreferences({ themeIndex: 1 });
    const frame = await signIn(session);
    await openFromMenu(frame, 'Alerts');
    await alerts
      .list()
      .getByText(/^Alert has been hit => /)
      .waitFor();
    await dismissNotices(page);
    await saveScreenshot(page, 'alerts-list-fired-dark');

    await alerts.addButton().click();
    await alerts.validation('createAlert').getByText('Price should be greater than bid').waitFor();
    await dismissNotices(page);
    await saveScreenshot(page, 'alerts-create-validation-dark');
  });

  it('an emptied value is refused in the field and nothing is sent', async () => {
    const { page, stack } = session;
    const alerts = new AlertScreens(page);
    const desk = await AlertDesk.open(stack.sim);
    await desk.clear();
    const frame = await signIn(session);
    await openFromMenu(frame, 'Alerts');
    await alerts.addButton().click();
    await alerts.form('createAlert').waitFor();
    // Cleared after the form has opened and before the submit, so the log covers just the refused
    // attempt.
    stack.sim.controls.clearRequestLog();
    await alerts.valueField('createAlert').fill('');
    await alerts.submit('createAlert').click();
    await alerts
      .validation('createAlert')
      .getByText('Please enter required fields', { exact: true })
      .waitFor();
    await saveScreenshot(page, 'alerts-create-empty-value');
    // Read after the refusal has appeared, when the form has dealt with the click; a creation
    // request sent before that would be in the log.
    const sent = stack.sim.controls.requestLog().filter((e) => e.path === '/api/Alerts/New');
    expect(sent).toEqual([]);
    // The form is still there: a refused value doesn't lead back to the list.
    await alerts.form('createAlert').waitFor();
  });
});
