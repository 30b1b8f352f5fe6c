import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { HistoryTab } from './history-page';
import { JournalScreen } from './journal-page';
import { MenuScreen } from './menu-page';
import { OverlayScreen, type CloseWay } from './overlay-page';
import { QuotesPage } from './quotes-page';
import { SettingsScreen } from './settings-page';
import { SignInScreen } from './sign-in-page';
import { TraderDesk } from './trades-broker';
import { TradesTab } from './trades-page';
import type { TestStack } from '../support/stack';
import { untilSubscribed } from '../support/subscription';
import { AlertDesk } from './alert-pages';
import { ACCOUNTS_OVERLAYS } from './overlay-cases-accounts';
import { ACTIVITY_OVERLAYS } from './overlay-cases-activity';
import { TRADING_OVERLAYS } from './overlay-cases-trading';

/** One overlay of the app: where it opens from, how it opens, its own close control and a control beneath it. */
export interface OverlayCase {
  /** The route name the navigation host marks its modal with. */
  readonly route: string;
  readonly sheet: boolean;
  /** Places what the overlay needs on the "trader" user's account, who then signs in instead of the demo user. */
  readonly trade?: (desk: TraderDesk, stack: TestStack) => Promise<unknown>;
  /** Places the alerts the overlay needs on the "trader" user's account, who then signs in. */
  readonly alert?: (desk: AlertDesk) => Promise<unknown>;
  /** The dealer's behaviour the case needs, set before the sign-in. */
  readonly dealer?: Record<string, number>;
  /** Opened from the sign-in page: nobody signs in. */
  readonly signedOut?: boolean;
  /** From the main screen (or the sign-in page) to the screen the overlay opens over. */
  readonly reach?: (page: Page, stack: TestStack) => Promise<void>;
  readonly open: (page: Page, stack: TestStack) => Promise<void>;
  readonly control: (page: Page) => Locator;
  /** Checks what closing `way` must have done, and closes what the overlay was opened over. */
  readonly closed?: (page: Page, way: CloseWay, stack: TestStack) => Promise<void>;
  /** A control of the screen beneath that a tap must reach once the overlay is gone. */
  readonly beneath: (page: Page) => Locator;
}

const quotes = (page: Page) => new QuotesPage(page);
const settings = (page: Page) => new SettingsScreen(page);
const toSettings = (page: Page) => new MenuScreen(page).open('Settings');
const journal = (page: Page) => new JournalScreen(page);
const historyTab = (page: Page) => new HistoryTab(page);
const trades = (page: Page) => new TradesTab(page);
/** The Trades tab, by its place in the bar, in any language. */
const tabButton = (page: Page, index: number) =>
  page.locator('.nav-page-top[data-page="drawer"] .app-nav-bar [role="tab"]').nth(index);
const toTrades = (page: Page) => tabButton(page, 2).click();

const MAIN_OVERLAYS: Record<string, OverlayCase> = {
  'symbolActionSheet (advanced list)': {
    route: 'symbolActionSheet',
    sheet: true,
    open: (page) =>
      quotes(page).card('AdvancePage', 'EURUSD').locator('.advanced-name-block').click(),
    control: (page) => quotes(page).sheet().locator('.quotes-sheet-close'),
    beneath: (page) => quotes(page).layoutTab(0),
  },
  'symbolActionSheet (simple list)': {
    route: 'symbolActionSheet',
    sheet: true,
    reach: async (page) => {
      await quotes(page).layoutTab(1).click();
      await expect.poll(() => quotes(page).shownLayout()).toBe(1);
    },
    open: (page) => quotes(page).card('SimplePage', 'EURUSD').locator('.simple-name').click(),
    control: (page) => quotes(page).sheet().locator('.quotes-sheet-close'),
    beneath: (page) => quotes(page).layoutTab(1),
  },
  logoutConfirm: {
    route: 'logoutConfirm',
    sheet: false,
    open: (page) => page.evaluate(() => history.back()),
    control: (page) => page.locator('.yes-no-dialog-actions ion-button').first(),
    beneath: (page) => quotes(page).layoutTab(0),
  },
  themeSheet: {
    route: 'themeSheet',
    sheet: true,
    reach: toSettings,
    open: (page) => settings(page).row('theme').click(),
    control: (page) => settings(page).themeSheet().locator('.settings-sheet-close'),
    beneath: (page) => settings(page).title(),
  },
  languageSheet: {
    route: 'languageSheet',
    sheet: true,
    reach: toSettings,
    open: (page) => settings(page).row('language').click(),
    control: (page) => settings(page).languageSheet().locator('.language-sheet-close'),
    beneath: (page) => settings(page).title(),
  },
  journalDatePicker: {
    route: 'journalDatePicker',
    sheet: false,
    reach: async (page) => {
      await new MenuScreen(page).open('Journal');
      await journal(page).waitForLoaded();
    },
    open: (page) => journal(page).dayField().click(),
    control: (page) => page.getByTestId('journal-date-picker').locator('#cancel-button'),
    // The day field's last button steps to the next day, in any language.
    beneath: (page) => journal(page).root().locator('.icon-tap-button').last(),
  },
  historyRangeDialog: {
    route: 'historyRangeDialog',
    sheet: false,
    reach: (page) => historyTab(page).open(),
    open: (page) => historyTab(page).choosePeriod('Custom period'),
    control: (page) => historyTab(page).rangeDialog().getByRole('button', { name: 'CANCEL' }),
    beneath: (page) => historyTab(page).selectedTab(),
  },
  tradeBottomSheet: {
    route: 'tradeBottomSheet',
    sheet: true,
    trade: (desk) => desk.marketOrder(1, 0.1),
    reach: async (page) => {
      await toTrades(page);
      await trades(page).positionRows().first().waitFor();
    },
    open: (page) => trades(page).positionRows().first().locator('.trades-row-main').click(),
    control: (page) =>
      trades(page).sheet('trade-sheet').locator('.trades-sheet-head .icon-tap-button'),
    beneath: (page) => trades(page).positionsPage().locator('ion-input input'),
  },
  orderBottomSheet: {
    route: 'orderBottomSheet',
    sheet: true,
    trade: (desk) => desk.buyLimit(1.0, 0.1),
    reach: async (page) => {
      await toTrades(page);
      await trades(page).showOrders();
      await trades(page).ordersPage().locator('[data-order-id]').first().waitFor();
    },
    open: (page) =>
      trades(page).ordersPage().locator('[data-order-id] .trades-row-main').first().click(),
    control: (page) =>
      trades(page).sheet('order-sheet').locator('.trades-sheet-head .icon-tap-button'),
    beneath: (page) => trades(page).root().locator('[data-testid="segment-orders"]'),
  },
  netTradeAction: {
    route: 'netTradeAction',
    sheet: true,
    trade: (desk) => desk.marketOrder(1, 0.1),
    reach: async (page) => {
      await tabButton(page, 4).click();
      await trades(page).netTradesPage().locator('.net-trade-open').first().waitFor();
    },
    open: (page) => trades(page).netTradesPage().locator('.net-trade-open').first().click(),
    control: (page) =>
      trades(page).sheet('net-trade-sheet').locator('.trades-sheet-head .icon-tap-button'),
    beneath: (page) => tabButton(page, 4),
  },
};

/** Every overlay the table closes, by route name and variant. */
export const OVERLAYS: Record<string, OverlayCase> = {
  ...MAIN_OVERLAYS,
  ...ACTIVITY_OVERLAYS,
  ...ACCOUNTS_OVERLAYS,
  ...TRADING_OVERLAYS,
};

/**
 * Overlay routes the app registers that no browser case can reach, each with the reason.
 * The route check reads this list.
 */
export const UNREACHABLE_OVERLAYS: Record<string, string> = {};

/** Places what `overlay` needs on the "trader" user's account; true when "trader" must sign in. */
async function prepareTrader(stack: TestStack, overlay: OverlayCase): Promise<boolean> {
  if (overlay.trade) {
    const desk = await TraderDesk.open(stack.sim);
    await desk.closeAll();
    await desk.cancelAllOrders();
    await overlay.trade(desk, stack);
  }
  if (overlay.alert) {
    const desk = await AlertDesk.open(stack.sim);
    await desk.clear();
    await overlay.alert(desk);
  }
  return Boolean(overlay.trade ?? overlay.alert);
}

/** Signs in (as the demo user, unless the case needs "trader") and reaches the screen `overlay` opens over. */
export async function reachOverlay(
  page: Page,
  stack: TestStack,
  overlay: OverlayCase,
): Promise<void> {
  if (overlay.signedOut) return overlay.reach?.(page, stack);
  const asTrader = await prepareTrader(stack, overlay);
  const user = asTrader ? { ...stack.sim.demo, userName: 'trader' } : stack.sim.demo;
  if (overlay.dealer) stack.sim.controls.configureDealer(overlay.dealer);
  const since = new Date().toISOString();
  await page.goto(stack.app.url);
  await new SignInScreen(page).signInToMainScreen(user);
  await quotes(page).cards('AdvancePage').first().waitFor();
  // The dealer's answers reach only a subscribed app.
  if (overlay.dealer) await untilSubscribed(stack.sim, since);
  await overlay.reach?.(page, stack);
}

/** Opens `overlay` and waits until it has finished opening. */
export async function openOverlay(
  page: Page,
  stack: TestStack,
  overlay: OverlayCase,
): Promise<OverlayScreen> {
  const overlays = new OverlayScreen(page);
  await overlay.open(page, stack);
  await overlays.waitShown(overlay.route);
  return overlays;
}
