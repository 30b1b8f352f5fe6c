/*
 * Describes four overlays as data: `reach` brings the app to the page below, `open` shows the
 * overlay, `control` finds a button inside it and `beneath` finds an element of the page it
 * covers. Two cases share the remembered-users page, which takes a second sign-in to reach, and
 * two share the demo-account form, which is reached signed out.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestStack } from '../support/stack';
import { DemoAccountScreen } from './demo-account-page';
import { MainFramePage } from './main-frame-page';
import { ManageUsersScreen } from './manage-users-page';
import { MenuScreen } from './menu-page';
import type { OverlayCase } from './overlay-cases';
import { OverlayScreen } from './overlay-page';
import { SignInScreen } from './sign-in-page';

const users = (page: Page) => new ManageUsersScreen(page);
const demo = (page: Page) => new DemoAccountScreen(page);

/** Signed in again as "trader", so that the demo user is a remembered one; then the users page. */
async function toRememberedUsers(page: Page, stack: TestStack): Promise<void> {
  const frame = new MainFramePage(page);
  // Back, then the sign-out question's confirm button, in any language.
  await page.evaluate(() => history.back());
  // Back only raises the question; the confirm button can be tapped once the dialog is shown.
  await new OverlayScreen(page).waitShown('logoutConfirm');
  await page.locator('.yes-no-dialog-actions .custom-button').last().click();
  await new SignInScreen(page).signIn('trader', stack.sim.demo.password);
  await frame.waitForMainScreen();
  await new MenuScreen(page).open('ManageUsers');
  // Both cases act on the "demo" row, so the page counts as reached only when that row is there.
  await users(page).row('demo').waitFor();
}

/** The demo-account form, from the sign-in page once the default broker is filled in. */
async function toDemoAccount(page: Page, stack: TestStack): Promise<void> {
  const signIn = new SignInScreen(page);
  await page.goto(stack.app.url);
  // The broker name arrives some time after the page loads, so the field is polled until it is no
  // longer empty.
  await expect.poll(() => signIn.brokerField().inputValue()).not.toBe('');
  await signIn.root().getByTestId('DemoAccountKey').locator('ion-button').click();
  await demo(page).root().waitFor();
}

/**
 * Both country sheets have the same close button, so the route in `data-overlay` tells them apart.
 */
const sheetClose = (page: Page, route: string) =>
  page.locator(`ion-modal[data-overlay="${route}"] .country-list-close ion-button`);

/** The dialogs of the users page and the sheets of the demo-account form. */
export const ACCOUNTS_OVERLAYS: Record<string, OverlayCase> = {
  yesNoDialog: {
    route: 'yesNoDialog',
    sheet: false,
    reach: toRememberedUsers,
    open: (page) => users(page).deleteButton('demo').click(),
    // The first button is the one that declines; toRememberedUsers confirms the same kind of
    // dialog with the last.
    control: (page) => page.locator('.yes-no-dialog-actions .custom-button').first(),
    beneath: (page) => users(page).header(),
  },
  reLoginDialog: {
    route: 'reLoginDialog',
    sheet: false,
    reach: toRememberedUsers,
    // The tap goes to the name, as the row also holds the delete button.
    open: (page) => users(page).row('demo').locator('.mobile-user-name').click(),
    control: (page) => users(page).dialog().locator('.re-login-actions .custom-button').first(),
    beneath: (page) => users(page).header(),
  },
  countryPicker: {
    route: 'countryPicker',
    sheet: true,
    signedOut: true,
    reach: toDemoAccount,
    open: (page) => demo(page).openCountrySheet(),
    control: (page) => sheetClose(page, 'countryPicker'),
    beneath: (page) => demo(page).input('first-name'),
  },
  phoneCountryMenu: {
    route: 'phoneCountryMenu',
    sheet: true,
    signedOut: true,
    reach: toDemoAccount,
    open: (page) => demo(page).root().locator('.phone-country-button').click(),
    control: (page) => sheetClose(page, 'phoneCountryMenu'),
    beneath: (page) => demo(page).input('first-name'),
  },
};
