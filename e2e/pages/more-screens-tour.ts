/*
 * Walks one phone session through a fixed sequence of screens and runs the caller's `visit` on
 * each, through the `at` function that openTour returns. tourMoreScreens first places known trades
 * through the desk, then hands the same page, main frame and `at` from one step function to the
 * next. Each step function must leave the app where the next one starts: the signed-out part back
 * on the sign-in page, the others back on the main frame, because openFromMenu works from there.
 * tourMoneyScreens is a separate, shorter walk with its own user.
 */
import type { Page } from 'playwright-core';
import type { PhoneSession } from '../support/phone-session';
import { CountryPickerSheet } from './country-picker-page';
import { DemoAccountScreen } from './demo-account-page';
import { ForgotPasswordScreen } from './forgot-password-page';
import { JournalScreen } from './journal-page';
import { MailScreens } from './mail-screens';
import { MainFramePage } from './main-frame-page';
import { DepositScreen, WithdrawalScreen } from './money-page';
import { ManageUsersScreen } from './manage-users-page';
import { ChangePasswordScreen } from './change-password-page';
import { OrderScreens } from './order-screens-page';
import { QuotesPage } from './quotes-page';
import { ReportScreens } from './report-screens';
import {
  back,
  openFromMenu,
  openTour,
  type At,
  type ScreenVisit,
  type TourOptions,
} from './screen-tour';
import { AboutScreen, SettingsScreen, WebPageScreen } from './settings-page';
import { SignInScreen } from './sign-in-page';
import { TraderDesk } from './trades-broker';
import { TradesTab } from './trades-page';

/** The screens beyond the main ones, in the order the second tour shows them. */
export const MORE_SCREENS = [
  'forgot-password',
  'demo-account',
  'country-picker',
  'symbol-details',
  'show-symbols',
  'close-by-hedge',
  'notice',
  'update-order',
  'journal',
  'journal-date-picker',
  'reports-date-picker',
  'mail-read',
  'mail-compose',
  'receiver-type',
  'department',
  'change-password',
  'about',
  'help',
  'manage-users',
] as const;
/**
 * Taken from the tuple, so a name added to MORE_SCREENS joins this union by itself; without `as
 * const` it would widen to plain string.
 */
export type MoreScreen = (typeof MORE_SCREENS)[number];

type AtMore = At<MoreScreen>;

/** The index of the "Details" tile on the symbol sheet, "Close By Hedge" on the position sheet. */
const DETAILS_TILE = 3;
/**
 * Both indexes count from zero, as nth() does: 3 picks the fourth tile and 1 the second entry.
 * Reordering either sheet means changing them here.
 */
const CLOSE_BY_HEDGE_ENTRY = 1;

/**
 * Walks the forms before the sign-in, then the "trader" user (a buy, a sell and
 * a Buy Limit) through the screens the main tour does not reach, running
 * `visit` on each; each step waits by markup that does not depend on the language.
 */
export async function tourMoreScreens(
  session: PhoneSession,
  visit: ScreenVisit<MoreScreen>,
  options: TourOptions = {},
): Promise<void> {
  const { page, stack } = session;
  const desk = await TraderDesk.open(stack.sim);
  // Earlier trades go first, since the order step later taps the first pending row without
  // checking which order it is.
  await desk.closeAll();
  await desk.cancelAllOrders();
  // The first argument is the side: 1 buys and -1 sells, 0.1 each. Both sides are needed, because
  // closing by hedge sets one position against an opposite one.
  await desk.marketOrder(1, 0.1);
  await desk.marketOrder(-1, 0.1);
  await desk.buyLimit(1, 0.1);
  const at = await openTour(session, visit, options);

  // Has to run before the sign-in, as these forms are opened from the sign-in page.
  await tourSignedOut(page, at);
  const frame = await new SignInScreen(page).signInToMainScreen({
    userName: 'trader',
    password: stack.sim.demo.password,
  });
  await tourSymbols(page, frame, at);
  // The ids are read here, after the orders were placed, and only the first one is used.
  await tourTradeScreens(page, frame, at, await desk.positionIds());
  await tourActivity(page, frame, at);
  await tourAccount(page, frame, at);
}

async function tourSignedOut(page: Page, at: AtMore): Promise<void> {
  const signIn = new SignInScreen(page);
  await signIn.root().waitFor();
  await signIn.root().locator('ion-button.sign-in-forgot').click();
  await new ForgotPasswordScreen(page).root().waitFor();
  await at('forgot-password');
  await back(page);

  const demo = new DemoAccountScreen(page);
  // Back has to bring the sign-in page up again before its demo-account button can be tapped.
  await signIn.root().waitFor();
  await signIn.root().getByTestId('DemoAccountKey').locator('ion-button').click();
  await demo.root().waitFor();
  await at('demo-account');
  const countries = new CountryPickerSheet(page);
  await demo.openCountrySheet();
  // The sheet is visited once a first country row shows, so that `visit` does not meet an empty
  // list.
  await countries.rows().first().waitFor();
  await at('country-picker');
  await back(page);
  // The first Back closes only the sheet, and the form below needs a Back of its own. That second
  // Back waits until the sheet has left the DOM, so that it cannot land on a sheet still closing.
  await countries.root().waitFor({ state: 'detached' });
  await back(page);
  await signIn.root().waitFor();
}

/**
 * Both screens are opened from the quotes tab, which is why the main screen is awaited after each
 * Back.
 */
async function tourSymbols(page: Page, frame: MainFramePage, at: AtMore): Promise<void> {
  const quotes = new QuotesPage(page);
  await quotes.cards('AdvancePage').first().waitFor();
  await quotes.card('AdvancePage', 'EURUSD').locator('.advanced-name-block').click();
  await quotes.sheet().locator('.sheet-tile').nth(DETAILS_TILE).click();
  await quotes.details().locator('.details-row').first().waitFor();
  await at('symbol-details');
  // One Back leads from the details to the main screen; the sheet that opened them gets no step of
  // its own.
  await back(page);
  await frame.waitForMainScreen();

  await quotes.root().locator('[data-header-button="add"]').click();
  await quotes.showSymbols().locator('.hide-row').first().waitFor();
  await at('show-symbols');
  await back(page);
  await frame.waitForMainScreen();
}

async function tourTradeScreens(
  page: Page,
  frame: MainFramePage,
  at: AtMore,
  [positionId]: number[],
): Promise<void> {
  // The tabs are picked by position because their labels follow the language: 2 is the trades tab,
  // and 0 is the tab the function ends on.
  const tabs = frame.root().locator('.app-nav-bar [role="tab"]');
  const trades = new TradesTab(page);
  const screens = new OrderScreens(page);
  await tabs.nth(2).click();
  // An empty id list leaves `positionId` undefined, and the row is then looked up under -1.
  const row = trades.positionRow(positionId ?? -1);
  await row.locator('.trades-row-main').click();
  await trades
    .sheet('trade-sheet')
    .locator('.trades-sheet-entry')
    .nth(CLOSE_BY_HEDGE_ENTRY)
    .click();
  const hedge = 'close-by-hedge';
  await screens.screen(hedge).locator('.select-text').waitFor();
  await at(hedge);
  // More than the other position holds: the screen stays, under a notice.
  await screens.field(hedge, 'amount').fill('0.2');
  // Each position holds 0.1, so asking for 0.2 is 0.1 too much, and the button brings up the
  // notice instead of closing the screen.
  await screens.button(hedge, 'close-by-hedge-button').click();
  await page.getByTestId('snack-bar-stack').locator('.snack-bar-close').first().waitFor();
  // The notice is itself what this step shows, so it must still be up when `visit` runs; hence
  // keepNotices.
  await at('notice', { keepNotices: true });
  await back(page);
  await screens.screen(hedge).waitFor({ state: 'detached' });

  await trades.showOrders();
  // The first row is enough, as the setup cancelled the earlier orders and placed a single Buy
  // Limit.
  await trades.ordersPage().locator('.trades-row-main').first().click();
  await trades.sheet('order-sheet').locator('.trades-sheet-entry').first().click();
  await screens.screen('update-order').waitFor();
  await at('update-order');
  await back(page);
  await screens.screen('update-order').waitFor({ state: 'detached' });
  await tabs.nth(0).click();
}

/**
 * Visits the journal, the reports and the mails in turn, each opened from the drawer menu. Every
 * part therefore has to go back all the way before the next openFromMenu.
 */
async function tourActivity(page: Page, frame: MainFramePage, at: AtMore): Promise<void> {
  const journal = new JournalScreen(page);
  await openFromMenu(frame, 'Journal');
  await journal.waitForLoaded();
  await at('journal');
  await journal.dayField().click();
  // Ionic marks the calendar ready once it has scrolled to the shown month.
  const dayPicker = page.locator('ion-datetime.datetime-ready[data-testid="journal-date-picker"]');
  await dayPicker.waitFor();
  await at('journal-date-picker');
  await back(page);
  // Back closed just the calendar. The journal is left by the next Back, which must not come while
  // the calendar is still in the DOM.
  await dayPicker.waitFor({ state: 'detached' });
  await back(page);

  const reports = new ReportScreens(page);
  await openFromMenu(frame, 'Reports');
  await reports.list().locator('ion-button:has(.activity-add-icon)').click();
  await reports.form().locator('ion-input input').first().click();
  const datePicker = page.locator('.date-picker');
  await datePicker.waitFor();
  await at('reports-date-picker');
  // Three Backs undo the three levels opened above: the date picker, the report form and the
  // report list. The waits between them keep each Back on its own level.
  await back(page);
  await datePicker.waitFor({ state: 'detached' });
  await back(page);
  await reports.list().waitFor();
  await back(page);

  await tourMail(page, frame, at);
}

async function tourMail(page: Page, frame: MainFramePage, at: AtMore): Promise<void> {
  const mail = new MailScreens(page);
  await openFromMenu(frame, 'Mails');
  await mail.waitForList();
  await mail.rows().first().click();
  await mail.reader().locator('ion-input input').first().waitFor();
  await at('mail-read');
  await back(page);
  await mail.inbox().waitFor();

  await mail.inbox().locator('ion-button:has(.activity-add-icon)').click();
  await mail.composer().waitFor();
  await at('mail-compose');
  await mail.composer().locator('.mail-receiver-button').click();
  const receiverType = page.getByTestId('receiver-type-dialog');
  await receiverType.waitFor();
  await at('receiver-type');
  // The last receiver type is the choice that opens the department dialog, on top of this one.
  await receiverType.locator('.mail-dialog-choice').last().click();
  const department = page.getByTestId('department-dialog');
  await department.locator('ion-radio').first().waitFor();
  await at('department');
  // Four screens are stacked here, so four Backs follow: department dialog, receiver dialog,
  // composer, inbox. Dropping one would leave the next step function away from the main frame.
  await back(page);
  await department.waitFor({ state: 'detached' });
  await back(page);
  await receiverType.waitFor({ state: 'detached' });
  await back(page);
  await mail.inbox().waitFor();
  await back(page);
}

async function tourAccount(page: Page, frame: MainFramePage, at: AtMore): Promise<void> {
  const settings = new SettingsScreen(page);
  await openFromMenu(frame, 'Settings');
  await settings.row('changePassword').click();
  await new ChangePasswordScreen(page).root().waitFor();
  await at('change-password');
  await back(page);
  await settings.row('about').click();
  await new AboutScreen(page).name().waitFor();
  await at('about');
  await back(page);
  await settings.row('help').click();
  await new WebPageScreen(page).root().waitFor();
  await at('help');
  await back(page);
  // The row taps above wait by themselves until the row can be clicked, but a Back has no such
  // wait. The settings page is therefore awaited before it is left.
  await settings.root().waitFor();
  await back(page);

  const users = new ManageUsersScreen(page);
  await openFromMenu(frame, 'ManageUsers');
  // Waits for the header, not for a user row, so the step does not depend on who is remembered.
  await users.header().waitFor();
  await at('manage-users');
  await back(page);
}

/** The money pages, offered by the deposit broker only. */
export const MONEY_SCREENS = ['withdrawal', 'deposit'] as const;
export type MoneyScreen = (typeof MONEY_SCREENS)[number];

/** Signs in the deposit broker's user and runs `visit` on the withdrawal and deposit pages. */
export async function tourMoneyScreens(
  session: PhoneSession,
  visit: ScreenVisit<MoneyScreen>,
  options: TourOptions = {},
): Promise<void> {
  const { page, stack } = session;
  const at = await openTour(session, visit, options);
  // Signs in with the deposit broker's own user instead of "trader", because the money pages are
  // offered there only.
  const frame = await new SignInScreen(page).signInToMainScreen(stack.sim.depositBroker);
  await openFromMenu(frame, 'Withdrawal');
  await new WithdrawalScreen(page).submitButton().waitFor();
  await at('withdrawal');
  await back(page);
  await openFromMenu(frame, 'Deposit');
  // The address marks the deposit page as filled, so `visit` runs after it has appeared.
  await new DepositScreen(page).address().waitFor();
  await at('deposit');
  await back(page);
}
