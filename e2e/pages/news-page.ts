import type { Page } from 'playwright-core';

/** The news list and the framed article it opens. */
export class NewsScreen {
  constructor(readonly page: Page) {}

  root() {
    return this.page.locator('.nav-page-top[data-page="news"]');
  }

  loadingOverlay() {
    return this.root().getByTestId('news-loading');
  }

  searchField() {
    return this.root().locator('.news-body input').first();
  }

  rows() {
    return this.root().locator('.news-row');
  }

  rowTitles(): Promise<string[]> {
    return this.root().locator('.news-row-title').allTextContents();
  }

  emptyText() {
    return this.root().getByText('There are no news', { exact: true });
  }

  /** The article page on top, with its frame. */
  article() {
    return this.page.locator('.nav-page-top[data-page="webPage"]');
  }
}
