/*
 * Exercises the sign-in form by hand: the list of remembered users, focus, Remember Me, the size
 * of small controls and a login that gets no answer in time. Each test starts from `openSignIn`,
 * which can store remembered users first and returns once the default broker is selected. The
 * tests then fill the fields and press Login as separate steps, so they can look at the form in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { startStackWithDefaultBroker } from './pages/broker-stack';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { saveScreenshot, shownSize } from './support/screenshots';
import { pageOnTop } from './pages/page-on-top';
import { requestGate } from '../sim/test-support/request-gate';
import { SHORT_TIMEOUTS } from '../server-client/src/http/dio-helper';

/** A remembered sign-in as the app stores it under "users". */
function rememberedUser(userName: string, companyId: number, clientId: number) {
  // The ids are stored as text, so a client id of 1010 becomes '1010'.
  return {
    userName,
    firstName: '',
    lastName: '',
    brokerName: 'Yvn Markets',
    brokerId: String(companyId),
    brokerImage: '',
    accountId: String(clientId),
    basedURL: '',
    ws: '',
    balance: '0',
  };
}

describe('the sign-in form as a new user meets it', () => {
  const session = usePhoneSession(() => startStackWithDefaultBroker());

  /** The sign-in page, the default broker selected, with `users` remembered. */
  async function openSignIn(users: ReturnType<typeof rememberedUser>[] = []) {
    const { page } = session;
    // Seeded before the page loads, so the form finds the users on its first start. With an empty
    // list the preference is not written at all.
    if (users.length > 0) await new AppPage(page).seedPreferences({ users: JSON.stringify(users) });
    await page.goto(session.stack.app.url);
    const signIn = new SignInScreen(page);
    // `fill` and `pressLogin` do not wait for a broker as `signIn` does, so this wait has to come
    // before them.
    await expect.poll(() => signIn.brokerField().inputValue()).toBe('Yvn Markets');
    return signIn;
  }

  it('with a remembered user, an unknown name typed and a tap on Password: the focus is there and the form signs in', async () => {
    const { page, stack } = session;
    const companyId = stack.sim.dealingServers[0]!.companyId;
    const signIn = await openSignIn([rememberedUser('trader', companyId, 1010)]);
    await saveScreenshot(page, 'sign-in');

    await signIn.userNameField().click();
    await signIn.rememberedUser('trader').waitFor();
    // No remembered user matches this name, so the list must go away and leave the password field
    // below free to tap.
    await signIn.userNameField().fill('nobody');
    await expect(signIn.rememberedUsers().count()).resolves.toBe(0);
    await signIn.passwordField().click();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe(
      'password',
    );
    await signIn.passwordField().fill(stack.sim.demo.password);
    // The tap lands 300 px into the row, to show that the row itself toggles the box. The second
    // tap restores the unticked state.
    await signIn.rememberMeRow().click({ position: { x: 300, y: 20 } });
    await expect.poll(() => signIn.isRememberMeChecked()).toBe(true);
    await signIn.rememberMeRow().click({ position: { x: 300, y: 20 } });
    await expect.poll(() => signIn.isRememberMeChecked()).toBe(false);

    // Emptying the field and tapping it brings the list back, now with the remembered user in it.
    await signIn.userNameField().fill('');
    await signIn.userNameField().click();
    await signIn.rememberedUser('trader').locator('.sign-in-user-entry-name').click();
    await expect(signIn.rememberedUsers().count()).resolves.toBe(0);
    await expect(signIn.userNameField().inputValue()).resolves.toBe('trader');
    // The password is not typed again, so reaching the main screen also shows that choosing a user
    // kept it.
    await signIn.pressLogin();
    await pageOnTop(page, 'drawer').waitFor();
  });

  it('gives every small control of the form a touch target of 48 by 48', async () => {
    const companyId = session.stack.sim.dealingServers[0]!.companyId;
    const signIn = await openSignIn([rememberedUser('trader', companyId, 1010)]);
    await signIn.userNameField().click();
    const remove = signIn.rememberedUser('trader').getByRole('button', { name: 'remove trader' });
    const sizes = await Promise.all(
      [signIn.showPasswordButton(), signIn.rememberMeRow(), remove].map(shownSize),
    );
    for (const [width, height] of sizes) {
      expect(width).toBeGreaterThanOrEqual(48);
      expect(height).toBeGreaterThanOrEqual(48);
    }
  });

  it('a sign-in held past its deadline says so and keeps what was typed', async () => {
    const { page, stack } = session;
    const app = new AppPage(page);
    // The page's timers run on a clock the test can move: the deadline comes without the wait.
    await page.clock.install();
    const signIn = await openSignIn();
    const held = requestGate();
    // The hold applies to one login request, so the second press at the end is answered normally.
    stack.sim.controls.addFault({ path: '/api/Login/Login', times: 1, hold: held.hold });
    await signIn.fill(stack.sim.demo.userName, stack.sim.demo.password);
    await signIn.pressLogin();
    await signIn.loginButton().locator('ion-spinner').waitFor();
    // The clock may move only after the request has reached the simulator; moved earlier, the jump
    // could pass before the request's deadline had started to run.
    await held.arrived('the sign-in request');
    // Uses the client's own limit, so the test follows if that value changes.
    await page.clock.fastForward(SHORT_TIMEOUTS.responseMs);
    await app.notice('Something went wrong').waitFor();
    // The held answer is let go only after the notice, so the form is checked with the request
    // already given up.
    held.open();
    await expect(signIn.loginButton().locator('ion-spinner').count()).resolves.toBe(0);
    await expect(signIn.userNameField().inputValue()).resolves.toBe(stack.sim.demo.userName);
    await expect(signIn.passwordField().inputValue()).resolves.toBe(stack.sim.demo.password);

    // Nothing is refilled here: the retry signs in with the values the form kept.
    await signIn.pressLogin();
    await pageOnTop(page, 'drawer').waitFor();
  });
});
