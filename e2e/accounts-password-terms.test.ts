/*
 * Two end-to-end tests sign in at the app while flags set on the simulated server decide what the
 * sign-in leads to: a forced password change or the terms. Each sets its flag before signing in,
 * acts through the page objects and then checks two sources, the frame shown on the page and the
 * requests the server logged. The steps build on each other, so a later sign-in depends on the
 * password or the acceptance that an earlier step left on the server.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { ChangePasswordScreen } from './pages/change-password-page';
import { MainFramePage } from './pages/main-frame-page';
import { SignInScreen } from './pages/sign-in-page';
import { TermsScreen } from './pages/terms-page';
import { usePhoneSession } from './support/phone-session';
import { startStack } from './support/stack';

describe('a forced password change and the terms, as a new user meets them', () => {
  const session = usePhoneSession(() => startStack({}, { defaultBrokerId: 1 }));

  // Gives the value at the moment of the call, without waiting for a change of frame, so callers
  // first wait for the root of the screen they expect.
  const frameShown = () =>
    session.page
      .locator('.nav-page-top[data-page="drawer"] .drawer-widget')
      .getAttribute('data-frame');
  // An empty result shows that nothing reached this exact path, and a list of one, matched with
  // `toMatchObject`, shows that exactly one request did, because that matcher also compares array
  // lengths.
  const requests = (path: string) =>
    session.stack.sim.controls.requestLog().filter((entry) => entry.path === path);

  it('shows only the change form, signs out after the change, and the new password then works', async () => {
    const { page } = session;
    const app = new AppPage(page);
    const signIn = new SignInScreen(page);
    const change = new ChangePasswordScreen(page);
    const frame = new MainFramePage(page);
    session.stack.sim.controls.setClientFlags(
      { userName: 'trader' },
      { requireChangePassword: true },
    );

    await page.goto(session.stack.app.url);
    await signIn.root().waitFor();
    await signIn.signIn('trader', session.stack.sim.demo.password);
    await change.root().waitFor();
    expect(await frameShown()).toBe('changePassword');
    // `count()` does not wait, so these zeros mean something only because the change form is
    // already on screen.
    expect(await change.backButton().count()).toBe(0);
    expect(await frame.drawer().count()).toBe(0);
    expect(await page.getByTestId('base-widget').count()).toBe(0);

    const address = page.url();
    // Back is pressed twice because a guard entry that is not put back would hold the first press
    // and let the second one through.
    for (let press = 0; press < 2; press++) {
      await page.evaluate(() => history.back());
      await page.waitForFunction(() => (history.state as { navGuard?: boolean } | null)?.navGuard);
      expect(page.url()).toBe(address);
      expect(await frameShown()).toBe('changePassword');
      await expect(change.root().isVisible()).resolves.toBe(true);
    }

    // Sending the empty form must give one message per field, in this order. The log check that
    // follows shows that the form is refused before any request goes out.
    await change.send();
    await expect
      .poll(() => change.errors().allTextContents())
      .toEqual([
        'Old Password is required',
        'New password is required',
        'Confirm password is required',
      ]);
    expect(requests('/api/Clients/ChangePassword')).toEqual([]);

    // The typed text has a space and the field must read back without it, so `N3w Secret` becomes
    // `N3wSecret`.
    await change.field('new-password').fill('N3w Secret');
    await expect.poll(() => change.field('new-password').inputValue()).toBe('N3wSecret');
    // All three fields are filled here and just the confirmation differs, so the mismatch is the
    // sole message left.
    await change.fill(session.stack.sim.demo.password, 'N3wSecret', 'Other');
    await change.send();
    await expect
      .poll(() => change.errors().allTextContents())
      .toEqual(['Confirm password does not match password']);

    await change.fill(session.stack.sim.demo.password, 'N3wSecret');
    await change.send();
    await signIn.root().waitFor();
    await app.notice('The password changed successfully').waitFor();
    // One entry after three sends: the empty form and the mismatch did not reach the server.
    expect(requests('/api/Clients/ChangePassword')).toMatchObject([
      { status: 200, body: { clientId: '1010' } },
    ]);

    // The flag is not reset by the test, so reaching the drawer also shows that the change itself
    // ended the demand for a new password.
    await signIn.signIn('trader', 'N3wSecret');
    await frame.waitForMainScreen();
    expect(await frameShown()).toBe('drawer');
  });

  it('keeps Continue off until the box is ticked, accepts, goes straight in later, and Reject signs out', async () => {
    const { page } = session;
    const signIn = new SignInScreen(page);
    const terms = new TermsScreen(page);
    const frame = new MainFramePage(page);
    session.stack.sim.controls.setClientFlags({ userName: 'demo' }, { isTermsAccepted: false });

    await page.goto(session.stack.app.url);
    await signIn.root().waitFor();
    await signIn.signIn('demo', session.stack.sim.demo.password);
    await terms.root().waitFor();
    expect(await frameShown()).toBe('termsAccept');
    const notice = new AppPage(page).notice('logged in successfully');
    await notice.waitFor();
    // The lower edge of the notice may touch the top of the footer but not pass it: a card at y
    // 600 with height 50 ends at 650 and fits above a footer at 660. It is polled because the
    // position may still be changing.
    await expect
      .poll(async () => {
        const [card, footer] = await Promise.all(
          [notice, terms.root().locator('ion-footer')].map((shown) => shown.boundingBox()),
        );
        return (card?.y ?? 0) + (card?.height ?? 0) <= (footer?.y ?? 0);
      })
      .toBe(true);
    // `elementFromPoint` gives the element that a tap at this spot would reach. The spot lies
    // within the notice, so getting the page means that taps pass through it.
    const tapped = await notice.evaluate((card) => {
      const box = card.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + 20, box.top + box.height / 2);
      return hit?.closest('[data-testid="snack-bar-stack"]') ? 'the notice' : 'the page';
    });
    expect(tapped).toBe('the page');
    expect(await terms.frame().getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/brokers\/1\/terms$/,
    );
    expect(await terms.isTicked()).toBe(false);
    expect(await terms.isContinueEnabled()).toBe(false);

    // Tapping the sentence works as a toggle: the first tap turns Continue on, the second turns it
    // off, and neither sends an acceptance.
    await terms.tapSentence();
    await expect.poll(() => terms.isContinueEnabled()).toBe(true);
    await terms.tapSentence();
    await expect.poll(() => terms.isContinueEnabled()).toBe(false);
    expect(requests('/api/Clients/AcceptTerms')).toEqual([]);
    await terms.checkbox().click();
    await expect.poll(() => terms.isTicked()).toBe(true);
    await terms.continueButton().click();
    await frame.waitForMainScreen();
    expect(requests('/api/Clients/AcceptTerms')).toMatchObject([{ status: 200 }]);

    // The flag is left alone before this sign-in, so going straight to the main screen shows that
    // the acceptance outlasts the session.
    await frame.signOutByBack();
    await signIn.root().waitFor();
    await signIn.signIn('demo', session.stack.sim.demo.password);
    await frame.waitForMainScreen();
    expect(await frameShown()).toBe('drawer');

    // Setting the flag again brings the terms back, and the box must start unticked although it
    // was ticked the time before.
    session.stack.sim.controls.setClientFlags({ userName: 'demo' }, { isTermsAccepted: false });
    await frame.signOutByBack();
    await signIn.root().waitFor();
    await signIn.signIn('demo', session.stack.sim.demo.password);
    await terms.root().waitFor();
    expect(await terms.isTicked()).toBe(false);
    await terms.rejectButton().click();
    await signIn.root().waitFor();
    expect(await signIn.userNameField().inputValue()).toBe('');
  });
});
