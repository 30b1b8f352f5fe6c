import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { signIn } from '../../sim/test-support/sim-http';
import type { TestStack } from '../support/stack';
import type { OverlayCase } from './overlay-cases';
import { QuotesPage } from './quotes-page';

const ACCOUNT = 5001;
const XAUUSD = 19;

/** A buy of XAUUSD sent by the same user from elsewhere; its events reach the signed-in app. */
async function buyGoldElsewhere(stack: TestStack): Promise<void> {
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
  deleteReQuotableOrder: {
    route: 'deleteReQuotableOrder',
    sheet: false,
    dealer: { requoteShare: 0, rejectionShare: 1 },
    open: (_page, stack) => buyGoldElsewhere(stack),
    control: (page) => page.getByTestId('rejected-dialog').locator('.custom-button'),
    beneath: mainScreenTab,
  },
};
