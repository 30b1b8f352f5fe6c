/*
 * Checks the Trades tab of the built app, in a phone-sized browser against a simulated broker:
 * closing one side of a symbol's net trades, and the display in a right-to-left language. The
 * stack runs once for the suite while the browser is new per case, so positions at the broker
 * outlive a case and each case closes them first. Orders go in through the desk, not the screen,
 * so the row counts are polled.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { SignInScreen } from './pages/sign-in-page';
import { TraderDesk } from './pages/trades-broker';
import { TradesTab } from './pages/trades-page';
import { signInEmptyTrader } from './support/empty-trader';
import { usePhoneSession } from './support/phone-session';
import { saveCleanScreenshot } from './support/notices';

describe('net trades: closing one side; the trades tab right to left', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  it("Close Selected on a net trade closes that side's positions after its confirmation", async () => {
    const { desk, frame } = await signInEmptyTrader(session);
    const tab = new TradesTab(session.page);
    // Buys of 0.1 and 0.2 make one net row, the sell of 0.1 the other. The sell must come last:
    // the list shows the newest position first, and its id is read from the top below.
    for (const [side, amount] of [
      [1, 0.1],
      [1, 0.2],
      [-1, 0.1],
    ] as const)
      await desk.marketOrder(side, amount);
    await frame.tab('Trades').click();
    await expect.poll(() => tab.positionRows().count()).toBe(3);
    const [sellId] = (await tab.positionIds()) as [number];

    await frame.tab('Net Trade').click();
    const sheet = tab.sheet('net-trade-sheet');
    // The row key is the symbol id, a dash and the side, so "-1" ends the buy row's key and "--1"
    // the sell row's.
    await tab.netTradeRow(`${desk.symbolId}-1`).locator('.net-trade-open').click();
    await sheet.getByText('Close Selected').click();
    await tab.dialog().getByText('Are you sure to close all positions selected').waitFor();
    await tab.dialog().getByText('Cancel').click();
    await tab.dialog().waitFor({ state: 'detached' });
    await expect(sheet.isVisible()).resolves.toBe(true);

    await sheet.getByText('Close Selected').click();
    await tab.dialog().getByText('Submit').click();
    await sheet.waitFor({ state: 'detached' });
    await tab.netTradeRow(`${desk.symbolId}-1`).waitFor({ state: 'detached' });
    await expect(tab.netTradeRow(`${desk.symbolId}--1`).count()).resolves.toBe(1);
    await expect.poll(() => desk.positionIds()).toEqual([sellId]);
  });

  it('the Trades tab in Arabic', async () => {
    const { page, stack } = session;
    const desk = await TraderDesk.open(stack.sim);
    await desk.closeAll();
    await desk.marketOrder(1, 0.1);
    // The language has to be set before the page opens. signInEmptyTrader opens the page itself,
    // so its steps are spelled out here.
    await new AppPage(page).seedPreferences({ language: 'ar' });
    await page.goto(stack.app.url);
    const frame = await new SignInScreen(page).signInToMainScreen({
      userName: 'trader',
      password: stack.sim.demo.password,
    });
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    await frame.root().getByRole('tab').nth(2).click();
    const tab = new TradesTab(page);
    await expect.poll(() => tab.positionRows().count()).toBe(1);
    await tab.positionRows().first().getByRole('button', { name: 'expand' }).click();
    // Numbers and times keep their own left-to-right order inside the right-to-left row.
    const dateTime = tab
      .positionRows()
      .first()
      .locator('.trades-detail', { hasText: /\d{4}-\d\d-\d\d/ })
      .locator('.trades-detail-value');
    // The text's character order is the same in either direction, so only painted positions can
    // tell: the first character must lie left of the last.
    const readsLeftToRight = await dateTime.evaluate((element) => {
      const text = element.firstChild as Text;
      const range = document.createRange();
      const leftOf = (i: number) => {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().left;
      };
      return leftOf(0) < leftOf(text.length - 1);
    });
    expect(readsLeftToRight).toBe(true);
    await saveCleanScreenshot(page, 'trades-tab-arabic');
  });
});
