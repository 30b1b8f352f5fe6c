import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { signIn } from '../../sim/test-support/sim-http';
import type { TestStack } from '../support/stack';
import { ChartTradingPage } from './chart-trading-page';
import { MainFramePage } from './main-frame-page';
import type { OverlayCase } from './overlay-cases';
import { OverlayScreen } from './overlay-page';
import { QuotesPage } from './quotes-page';
import { TraderDesk } from './trades-broker';

const ACCOUNT = 5001;
const XAUUSD = 19;

/** A buy of XAUUSD sent by the same user from elsewhere; its events reach the signed-in app. */
export async function buyGoldElsewhere(stack: TestStack): Promise<void> {
  stack.sim.controls.clearRequestLog();
  const rest = await signIn(stack.sim);
  const answer = await rest.post('/api/MarketOrders/New', {
    accountId: ACCOUNT,
    side: 1,
    amount: 0.1,
    symbolId: XAUUSD,
    comment: '',
  });
  expect(answer.status).toBe(200);
}

/** The answers the app sent to the dealer since the order. */
const answersSent = (stack: TestStack) =>
  stack.sim.controls
    .requestLog()
    .filter((entry) => /\/api\/MarketOrders\/(Accept|Reject)$/.test(entry.path))
    .map((entry) => entry.path);

/** The height of the chart's time axis, below its price pane. */
const TIME_AXIS = 40;

/** The chart's line of the pending order, once it is drawn in the price pane. */
async function orderLine(page: Page): Promise<string> {
  const tab = new ChartTradingPage(page);
  const frame = await tab.frameElement().boundingBox();
  const paneBottom = (frame?.height ?? 0) - TIME_AXIS;
  const lines = await tab.chart.until(tab.chart.lines, (shown) =>
    shown.some((line) => line.text.startsWith('BUY LIMIT') && line.y! < paneBottom),
  );
  return lines.find((line) => line.text.startsWith('BUY LIMIT'))!.id;
}

const deletesSent = (stack: TestStack) =>
  stack.sim.controls.requestLog().filter((entry) => entry.path === '/api/PendingOrders/Delete');

const mainScreenTab = (page: Page) => new QuotesPage(page).layoutTab(0);

/** The dialogs the dealer's answers to a market order open over any screen. */
export const TRADING_OVERLAYS: Record<string, OverlayCase> = {
  reQuotableOrder: {
    route: 'reQuotableOrder',
    sheet: false,
    dealer: { requoteShare: 1, rejectionShare: 0 },
    open: (_page, stack) => buyGoldElsewhere(stack),
    // Reject answers the dealer; any other way closes it without an answer.
    control: (page) => page.getByTestId('requote-dialog').locator('.custom-button').first(),
    closed: async (_page, way, stack) => {
      const expected = way === 'control' ? ['/api/MarketOrders/Reject'] : [];
      await expect.poll(() => answersSent(stack)).toEqual(expected);
    },
    beneath: mainScreenTab,
  },
  chartDialog: {
    route: 'chartDialog',
    sheet: false,
    // A buy limit a little under the still market, so that its line is in view.
    trade: (desk, { sim }) => {
      const bid = sim.controls.dealing().context.book.quote(desk.symbolId)!.bid;
      return desk.buyLimit(Number((bid - 0.0005).toFixed(5)), 0.1);
    },
    reach: async (page, { sim }) => {
      const tab = new ChartTradingPage(page);
      await new MainFramePage(page).openChartTab();
      await tab.waitForBars();
      if ((await tab.chart.symbol()) !== 'EURUSD') {
        await tab.pickSymbol('eur', 'EURUSD');
        await tab.waitForBars();
      }
      // The market comes down near the order, so that its line shows.
      const order = await tab.chart.until(tab.chart.lines, (shown) => shown.length > 0);
      const { symbolId } = await TraderDesk.open(sim);
      const { bid } = sim.controls.setPrice(symbolId, order[0]!.price! + 0.00005);
      await tab.chart.until(tab.chart.bars, (bars) => bars.at(-1)?.close === bid);
      await orderLine(page);
    },
    open: async (page, stack) => {
      stack.sim.controls.clearRequestLog();
      await new ChartTradingPage(page).chart.tapCancel(await orderLine(page));
    },
    control: (page) =>
      new ChartTradingPage(page).dialog().locator('.yes-no-dialog-actions .custom-button').first(),
    // Dismissed, it counts as Cancel: the order stays, and its line.
    closed: async (page, _way, stack) => {
      await new OverlayScreen(page).modal('chartDialog').waitFor({ state: 'detached' });
      expect(deletesSent(stack)).toEqual([]);
      await orderLine(page);
    },
    beneath: (page) => new MainFramePage(page).root().getByRole('tab').nth(1),
  },
  deleteReQuotableOrder: {
    route: 'deleteReQuotableOrder',
    sheet: false,
    dealer: { requoteShare: 0, rejectionShare: 1 },
    open: (_page, stack) => buyGoldElsewhere(stack),
    control: (page) => page.getByTestId('rejected-dialog').locator('.custom-button'),
    beneath: mainScreenTab,
  },
};
