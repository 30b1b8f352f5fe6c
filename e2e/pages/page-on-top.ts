import type { Page } from 'playwright-core';

/** The app's page of that name, while it is on top of the navigation stack. */
export const pageOnTop = (page: Page, name: string) =>
  page.locator(`.nav-page-top[data-page="${name}"]`);
