/*
 * Finds and drives the quotes tab for the tests. The tab's root does not ask to be on top, so
 * cards can still be looked up while another page covers them, whereas details and Show Symbols
 * match only as the top page. A symbol can have a card in each layout, which is why the card
 * methods take the layout's name. The sheet is sought from the page itself, since it sits in a
 * modal.
 */
import type { Locator, Page } from 'playwright-core';
import { pageOnTop } from './page-on-top';

type Layout = 'AdvancePage' | 'SimplePage';

/** The quotes tab: its header, search field, the two layout pages, the sheet, details and Show Symbols. */
export class QuotesPage {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page[data-page="drawer"] [data-tab-page="Quotes"]');
  }

  headerButton(name: 'menu' | 'one-click' | 'search' | 'add') {
    return this.root().locator('.quotes-header').getByRole('button', { name, exact: true });
  }

  layoutTab(index: 0 | 1) {
    return this.root().locator(`[data-layout-tab="${index}"]`);
  }

  layout(page: Layout) {
    return this.root().locator(`[data-layout-page="${page}"]`);
  }

  spinner(page: Layout) {
    return this.layout(page).locator('ion-spinner');
  }

  cards(page: Layout) {
    return this.layout(page).locator('.quote-card');
  }

  card(page: Layout, name: string) {
    return this.layout(page).locator(`.quote-card[data-symbol="${name}"]`);
  }

  /** The names of the cards drawn, top to bottom. */
  async names(page: Layout): Promise<string[]> {
    // Orders the cards by their measured top edge, not by their place in the DOM: cards found at
    // 168, 0 and 84 px come back as those at 0, 84 and 168. It does not wait, so with no cards
    // drawn it gives an empty list.
    return this.cards(page).evaluateAll((cards) =>
      cards
        .map((card) => ({
          name: card.getAttribute('data-symbol') ?? '',
          top: card.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((card) => card.name),
    );
  }

  searchInput() {
    return this.root().locator('.symbol-search input');
  }

  /** Opens the search view when it is closed and types `text`. */
  async searchFor(text: string): Promise<void> {
    // The search button is a toggle, so pressing it while the field exists would close the view.
    if ((await this.searchInput().count()) === 0) await this.headerButton('search').click();
    await this.searchInput().fill(text);
    // Waits for a card whose name is exactly `text`, so a partial name or another case would time
    // out here.
    if (text !== '') await this.card('AdvancePage', text).waitFor();
  }

  emptyText() {
    return this.root().locator('.empty-symbols');
  }

  /** The scroller of a layout's list. */
  scroller(page: Layout) {
    return this.layout(page).locator('.custom-animated-list');
  }

  /** Which layout page the horizontal pager shows. */
  async shownLayout(): Promise<number> {
    // In right-to-left pages scrollLeft is zero or negative, hence the absolute value. In a pager
    // 400 px wide, 400 and -400 both give 1, while 150 gives 0.375, rounded to 0.
    return this.root()
      .locator('.quotes-pager')
      .evaluate((pager) => Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth));
  }

  sideText(page: Layout, name: string, side: 'bid' | 'ask') {
    return this.card(page, name)
      .locator(`[data-side="${side}"] .forex-price, [data-side="${side}"] .forex-price-none`)
      .first();
  }

  oneClickButton(page: Layout, name: string, side: 'bid' | 'ask'): Locator {
    return this.card(page, name).locator(`[data-side="${side}"] .one-click-button`);
  }

  marker(page: Layout, name: string) {
    return this.card(page, name).locator('.left-angled-triangle');
  }

  /** Long-presses a card and drags it by `dy` px. */
  async longPressDrag(card: Locator, dy: number): Promise<void> {
    const box = await card.boundingBox();
    if (!box) throw new Error('The card is not shown');
    const x = box.x + box.width * 0.6;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Holding still first makes this a long press; moving at once would be an ordinary drag. The
    // ten moves then spread the distance: a `dy` of -168 goes in steps of 16.8 px.
    await this.page.waitForTimeout(600);
    for (let step = 1; step <= 10; step += 1) await this.page.mouse.move(x, y + (dy * step) / 10);
    await this.page.mouse.up();
  }

  sheet() {
    return this.page.locator('ion-modal[data-overlay="symbolActionSheet"] .quotes-sheet');
  }

  sheetEntry(caption: string) {
    return this.sheet().locator(`.sheet-tile[data-entry="${caption}"]`);
  }

  details() {
    return pageOnTop(this.page, 'symbolDetails');
  }

  detailsValue(label: string) {
    return this.details().locator(`.details-row[data-label="${label}"] .details-value`);
  }

  showSymbols() {
    return pageOnTop(this.page, 'hideSymbols');
  }

  showSymbolsRow(name: string) {
    return this.showSymbols().locator(`.hide-row[data-symbol="${name}"]`);
  }

  showSymbolsCheckbox(name: string) {
    return this.showSymbolsRow(name).locator('ion-checkbox');
  }
}
