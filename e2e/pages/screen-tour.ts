import type { Page } from 'playwright-core';
import type { PhoneSession } from '../support/phone-session';
import { dismissNotices } from '../support/notices';
import { AlertScreens } from './alert-pages';
import { AppPage } from './app-page';
import { BrokerPickerScreen } from './broker-picker-page';
import { ChartTabPage } from './chart-tab-page';
import { HistoryTab } from './history-page';
import { MailScreens } from './mail-screens';
import { MainFramePage } from './main-frame-page';
import { NewsScreen } from './news-page';
import { OrderScreens } from './order-screens-page';
import { OrderTicket } from './order-ticket-page';
import { QuotesPage } from './quotes-page';
import { ReportScreens } from './report-screens';
import { SettingsScreen } from './settings-page';
import { SignInScreen } from './sign-in-page';
import { TraderDesk } from './trades-broker';
import { TradesTab } from './trades-page';

/** The main screens, in the order the tour shows them. */
export const MAIN_SCREENS = [
  'broker-choice',
  'sign-in',
  'quotes-advance',
  'quotes-simple',
  'symbol-sheet',
  'ticket-trade',
  'ticket-entry',
  'trades',
  'close-position',
  'manage-position',
  'net-trade',
  'chart',
  'history',
  'menu',
  'alerts',
  'alert-form',
  'reports',
  'mail',
  'news',
  'settings',
] as const;
export type MainScreen = (typeof MAIN_SCREENS)[number];

/** What the tour runs on each screen once it shows and has settled. */
export type ScreenVisit<S extends string = MainScreen> = (screen: S, page: Page) => Promise<void>;

/** Runs the visit on a screen once it shows; `keepNotices` leaves the notices on it. */
export type At<S extends string = MainScreen> = (
  screen: S,
  options?: { readonly keepNotices?: boolean },
) => Promise<void>;

/** The stored theme names, in the theme manager's order. */
const THEMES = ['light', 'dart', 'second_light', 'second_dart'];

export interface TourOptions {
  readonly language?: string;
  /** The stored theme name: "light", "dart", "second_light" or "second_dart". */
  readonly theme?: string;
}

export const back = (page: Page) => page.evaluate(() => history.back());

/**
 * Walks the "trader" user through every main screen in the chosen language and
 * theme, with one open position, running `visit` on each; each step waits for
 * its screen by markup that does not depend on the language.
 */
export async function tourMainScreens(
  session: PhoneSession,
  visit: ScreenVisit,
  { language = 'en', theme = 'light' }: TourOptions = {},
): Promise<void> {
  const { page, stack } = session;
  const desk = await TraderDesk.open(stack.sim);
  await desk.closeAll();
  await desk.cancelAllOrders();
  await desk.marketOrder(1, 0.1);
  await ChartTabPage.recordCalls(page);
  const at = await openTour(session, visit, { language, theme });

  const signIn = new SignInScreen(page);
  await signIn.root().waitFor();
  const picker = new BrokerPickerScreen(page);
  await signIn.openBrokerPicker();
  await picker.search('yvn');
  await picker.rows().first().waitFor();
  await at('broker-choice');
  await back(page);
  await signIn.root().waitFor();
  await at('sign-in');

  const frame = await signIn.signInToMainScreen({
    userName: 'trader',
    password: stack.sim.demo.password,
  });
  await tourMarketWatch(page, frame, at);
  await tourTrades(page, frame, at);
  await tourMenu(page, frame, at);
}

/**
 * Opens the app on the sign-in page in the chosen language and theme and
 * answers the step that runs `visit` on a screen once it has settled.
 */
export async function openTour<S extends string>(
  { page, stack }: PhoneSession,
  visit: ScreenVisit<S>,
  { language = 'en', theme = 'light' }: TourOptions,
): Promise<At<S>> {
  await page.goto(stack.app.url);
  const app = new AppPage(page);
  await app.waitForTopPage('login');
  // Set in the running app: a seeding script would also run in the sandboxed frames.
  await app.setPreference('language', language);
  await app.setPreference('theme', theme);
  await app.setPreference('themeIndex', THEMES.indexOf(theme));
  await page.reload();
  return async (screen, { keepNotices = false } = {}) => {
    if (!keepNotices) await dismissNotices(page);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Page and sheet transitions fade what they move: judge the screen once they end.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await visit(screen, page);
  };
}

async function tourMarketWatch(page: Page, frame: MainFramePage, at: At): Promise<void> {
  const quotes = new QuotesPage(page);
  await quotes.cards('AdvancePage').first().waitFor();
  await at('quotes-advance');
  await quotes.layoutTab(1).click();
  await quotes.cards('SimplePage').first().waitFor();
  await at('quotes-simple');
  await quotes.layoutTab(0).click();
  await quotes.card('AdvancePage', 'EURUSD').locator('.advanced-name-block').click();
  // The first entry opens the ticket; entries are named in the language shown.
  const tradeEntry = quotes.sheet().locator('.sheet-tile').first();
  await tradeEntry.waitFor();
  await at('symbol-sheet');
  await tradeEntry.click();
  const ticket = new OrderTicket(page);
  await ticket.root().waitFor();
  await ticket.marketTab().getByTestId('buy-box').waitFor();
  await at('ticket-trade');
  await ticket.root().getByTestId('tab-entry').click();
  await ticket.entryTab().getByTestId('place-order').waitFor();
  await at('ticket-entry');
  await back(page);
  await frame.waitForMainScreen();
  await ticket.root().waitFor({ state: 'detached' });
}

async function tourTrades(page: Page, frame: MainFramePage, at: At): Promise<void> {
  const tabs = frame.root().locator('.app-nav-bar [role="tab"]');
  const trades = new TradesTab(page);
  const screens = new OrderScreens(page);
  await tabs.nth(2).click();
  await trades.positionRows().first().waitFor();
  await at('trades');
  for (const [entry, screen, testId] of [
    [0, 'close-position', 'close-position'],
    [-1, 'manage-position', 'manage-position'],
  ] as const) {
    await trades.positionRows().first().locator('.trades-row-main').click();
    const entries = trades.sheet('trade-sheet').locator('.trades-sheet-entry');
    await (entry === 0 ? entries.first() : entries.last()).click();
    await screens.screen(testId).waitFor();
    await at(screen);
    await back(page);
    await screens.screen(testId).waitFor({ state: 'detached' });
  }
  await tabs.nth(4).click();
  await trades.netTradesPage().waitFor();
  await at('net-trade');
  await tabs.nth(1).click();
  await new ChartTabPage(page).waitForBars();
  await at('chart');
  const history = new HistoryTab(page);
  await history.open();
  await at('history');
  await tabs.nth(0).click();
}

async function tourMenu(page: Page, frame: MainFramePage, at: At): Promise<void> {
  await frame.openDrawer();
  await at('menu');
  const alerts = new AlertScreens(page);
  await frame.openFromDrawer('Alerts');
  await alerts.list().waitFor();
  await at('alerts');
  await alerts.addButton().click();
  await alerts.form('createAlert').waitFor();
  await at('alert-form');
  await back(page);
  await alerts.list().waitFor();
  await back(page);
  await frame.waitForMainScreen();

  const reports = new ReportScreens(page);
  await openFromMenu(frame, 'Reports');
  await reports.list().waitFor();
  await at('reports');
  await back(page);

  const mail = new MailScreens(page);
  await openFromMenu(frame, 'Mails');
  await mail.inbox().waitFor();
  await mail.waitForList();
  await at('mail');
  await back(page);

  const news = new NewsScreen(page);
  await openFromMenu(frame, 'News');
  await news.rows().first().waitFor();
  await at('news');
  await back(page);

  const settings = new SettingsScreen(page);
  await openFromMenu(frame, 'Settings');
  // The rows follow a placeholder list once the settings are read.
  await settings.root().locator('[data-setting="defaultAmount"]').waitFor();
  await at('settings');
  await back(page);
}

/**
 * Opens a menu entry and waits for the drawer to have closed: while it closes,
 * Back goes to the drawer rather than to the page it opened.
 */
export async function openFromMenu(frame: MainFramePage, entry: string): Promise<void> {
  await frame.waitForMainScreen();
  await frame.openDrawer();
  await frame.openFromDrawer(entry);
}
