import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { MainFramePage } from './pages/main-frame-page';
import { SignInScreen } from './pages/sign-in-page';
import { openPhone, type PhoneBrowser } from './support/browser';
import type { TestStack } from './support/stack';

describe('app shell', () => {
  let stack: TestStack;
  let phone: PhoneBrowser;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStackWithDefaultBroker();
  });
  beforeEach(async () => {
    phone = await openPhone();
    errors = [];
    phone.page.on('pageerror', (error) => errors.push(error.message));
  });
  afterEach(async () => {
    await phone?.close();
    expect(errors).toEqual([]);
  });
  afterAll(async () => {
    await stack?.stop();
  });

  it('opens on the sign-in page when no user is remembered', async () => {
    const app = new AppPage(phone.page);
    await phone.page.goto(stack.app.url);
    await app.waitForTopPage('login');
    await expect(new SignInScreen(phone.page).root().isVisible()).resolves.toBe(true);
    expect(await phone.page.locator('.nav-page').count()).toBe(1);
  });

  it('offline at start with a remembered user: "Check your internet connection" and the sign-in page', async () => {
    const app = new AppPage(phone.page);
    await app.seedPreferences({ rememberMe: true, userName: 'demo' });
    await app.startOffline();
    await phone.page.goto(stack.app.url);
    await app.notice('Check your internet connection').waitFor();
    await app.waitForTopPage('buildApp');
    await new SignInScreen(phone.page).root().waitFor();
    expect(await app.notices().count()).toBe(1);
  });

  it('the main screen: five tabs with their titles, the balance strip on Trades only, Back to Quotes, then the sign-out question', async () => {
    await phone.page.goto(stack.app.url);
    await new SignInScreen(phone.page).signIn(stack.sim.demo.userName, stack.sim.demo.password);
    const frame = new MainFramePage(phone.page);
    await frame.waitForMainScreen();
    await expect(frame.shownTabTitle().textContent()).resolves.toBe('Quotes');

    for (const [label, height] of [
      ['Chart', 60],
      ['Trades', 100],
      ['History', 60],
      ['Net Trade', 60],
      ['Quotes', 60],
    ] as const) {
      await frame.tab(label).click();
      await expect.poll(() => frame.shownTabTitle().textContent()).toBe(label);
      expect(await frame.tab(label).getAttribute('aria-selected')).toBe('true');
      expect((await frame.bottomArea().boundingBox())?.height).toBe(height);
      expect(await frame.root().locator('.base-widget-page').count()).toBe(5);
      expect(await frame.root().getByTestId('balance-strip').count()).toBe(label === 'Trades' ? 1 : 0);
    }

    await frame.tab('Trades').click();
    const strip = frame.root().getByTestId('balance-strip');
    await strip.getByText('Balance').first().click();
    await expect.poll(async () => (await frame.bottomArea().boundingBox())?.height).toBe(200);
    await expect(strip.getByText('Equity').isVisible()).resolves.toBe(true);
    await strip.getByText('Balance').first().click();
    await expect.poll(async () => (await frame.bottomArea().boundingBox())?.height).toBe(100);

    await frame.tab('Chart').click();
    await phone.page.evaluate(() => history.back());
    await expect.poll(() => frame.shownTabTitle().textContent()).toBe('Quotes');

    await phone.page.evaluate(() => history.back());
    const dialog = phone.page.locator('.yes-no-dialog');
    await dialog.getByText('Are you sure to logout?').waitFor();
    await dialog.getByText('Confirmation message').waitFor();
    await dialog.getByText('Cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await new AppPage(phone.page).waitForTopPage('drawer');
    await expect(frame.shownTabTitle().textContent()).resolves.toBe('Quotes');
  });

  it('back in the foreground: one subscription of the account; when it fails, a new WebSocket link', async () => {
    await phone.page.goto(stack.app.url);
    await new SignInScreen(phone.page).signIn(stack.sim.demo.userName, stack.sim.demo.password);
    const frame = new MainFramePage(phone.page);
    await frame.waitForMainScreen();
    stack.sim.controls.clearRequestLog();

    stack.sim.controls.addFault({ method: 'POST', path: '/api/WebSocket/Subscribe', status: 500, times: 1 });
    await frame.setPageHidden(true);
    await frame.setPageHidden(false);
    await expect.poll(() => webSocketLinks().map((entry) => entry.status)).toEqual([101]);
    expect(subscriptions().map((entry) => entry.status)).toEqual([500]);

    await frame.setPageHidden(true);
    await frame.setPageHidden(false);
    await expect.poll(() => subscriptions().map((entry) => entry.status)).toEqual([500, 200]);
    expect(webSocketLinks()).toHaveLength(1);
  });

  const webSocketLinks = () =>
    stack.sim.controls.requestLog().filter((entry) => entry.method === 'GET' && entry.path.endsWith('/ws'));

  const subscriptions = () =>
    stack.sim.controls.requestLog().filter((entry) => entry.path.startsWith('/api/WebSocket/Subscribe'));
});
