import type { Page } from 'playwright-core';

const TAB_LABELS = ['Trades', 'Orders', 'Transactions'] as const;
export type HistoryTabLabel = (typeof TAB_LABELS)[number];
const PERIOD_TITLES = [
  'Today',
  'Last week',
  'Last month',
  'Last 3 month',
  'Custom period',
] as const;
export type PeriodTitle = (typeof PERIOD_TITLES)[number];

export type HistoryMenuName = 'symbol filter' | 'sort' | 'period';

/** The History tab: header buttons and their menus, tab bar, search, rows, totals and the range dialog. */
export class HistoryTab {
  constructor(readonly page: Page) {}

  /** Shows the History tab with the main screen's fourth tab button, in any language. */
  async open(): Promise<void> {
    await this.page
      .locator('.nav-page-top[data-page="drawer"] .app-nav-bar [role="tab"]')
      .nth(3)
      .click();
    await this.root().waitFor();
  }

  root() {
    return this.page.locator('.nav-page-top[data-page="drawer"] [data-tab-page="History"]');
  }

  symbolText() {
    return this.root().getByTestId('history-symbol');
  }

  button(name: HistoryMenuName | 'search') {
    return this.root().locator(`[data-menu-button="${name}"]`);
  }

  menu(name: HistoryMenuName) {
    return this.page.locator(`ion-popover.history-menu[data-menu="${name}"]`);
  }

  menuEntry(name: HistoryMenuName, text: string) {
    return this.menu(name).getByRole('menuitem').filter({ hasText: text });
  }

  /** Opens a header menu and taps the entry holding `text`; waits until the menu has gone. */
  async choose(name: HistoryMenuName, text: string): Promise<void> {
    await this.button(name).click();
    await this.menuEntry(name, text).click();
    await this.menu(name).waitFor({ state: 'hidden' });
  }

  /** The sort arrow's direction on the entry of the current key, with that entry's text. */
  async sortMark(): Promise<{ key: string; direction: string | null }> {
    await this.button('sort').click();
    const entry = this.menu('sort')
      .getByRole('menuitem')
      .filter({ has: this.page.getByTestId('sort-arrow') });
    const mark = {
      key: (await entry.innerText()).trim(),
      direction: await entry.getByTestId('sort-arrow').getAttribute('data-direction'),
    };
    await this.page.keyboard.press('Escape');
    await this.menu('sort').waitFor({ state: 'hidden' });
    return mark;
  }

  /** A tab of the tab bar by its English label, found by its place (labels are translated). */
  tab(label: HistoryTabLabel) {
    return this.root().locator('.history-tabs [role="tab"]').nth(TAB_LABELS.indexOf(label));
  }

  /** Chooses a period by its English title, found by its place in the menu. */
  async choosePeriod(title: PeriodTitle): Promise<void> {
    await this.button('period').click();
    await this.menu('period').getByRole('menuitem').nth(PERIOD_TITLES.indexOf(title)).click();
    await this.menu('period').waitFor({ state: 'hidden' });
  }

  selectedTab() {
    return this.root().locator('.history-tabs [aria-selected="true"]');
  }

  searchField() {
    return this.root().locator('.history-search input');
  }

  cards() {
    return this.root().locator('.history-card');
  }

  card(kind: 'position' | 'order' | 'money' | 'delivery') {
    return this.root().getByTestId(`history-${kind}`);
  }

  emptyText() {
    return this.root().getByText('There are no history data');
  }

  totals() {
    return this.root().getByTestId('history-totals');
  }

  totalsBar() {
    return this.totals().locator('.history-totals-bar');
  }

  async totalsHeight(): Promise<number> {
    return Math.round((await this.totals().boundingBox())?.height ?? 0);
  }

  total(name: string) {
    return this.totals().locator(`[data-total="${name}"] .history-total-value`);
  }

  /** Whether the first position card's "open --> close" line starts with the open price on the left. */
  firstPriceLineReadsLeftToRight(): Promise<boolean> {
    return this.card('position')
      .first()
      .locator('.history-card-start .history-num.history-card-small')
      .evaluate((line) => {
        const text = line.firstChild;
        if (!text) return false;
        const at = (offset: number) => {
          const range = document.createRange();
          range.setStart(text, offset);
          range.setEnd(text, offset + 1);
          return range.getBoundingClientRect().x;
        };
        return at(0) < at((text.textContent ?? '').length - 1);
      });
  }

  rangeDialog() {
    return this.page.getByTestId('history-range-dialog');
  }

  /** A day button of the month shown in the range dialog. */
  rangeDay(day: number) {
    return this.rangeDialog()
      .locator('.rdp-day:not(.rdp-outside) button')
      .getByText(String(day), { exact: true });
  }
}
