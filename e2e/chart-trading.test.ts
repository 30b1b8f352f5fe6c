import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { ChartTradingPage } from './pages/chart-trading-page';
import { SignInScreen } from './pages/sign-in-page';
import { TraderDesk } from './pages/trades-broker';
import { usePhoneSession } from './support/phone-session';
import { dismissNotices, saveCleanScreenshot } from './support/notices';
import { startStack } from './support/stack';

/** The lowest y of the chart's price pane, above its time axis. */
const PANE_BOTTOM = 650;

/** Within `tolerance` of `b`. */
const near = (a: number | null | undefined, b: number, tolerance: number) =>
  a !== null && a !== undefined && Math.abs(a - b) <= tolerance;

describe('trading on the chart', () => {
  const session = usePhoneSession(() =>
    startStack({ feed: { ticksPerSecond: 0 } }, (sim) => ({
      defaultBrokerId: sim.dealingServers[0]!.companyId,
    })),
  );

  it('lines of orders and positions, dragged, cancelled and kept; the one-click panel trades', async () => {
    const { page, stack } = session;
    const { sim } = stack;
    const desk = await TraderDesk.open(sim, 'EURUSD');
    await desk.closeAll();
    await desk.cancelAllOrders();
    const market = sim.controls.dealing().context.book.quote(desk.symbolId)!;
    const first = sim.controls.setPrice(desk.symbolId, market.bid);
    const orderPrice = Number((first.bid - 0.001).toFixed(5));
    const orderId = await desk.buyLimit(orderPrice, 0.1);

    await ChartTradingPage.recordCalls(page);
    await page.goto(stack.app.url);
    const frame = await new SignInScreen(page).signInToMainScreen({
      userName: 'trader',
      password: sim.demo.password,
    });
    await frame.openChartTab();
    const tab = new ChartTradingPage(page);
    const { chart } = tab;
    await tab.waitForBars();
    if ((await chart.symbol()) !== 'EURUSD') {
      await tab.pickSymbol('eur', 'EURUSD');
      await chart.until(chart.symbol, (s) => s === 'EURUSD');
      await tab.waitForBars();
    }
    // The trader keeps the chart on EURUSD.
    await tab.save();
    await chart.until(
      () => tab.savedLayouts(),
      (layouts) => Object.values(layouts).some((text) => text.includes('EURUSD')),
    );
    expect(await tab.linesWhen((l) => l.length > 0)).toEqual([
      `${orderId}: BUY LIMIT 0.10 #${orderId}`,
    ]);

    // The panel opens from its header; BUY buys the field's amount.
    if ((await tab.buyButton().count()) === 0) await tab.panelHeader().click();
    await tab.buyButton().waitFor();
    await saveCleanScreenshot(page, 'chart-trading-panel');
    const amount = await tab.amount().inputValue();
    await tab.buyButton().click();
    const [positionId] = await chart.until(
      () => desk.positionIds(),
      (ids) => ids.length > 0,
    );
    const positionLine = String(positionId);
    const withPosition = await tab.linesWhen((l) => l.some((t) => t.startsWith(`${positionId}:`)));
    expect(withPosition.find((t) => t.startsWith(`${positionId}:`))).toMatch(
      new RegExp(`^${positionId}: BUY ${amount} at [0-9.]+ #${positionId}$`),
    );
    const stored = (await chart.line(positionLine)).price!;

    // The market falls a little, leaving room on the chart between the bid and the position.
    const { bid } = sim.controls.setPrice(desk.symbolId, first.bid - 0.0006);
    await chart.until(chart.bars, (b) => b.at(-1)?.close === bid);

    // Inside the band: refused, and back at once.
    await tab.dragTo(positionLine, bid);
    await new AppPage(page).notice('Invalid price').waitFor();
    expect(await tab.dialog().count()).toBe(0);
    expect((await chart.line(positionLine)).price).toBe(stored);
    await dismissNotices(page);

    // Above it: a take profit, drawn from the server's event.
    // The band is 20 points each side of the bid.
    const beyond = bid + 0.0004;
    await tab.dragTo(positionLine, beyond);
    await tab.dialog().waitFor();
    expect(await tab.dialogText()).toMatch(
      new RegExp(`^Update Manage Order #${positionId} at \\d\\.\\d{5}\\?$`),
    );
    await tab.submit();
    const withTakeProfit = await tab.linesWhen((l) => l.some((t) => t.startsWith('TP-')));
    const takeProfit = withTakeProfit.find((t) => t.startsWith('TP-'))!.split(':')[0]!;
    expect((await chart.line(positionLine)).price).toBe(stored);
    await saveCleanScreenshot(page, 'chart-trading-lines-light');

    // Moved and submitted: it goes there.
    const tpBefore = (await chart.line(takeProfit)).price!;
    const higher = await tab.priceAbove(tpBefore, 40);
    const slack = (await tab.priceAbove(tpBefore, 3)) - tpBefore;
    await tab.dragTo(takeProfit, higher);
    await tab.dialog().waitFor();
    await tab.submit();
    const moved = await chart.until(
      () => chart.line(takeProfit),
      (l) => near(l.price, higher, slack),
    );
    expect(near(moved.price, higher, slack)).toBe(true);

    // Declined by Cancel, by the back button, after a drag by touch: back each time.
    for (const decline of ['cancel', 'back', 'touch'] as const) {
      const again = await tab.priceAbove(moved.price!, 30);
      await tab.dragTo(takeProfit, again, decline === 'touch' ? 'touch' : 'mouse');
      await tab.dialog().waitFor();
      if (decline === 'back') await page.evaluate(() => history.back());
      else await tab.cancel();
      await tab.dialog().waitFor({ state: 'detached' });
      const back = await chart.until(
        () => chart.line(takeProfit),
        (l) => l.price === moved.price,
      );
      expect(back.price).toBe(moved.price);
    }

    // The pending order's ×: line and order gone. The market comes down near it, so it shows.
    const nearOrder = sim.controls.setPrice(desk.symbolId, orderPrice + 0.00005);
    await chart.until(chart.bars, (b) => b.at(-1)?.close === nearOrder.bid);
    await chart.until(
      () => chart.line(String(orderId)),
      (line) => line.y! < PANE_BOTTOM,
    );
    sim.controls.clearRequestLog();
    await dismissNotices(page);
    await chart.tapCancel(String(orderId));
    await tab.dialog().waitFor();
    expect(await tab.dialogText()).toBe(`Cancel BUY LIMIT 0.10 #${orderId}`);
    await tab.submit();
    await tab.linesWhen((l) => !l.some((t) => t.startsWith(`${orderId}:`)));
    const deletes = sim.controls.requestLog().filter((e) => e.path === '/api/PendingOrders/Delete');
    expect(deletes.map((e) => e.status)).toEqual([200]);

    // Away and back: the chart loads again and every line comes back, once.
    const shown = (await tab.linesWhen(() => true)).sort();
    await tab.sendToBackgroundAndBack();
    await tab.waitForCalls('start', 2);
    await tab.waitForBars();
    const again = await tab.linesWhen((l) => l.length >= shown.length);
    expect(again.sort()).toEqual(shown);

    // The dark theme's labels.
    await tab.invoke('toggleDarkTheme');
    await chart.until(chart.theme, (t) => t === 'dark');
    await saveCleanScreenshot(page, 'chart-trading-lines-dark');
    await tab.invoke('toggleLightTheme');

    // Another symbol picked in the chart, Sell at once: that symbol is sold.
    sim.controls.clearRequestLog();
    await tab.pickSymbol('gbp', 'GBPUSD');
    await tab.sellButton().click();
    const orders = await chart.until(
      async () => sim.controls.requestLog().filter((e) => e.path === '/api/MarketOrders/New'),
      (o) => o.length > 0,
    );
    const gbpusd = await TraderDesk.open(sim, 'GBPUSD');
    expect(orders.map((o) => o.body)).toEqual([
      expect.objectContaining({ symbolId: gbpusd.symbolId, side: -1, amount: Number(amount) }),
    ]);
  });
});
