import type { Page } from 'playwright-core';
import { pageOnTop } from './page-on-top';

/** The news list and the framed article it opens. */
export class NewsScreen {
  constructor(readonly page: Page) {}

  root() {
    return pageOnTop(this.page, 'news');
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
    return pageOnTop(this.page, 'webPage');
  }
}
