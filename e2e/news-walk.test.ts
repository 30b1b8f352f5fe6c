/*
 * Checks the news list and its articles against a simulated server, using faults on the news path
 * to delay, replace or fail the answer. A fault has to be added before openNews, because opening
 * the screen is what requests the list. The tests then follow the screen from overlay to rows,
 * into an article and back through the browser history.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { MainFramePage } from './pages/main-frame-page';
import { NewsScreen } from './pages/news-page';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot } from './support/screenshots';

const NEWS_PATH = '/api/News/All';

describe('news', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());
  // A fault without times, like the replaced list below, is not limited to one request; clearing
  // here keeps it out of the next test.
  beforeEach(() => session.stack.sim.controls.clearFaults());

  /** Signs in and opens News from the side menu. */
  async function openNews(): Promise<NewsScreen> {
    await session.page.goto(session.stack.app.url);
    const frame = await new SignInScreen(session.page).signInToMainScreen(session.stack.sim.demo);
    await frame.openDrawer();
    await frame.menuEntry('News').click();
    const news = new NewsScreen(session.page);
    // Waits for the screen but not for its rows, so that callers can still observe the overlay or
    // a failed load.
    await news.root().waitFor();
    return news;
  }

  it('shows the overlay until the list, searches by title and opens an item framed', async () => {
    // The delay of 1500 ms keeps the overlay up long enough to be seen and photographed; times: 1
    // leaves later loads at normal speed.
    session.stack.sim.controls.addFault({ path: NEWS_PATH, delayMs: 1500, times: 1 });
    const news = await openNews();
    await news.loadingOverlay().waitFor();
    await saveScreenshot(session.page, 'news-loading');
    await news.loadingOverlay().waitFor({ state: 'detached' });
    expect(await news.rows().count()).toBe(8);
    await saveScreenshot(session.page, 'news-list');

    // Upper case against the title's "Gold" shows that the search ignores case.
    await news.searchField().fill('GOLD');
    await expect
      .poll(() => news.rowTitles())
      .toEqual(['Gold eases from record high as yields climb']);
    await news.searchField().fill('no such story');
    await news.emptyText().waitFor();
    await news.searchField().fill('gold');
    await news.rows().first().click();

    const article = news.article();
    await article.waitFor();
    await article.getByText('Gold eases from record high as yields climb').first().waitFor();
    const src = await article.locator('iframe').getAttribute('src');
    // The first row of the filtered list must open story 2, so the tap follows the filtered rows
    // and not the position in the full list. The port is left open because it can differ between
    // runs.
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/news\/2$/);
    await article
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Gold eases from record high as yields climb' })
      .waitFor();
    await saveScreenshot(session.page, 'news-article');

    await session.page.evaluate(() => history.back());
    await news.root().waitFor();
    // Back returns to the list with the search text kept, not to a freshly opened screen.
    expect(await news.searchField().inputValue()).toBe('gold');
  });

  it('a link that is not http or https opens the title over an empty page', async () => {
    // Three schemes a browser could act on in a frame. The ids run from 1 while the rows below are
    // counted from 0, so row 0 is "Story 1".
    const items = ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'].map(
      (link, i) => ({ id: i + 1, title: `Story ${i + 1}`, link, dateTime: '2026-01-02 10:00' }),
    );
    session.stack.sim.controls.addFault({
      path: NEWS_PATH,
      text: JSON.stringify(items),
      contentType: 'application/json',
    });
    const news = await openNews();
    for (const [index, item] of items.entries()) {
      await news.rows().nth(index).click();
      const article = news.article();
      await article.getByText(item.title).first().waitFor();
      // getAttribute waits for the element, so null means that the frame is there without a src,
      // not that the frame is missing.
      expect(await article.locator('iframe').getAttribute('src')).toBeNull();
      await session.page.evaluate(() => history.back());
      await news.root().waitFor();
    }
  });

  it('a failed first load ends the overlay and says so in words; the next opening loads', async () => {
    // Fails one request only, which lets the second opening at the end load its 8 rows without
    // clearing anything.
    session.stack.sim.controls.addFault({ path: NEWS_PATH, status: 500, times: 1 });
    const news = await openNews();
    await news.root().locator('.news-empty').getByText('Something went wrong').waitFor();
    await new AppPage(session.page).notice('Something went wrong').waitFor();
    // Counted after both messages are up, when the load has already ended.
    expect(await news.loadingOverlay().count()).toBe(0);
    await saveScreenshot(session.page, 'news-load-failed');
    await session.page.evaluate(() => history.back());
    await new AppPage(session.page).waitForTopPage('drawer');
    const frame = new MainFramePage(session.page);
    await frame.openDrawer();
    await frame.menuEntry('News').click();
    await news.root().waitFor();
    await expect.poll(() => news.rows().count()).toBe(8);
  });
});
