/*
 * Checks that a start with a refused refresh token leads back to the sign-in page once, with no
 * loop and no further attempt. The test signs in with Remember Me, revokes the tokens in the
 * simulator and reloads the page. Two records then give the verdict: a counter in the browser of
 * sign-in pages added to the document, and the simulator's log of login requests. The counter must
 * be installed, and the log cleared, before the reload.
 */
import { describe, expect, it } from 'vitest';
import { AppPage } from './pages/app-page';
import { BrokerPickerScreen } from './pages/broker-picker-page';
import { SignInScreen } from './pages/sign-in-page';
import { usePhoneSession } from './support/phone-session';
import { startStack } from './support/stack';

describe('a remembered sign-in whose token was revoked', () => {
  const session = usePhoneSession(() => startStack());

  it('answered 401 at start: exactly one return to the sign-in page', async () => {
    const { page } = session;
    const signIn = new SignInScreen(page);
    const picker = new BrokerPickerScreen(page);
    await page.goto(session.stack.app.url);
    await signIn.openBrokerPicker();
    await picker.search('yvn');
    await picker.pick('Yvn Markets');
    // A browser has no biometrics: Remember Me offers none.
    await signIn.rememberMe().click();
    await expect.poll(() => signIn.isRememberMeChecked()).toBe(true);
    // A short grace for an offer, which must not come.
    await page.waitForTimeout(300);
    expect(await page.locator('.yes-no-dialog').count()).toBe(0);
    await signIn.signInToMainScreen(session.stack.sim.demo);

    // Without a stored user name the start renews the session with the refresh token alone.
    const app = new AppPage(page);
    // This has to follow the sign-in, so that the sign-in cannot overwrite it, and precede the
    // reload that reads it.
    await app.setPreference('userName', '');
    // A count above zero proves that there were tokens to revoke. With none, the 401 below would
    // say nothing about revoking.
    expect(
      session.stack.sim.controls.revokeClientTokens(
        { userName: session.stack.sim.demo.userName },
        true,
      ),
    ).toBeGreaterThan(0);
    // An init script runs at the next load ahead of the page's own scripts, so the observer is
    // watching before the app adds its first page.
    await page.addInitScript(() => {
      const counts = { signInPages: 0 };
      (window as unknown as { e2eCounts: typeof counts }).e2eCounts = counts;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof HTMLElement) {
              // A record names just the top node of what was added. The node itself and its
              // descendants are both counted, so a wrapper holding one sign-in page gives 0 + 1 =
              // 1.
              const selector = '.nav-page[data-page="login"]';
              counts.signInPages +=
                (node.matches(selector) ? 1 : 0) + node.querySelectorAll(selector).length;
            }
      }).observe(document, { childList: true, subtree: true });
    });
    session.stack.sim.controls.clearRequestLog();
    await page.reload();

    await app.waitForTopPage('login');
    await expect.poll(() => app.preference('userName')).toBe('');
    // A short grace for a second return to the sign-in page, which must not come.
    await page.waitForTimeout(300);
    const counts = await page.evaluate(
      () => (window as unknown as { e2eCounts: { signInPages: number } }).e2eCounts,
    );
    // A page that was removed and added again would make this 2, even though the screen would look
    // the same in the end.
    expect(counts.signInPages).toBe(1);
    const refresh = session.stack.sim.controls
      .requestLog()
      .filter((entry) => entry.path.startsWith('/api/Login/'));
    // The full list is compared: one refresh, refused with 401, then neither a repeat nor a
    // sign-in with a password.
    expect(refresh.map((entry) => [entry.path, entry.status])).toEqual([
      ['/api/Login/RefreshToken', 401],
    ]);
    await expect(signIn.root().isVisible()).resolves.toBe(true);
  });
});
