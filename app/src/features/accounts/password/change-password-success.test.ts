/*
 * Checks the order of sign-out and navigation after a password change, using the app's real
 * session links. Each test starts signed in as 'demo' with the sign-in remembered, so that cleared
 * values are a visible effect. The first test observes which page is on top when the forced flag
 * falls, the second which pages appear in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../../core/navigation/navigation-service';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { ChangeRequireChangePasswordState } from '../../sign-in/login-states';
import { accountsHarnessPerTest, settle } from '../../../../test-support/accounts-harness';
import { ACCOUNT_PAGES } from '../page-names';
import { afterPasswordChanged } from './change-password-success';
import { sessionLinks } from '../../shell/composition/links';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });

const harness = accountsHarnessPerTest(sim, { rememberMe: true });
beforeEach(async () => {
  await harness.signIn('demo');
});

describe('after a successful password change', () => {
  it('in the forced mode signs out before the flag is lowered, so the frame never shows the drawer', async () => {
    const bloc = harness.bloc();
    // Raised by hand to put the sign-in holder in the forced mode without the server asking for
    // it.
    bloc.requireChangePassword = true;
    // Records the top page at the very moment the state is emitted; looking only at the end could
    // not reveal a wrong order.
    const topWhenLowered: (string | undefined)[] = [];
    bloc.stream.subscribe((state) => {
      if (state instanceof ChangeRequireChangePasswordState)
        topWhenLowered.push(navigation.top?.name);
    });
    afterPasswordChanged(sessionLinks, true);
    await settle();
    // The stored values are read below, so pending cache writes have to finish first.
    await CacheHelper.whenWritten();
    expect(topWhenLowered).toEqual(['login']);
    expect(bloc.requireChangePassword).toBe(false);
    expect(harness.stored('rememberMe')).toBe(false);
    expect(harness.stored('userName')).toBe('');
    expect([bloc.userNameController.text, bloc.passwordController.text, bloc.rememberMe]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('in the voluntary mode closes the page first, then signs out', async () => {
    void navigation.push({ name: 'settings', render: () => null });
    void navigation.push({ name: ACCOUNT_PAGES.changePassword, render: () => null });
    // Empties the harness's record in place, so that the two pushes above do not count.
    harness.pages.length = 0;
    afterPasswordChanged(sessionLinks, false);
    await settle();
    // 'settings' comes first because closing the password page uncovers it; 'login' follows,
    // although `signOut` is called before `backFrom`.
    expect(harness.pages).toEqual(['settings', 'login']);
  });
});
