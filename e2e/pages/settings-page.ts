/*
 * Drives the settings screen, the about page and the page that frames web content. Language and
 * theme are picked in modal sheets, which are looked up from the page and not under the settings
 * root. The choose methods open the sheet themselves and return once it has left the DOM, while
 * the methods that read the check mark need the sheet open already.
 */
import type { Page } from 'playwright-core';
import { pageOnTop } from './page-on-top';

/** The settings screen and its two sheets. */
export class SettingsScreen {
  constructor(readonly page: Page) {}

  root() {
    return pageOnTop(this.page, 'settings');
  }

  title() {
    return this.root().locator('ion-title');
  }

  row(id: string) {
    return this.root().locator(`[data-setting="${id}"]`);
  }

  rowSwitch(id: string) {
    return this.row(id).locator('ion-toggle');
  }

  async switchIsOn(id: string): Promise<boolean> {
    // Reads the live property of the toggle element, which follows its state.
    return this.rowSwitch(id).evaluate((toggle: HTMLIonToggleElement) => toggle.checked);
  }

  amountField() {
    return this.row('defaultAmount').locator('input');
  }

  /** Types an amount and taps outside the field. */
  async typeAmount(text: string): Promise<void> {
    await this.amountField().fill(text);
    // fill() leaves the focus in the input; this tap takes it away, so the field sees the edit
    // end.
    await this.title().click();
  }

  languageSheet() {
    return this.page.locator('ion-modal[data-overlay="languageSheet"] .language-sheet');
  }

  themeSheet() {
    return this.page.locator('ion-modal[data-overlay="themeSheet"] .settings-sheet');
  }

  /** The language row that shows the check mark, by its code. */
  async checkedLanguage(): Promise<string | null> {
    // Exactly one row may hold the check mark: with none the call waits until it times out, and
    // with two it throws. Null means only that the row lacks the attribute.
    return this.languageSheet()
      .locator('ion-item:has(.language-sheet-check)')
      .getAttribute('data-language');
  }

  async checkedTheme(): Promise<string | null> {
    return this.themeSheet()
      .locator('ion-item:has(.settings-sheet-check)')
      .getAttribute('data-theme-row');
  }

  async chooseLanguage(code: string): Promise<void> {
    await this.row('language').click();
    await this.languageSheet().locator(`[data-language="${code}"]`).click();
    // Without this wait the closing sheet could still catch the next tap.
    await this.languageSheet().waitFor({ state: 'detached' });
  }

  async chooseTheme(stored: string): Promise<void> {
    await this.row('theme').click();
    await this.themeSheet().locator(`[data-theme-row="${stored}"]`).click();
    await this.themeSheet().waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.root().getByRole('button', { name: 'back' }).click();
  }
}

/** The about page. */
export class AboutScreen {
  constructor(readonly page: Page) {}

  root() {
    return pageOnTop(this.page, 'aboutUs');
  }

  name() {
    return this.root().locator('.about-name');
  }

  line(id: 'website' | 'email' | 'phone') {
    return this.root().locator(`[data-about="${id}"]`);
  }

  socialButtons() {
    return this.root().locator('[data-social]');
  }

  version() {
    return this.root().locator('.about-version');
  }
}

/** The framed web page of help, privacy, terms and news. */
export class WebPageScreen {
  constructor(readonly page: Page) {}

  root() {
    return pageOnTop(this.page, 'webPage');
  }

  title() {
    return this.root().locator('ion-title');
  }

  frame() {
    return this.root().locator('iframe.web-page-frame');
  }

  openInBrowser() {
    return this.root().getByRole('button', { name: 'Open in browser' });
  }

  /** The text the framed document shows; empty when the page refused the frame. */
  async framedText(): Promise<string> {
    // This waits for the iframe element, so a page without one rejects and does not give an empty
    // text.
    const handle = await this.frame().elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) return '';
    // Reading fails if the frame navigates or goes away meanwhile; that also ends as an empty
    // text, so callers can't tell it from a blank document.
    return frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
  }
}
