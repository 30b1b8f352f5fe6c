/*
 * Describes the overlays of mail, alerts and reports as data, each with a way to reach its page,
 * open it, find a control in it and find an element beneath it. The mail cases build on each
 * other: toNewMail goes through toInbox, and the department case first opens the receiver dialog.
 * That case also needs its own `closed` step, since it stacks two dialogs.
 */
import type { Page } from 'playwright-core';
import { AlertScreens } from './alert-pages';
import { MailScreens } from './mail-screens';
import { MenuScreen } from './menu-page';
import type { OverlayCase } from './overlay-cases';
import { OverlayScreen } from './overlay-page';
import { ReportScreens } from './report-screens';

const mail = (page: Page) => new MailScreens(page);
const alerts = (page: Page) => new AlertScreens(page);
const reports = (page: Page) => new ReportScreens(page);
const receiverDialog = (page: Page) => page.getByTestId('receiver-type-dialog');

async function toInbox(page: Page): Promise<void> {
  await new MenuScreen(page).open('Mails');
  // The mail cases tap a row or the add button next, so the list has to be loaded first.
  await mail(page).waitForList();
}

/** The compose screen of a new mail, by the inbox's add button. */
async function toNewMail(page: Page): Promise<void> {
  await toInbox(page);
  await mail(page).inbox().locator('ion-button:has(.activity-add-icon)').click();
  await mail(page).composer().waitFor();
}

async function openReceiverDialog(page: Page): Promise<void> {
  await mail(page).composer().locator('.mail-receiver-button').click();
  // The wait matters to the department case, which taps a choice inside this dialog straight
  // afterwards.
  await new OverlayScreen(page).waitShown('receiverTypeDialog');
}

/** The sheets and dialogs of mail, alerts and reports. */
export const ACTIVITY_OVERLAYS: Record<string, OverlayCase> = {
  mailActions: {
    route: 'mailActions',
    sheet: true,
    reach: toInbox,
    open: (page) => mail(page).rows().first().locator('.mail-more').click(),
    control: (page) => mail(page).sheet().locator('.mail-sheet-close'),
    beneath: (page) => mail(page).searchField(),
  },
  receiverTypeDialog: {
    route: 'receiverTypeDialog',
    sheet: false,
    reach: toNewMail,
    // This tap opens the overlay under test itself, while openReceiverDialog serves as a step on
    // the way to the department dialog.
    open: (page) => mail(page).composer().locator('.mail-receiver-button').click(),
    control: (page) => receiverDialog(page).locator('.custom-button'),
    beneath: (page) => mail(page).composeField(),
  },
  departmentDialog: {
    route: 'departmentDialog',
    sheet: false,
    reach: toNewMail,
    open: async (page) => {
      await openReceiverDialog(page);
      // nth counts from zero, so this takes the second receiver type, which leads on to the
      // department dialog.
      await receiverDialog(page).locator('.mail-dialog-choice').nth(1).click();
    },
    // Choosing another department closes both dialogs (a tap on the chosen one does nothing).
    control: (page) =>
      page.getByTestId('department-dialog').locator('ion-radio:not(.radio-checked)').first(),
    // Leaves the composer free of dialogs whichever way the department dialog went. Choosing a
    // department closes both, so nothing is left to do; after any other way the receiver dialog is
    // still open below and is closed with its own button.
    closed: async (page, way) => {
      await new OverlayScreen(page).modal('departmentDialog').waitFor({ state: 'detached' });
      if (way !== 'control') await receiverDialog(page).locator('.custom-button').click();
    },
    beneath: (page) => mail(page).composeField(),
  },
  alertActionSheet: {
    route: 'alertActionSheet',
    sheet: true,
    alert: (desk) => desk.create(undefined, 7, 1e9),
    reach: async (page) => {
      await new MenuScreen(page).open('Alerts');
      // `open` taps the first alert, so the list must show one before the page counts as reached.
      await alerts(page).rows().first().waitFor();
    },
    open: (page) => alerts(page).rows().first().click(),
    control: (page) => alerts(page).sheet().locator('.alert-sheet-close'),
    beneath: (page) => alerts(page).list().locator('ion-title'),
  },
  datePicker: {
    route: 'datePicker',
    sheet: false,
    reach: async (page) => {
      await new MenuScreen(page).open('Reports');
      await reports(page).list().waitFor();
      // The date picker belongs to the report form, which is two steps from the menu: the report
      // list, then its add button.
      await reports(page).list().locator('ion-button:has(.activity-add-icon)').click();
      await reports(page).form().waitFor();
    },
    open: (page) => reports(page).form().locator('ion-input input').first().click(),
    // The first action button of the picker serves as the control.
    control: (page) => page.locator('.date-picker-actions button').first(),
    beneath: (page) => reports(page).form().locator('.report-type-heading'),
  },
};
