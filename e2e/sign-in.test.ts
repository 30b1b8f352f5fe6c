/*
 * Follows a new user through choosing a broker, refused and accepted sign-ins, biometric consent,
 * a restart and signing out. Page objects drive the screens, while the simulator's log shows which
 * login requests were really sent. Tests clear that log before a reload, so that what follows
 * belongs to the new start alone. Two shorter tests cover a refused biometric check and leaving
 * the broker picker without a choice.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { BrokerPickerScreen } from './pages/broker-picker-page';
import { MainFramePage } from './pages/main-frame-page';
import { Biometrics, SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { startStack } from './support/stack';

describe('signing in as a new user would', () => {
  const session = usePhoneSession(() => startStack());

  // Reads the log anew on each call and keeps the login requests. An empty result means that the
  // app did not even try to sign in.
  const signInRequests = () =>
    session.stack.sim.controls.requestLog().filter((entry) => entry.path.startsWith('/api/Login/'));

  /** Signs out through the side menu's "Logout" entry, or the main frame's sign-out question (the same action). */
  async function signOut(frame: MainFramePage): Promise<void> {
    await frame.openDrawer();
    const entry = frame.menuEntry('Logout');
    // `count` does not wait for an entry to appear, so the choice depends on what the drawer holds
    // once `openDrawer` has returned.
    if ((await entry.count()) > 0) await entry.click();
    else {
      // The drawer has to be closed first, since Back with an open drawer would close it and not
      // raise the question. Passing false skips the animation.
      await frame.drawer().evaluate((menu: HTMLIonMenuElement) => menu.close(false));
      await session.page.evaluate(() => history.back());
    }
    // Both ways lead to the same question, so it is confirmed once for either.
    await frame.confirmSignOut();
  }

  it('picks a broker, is refused twice, signs in remembered, comes back signed in, signs out and stays out', async () => {
    const { page } = session;
    const app = new AppPage(page);
    const signIn = new SignInScreen(page);
    const picker = new BrokerPickerScreen(page);
    const frame = new MainFramePage(page);
    const biometrics = new Biometrics(page);

    // Holds back the broker directory: the handler stores a function that lets the request
    // continue and does nothing else. The spinner can then be observed for as long as the test
    // likes. The route must exist before the page loads, or the request could slip past it.
    let releaseDirectory: (() => Promise<void>) | undefined;
    await page.route('**/licensemgr/api/CompaniesInfo', (route: Route) => {
      releaseDirectory = () => route.continue();
    });
    await page.goto(session.stack.app.url);
    await signIn.root().waitFor();
    // Set before Remember Me is tapped, because the offer to use biometrics depends on their being
    // available.
    await biometrics.configure({ available: true, answer: 'accept' });

    await signIn.openBrokerPicker();
    await picker.spinner().waitFor();
    // The spinner can show before the request has reached the handler. Waiting for the function to
    // be set is what makes the `!` on the next line hold.
    await expect.poll(() => releaseDirectory !== undefined).toBe(true);
    await releaseDirectory!();
    await picker.noBrokerFound().waitFor();
    // Two letters list nothing although the broker's name begins with them. The search after it
    // has three letters with blanks around them and finds one row, so the blanks do not count.
    await picker.search('yv');
    await expect(picker.noBrokerFound().isVisible()).resolves.toBe(true);
    await picker.search(' yvn ');
    await picker.row('Yvn Markets').waitFor();
    await expect(picker.rows().count()).resolves.toBe(1);
    await picker.pick('Yvn Markets');
    await signIn.root().waitFor();
    await expect.poll(() => signIn.brokerField().inputValue()).toBe('Yvn Markets');
    await expect(signIn.brokerName().textContent()).resolves.toBe('Yvn Markets');

    await signIn.fill('', session.stack.sim.demo.password);
    await signIn.pressLogin();
    await signIn.userNameError().waitFor();
    await app.notice('Please enter required fields').waitFor();
    // The missing name is caught in the form itself: the notice appears without a login request.
    expect(signInRequests()).toEqual([]);

    await signIn.fill(session.stack.sim.demo.userName, 'not the password');
    await signIn.pressLogin();
    await app.notice('Invalid username or password').waitFor();
    // This attempt had a name, so the message from the attempt before must be gone.
    await expect(signIn.userNameError().count()).resolves.toBe(0);

    await signIn.rememberMe().click();
    const offer = page.locator('.yes-no-dialog');
    await offer.getByText('Do you want to enable biometric ?').waitFor();
    await offer.locator('ion-button', { hasText: 'Enable' }).click();
    // The dialog must be gone before the form is filled in, as it lies over the page.
    await offer.waitFor({ state: 'detached' });
    await expect.poll(() => signIn.isRememberMeChecked()).toBe(true);

    await signIn.fill(session.stack.sim.demo.userName, session.stack.sim.demo.password);
    await signIn.pressLogin();
    await app.notice('logged in successfully').waitFor();
    await frame.waitForMainScreen();
    // One prompt so far, for the whole way from enabling biometrics to the main screen.
    expect(await biometrics.prompts()).toBe(1);

    session.stack.sim.controls.clearRequestLog();
    await page.reload();
    await page.getByTestId('loading-page').waitFor();
    await frame.waitForMainScreen();
    // The restart adds one prompt to the earlier one, so 1 becomes 2.
    expect(await biometrics.prompts()).toBe(2);
    // Coming back signed in is silent: the success notice belongs to a sign-in by hand.
    await expect(app.notice('logged in successfully').count()).resolves.toBe(0);
    // The restart sends one login request and it succeeds. A repeat or a refresh call would
    // lengthen this list.
    expect(signInRequests().map((entry) => [entry.path, entry.status])).toEqual([
      ['/api/Login/Login', 200],
    ]);

    await signOut(frame);
    await signIn.root().waitFor();
    // Signing out empties the name, the password and the Remember Me box, so the next start has
    // nothing to sign in with.
    await expect(signIn.userNameField().inputValue()).resolves.toBe('');
    await expect(signIn.passwordField().inputValue()).resolves.toBe('');
    await expect(signIn.isRememberMeChecked()).resolves.toBe(false);

    session.stack.sim.controls.clearRequestLog();
    await page.reload();
    await signIn.root().waitFor();
    // The chosen broker outlasts both the sign-out and the reload, unlike the user's own entries.
    await expect(signIn.brokerField().inputValue()).resolves.toBe('Yvn Markets');
    expect(signInRequests()).toEqual([]);
  });

  it('a refused biometric check at start shows the sign-in page and sends nothing', async () => {
    const { page } = session;
    const signIn = new SignInScreen(page);
    const biometrics = new Biometrics(page);
    await page.goto(session.stack.app.url);
    await signIn.root().waitFor();
    await biometrics.configure({ available: true, answer: 'accept' });
    await pickYvn(signIn);
    await signIn.rememberMe().click();
    await page.locator('.yes-no-dialog ion-button', { hasText: 'Enable' }).click();
    await signIn.signInToMainScreen(session.stack.sim.demo);

    // The answer changes after the sign-in and before the reload, so that enabling succeeds and
    // just the check at start is refused.
    await biometrics.configure({ available: true, answer: 'refuse' });
    session.stack.sim.controls.clearRequestLog();
    await page.reload();
    await signIn.root().waitFor();
    expect(await biometrics.prompts()).toBe(1);
    // The refusal stops the start before any login request, though a remembered sign-in is stored.
    expect(signInRequests()).toEqual([]);
  });

  it.each([
    ['the back arrow', 'arrow'],
    ['the system back action', 'system'],
  ])('leaving the picker by %s forgets the search', async (_case, way) => {
    const { page } = session;
    const signIn = new SignInScreen(page);
    const picker = new BrokerPickerScreen(page);
    await page.goto(session.stack.app.url);
    await signIn.openBrokerPicker();
    await picker.search('north');
    await picker.row('Northgate Capital').waitFor();
    if (way === 'arrow') await picker.back();
    else await page.evaluate(() => history.back());
    await signIn.root().waitFor();
    // Leaving without picking a row must not select the broker that the search had found.
    await expect(signIn.brokerField().inputValue()).resolves.toBe('');

    await signIn.openBrokerPicker();
    // The picker opens as if new: no search text is carried over, so it lists no rows, where
    // 'north' would have shown one.
    await picker.noBrokerFound().waitFor();
    await expect(picker.rows().count()).resolves.toBe(0);
  });

  async function pickYvn(signIn: SignInScreen): Promise<void> {
    const picker = new BrokerPickerScreen(session.page);
    await signIn.openBrokerPicker();
    await picker.search('yvn');
    await picker.pick('Yvn Markets');
    // Picking returns to the form, which fills in the broker a little later. Callers may tap on
    // the form once this has passed.
    await expect.poll(() => signIn.brokerField().inputValue()).toBe('Yvn Markets');
  }
});
