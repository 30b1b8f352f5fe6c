/*
 * Runs the remembered-users holder against a simulator, with two sign-ins made before each test.
 * The tests drive `deleteUser` and `reLogin`, then look at what these leave behind: the shared
 * user list, the stored copy, the navigation stack, the signed-in client, the last notice and the
 * requests sent. `openDialog` must come before `reLogin` where the stack is checked, because the
 * holder closes only pages it finds on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { UserModel } from '../../sign-in/user-model';
import { tradesBlocKey } from '../../trading/holders';
import {
  accountsHarnessPerTest,
  requestsTo,
  settle,
} from '../../../../test-support/accounts-harness';
import { manageUserBlocKey } from '../holders';
import { ACCOUNT_PAGES } from '../page-names';

const LOGIN_PATH = '/api/Login/Login';
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });

const harness = accountsHarnessPerTest(sim);
// The order matters: `demo` signs in last and is therefore the current user, client 1001, while
// the remembered list reads trader, demo.
beforeEach(async () => {
  await harness.signIn('trader');
  await harness.signIn('demo');
});

/** The users page with the re-login dialog over it, as the menu and a row tap leave them. */
function openDialog(): void {
  navigation.replaceAll({ name: 'drawer', render: () => null });
  void navigation.push({ name: ACCOUNT_PAGES.manageUsers, render: () => null });
  void navigation.push({ name: ACCOUNT_PAGES.reLoginDialog, kind: 'dialog', render: () => null });
  // Cleared last, so that the log holds only what the test itself sends and not the two sign-ins
  // made before it.
  sim.controls.clearRequestLog();
}

const stack = () => navigation.stack.map((entry) => entry.name);
const signedInClient = () => holders.get(appRepositoryKey).loginResponse.client?.id;

describe('ManageUserBloc', () => {
  it("shares the sign-in holder's list of remembered users", () => {
    const bloc = holders.get(manageUserBlocKey);
    expect(bloc.users).toBe(harness.bloc().users);
    expect(bloc.users.map((u) => u.userName)).toEqual(['trader', 'demo']);
  });

  it('forgets a user name at every broker and stores the list at once', async () => {
    const bloc = holders.get(manageUserBlocKey);
    const users = harness.bloc().users;
    // Adds a second `trader` record at broker 2. Without it the test could not tell forgetting by
    // user name from forgetting a single record.
    users.push(new UserModel({ ...UserModel.toMap(users[0]!), brokerId: '2', accountId: '2001' }));
    bloc.deleteUser('trader');
    // The stored text is read further down, so the pending cache write has to finish first.
    await CacheHelper.whenWritten();
    expect(harness.bloc().users.map((u) => u.userName)).toEqual(['demo']);
    expect(UserModel.decode(String(harness.stored('users'))).map((u) => u.userName)).toEqual([
      'demo',
    ]);
    expect(harness.notices.at(-1)).toBe('Deleted user successfully');
  });

  it('signs in as the other user: dialog and users page closed, trading state reset', async () => {
    openDialog();
    const trades = holders.get(tradesBlocKey);
    // The spy still runs the real method and only counts its calls.
    const reset = vi.spyOn(trades, 'changeGetDataWhenChangeUser');
    const bloc = holders.get(manageUserBlocKey);
    await bloc.reLogin(sim.demo.password, 'trader');
    expect(stack()).toEqual(['drawer']);
    expect(reset).toHaveBeenCalledOnce();
    // The stack and the reset are settled once `reLogin` returns; the client id is read only after
    // the sign-in has finished too.
    await harness.bloc().lastSignIn;
    expect(signedInClient()).toBe(1010);
    await settle();
    expect(bloc.isLoading).toBe(false);
  });

  it('leaves the dialog open after a wrong password', async () => {
    openDialog();
    const bloc = holders.get(manageUserBlocKey);
    await bloc.reLogin('wrong', 'trader');
    await harness.bloc().lastSignIn;
    await settle();
    // A refused sign-in makes `reLogin` return before it closes anything, so all three entries
    // remain.
    expect(stack()).toEqual(['drawer', ACCOUNT_PAGES.manageUsers, ACCOUNT_PAGES.reLoginDialog]);
    expect(signedInClient()).toBe(1001);
    expect(bloc.isLoading).toBe(false);
    expect(harness.notices.at(-1)).toBe('Invalid username or password');
  });

  it.each([
    ['refuses', 'refuse' as const],
    ['fails', 'error' as const],
  ])(
    'closes only the dialog when the biometric check %s, sending nothing',
    async (_name, answer) => {
      await CacheHelper.setData('enableBiometric', true);
      // The two answers stand for a check that says no and one that breaks; both must end with the
      // dialog closed and the users page still open.
      harness.biometrics.behaviour = { available: true, answer };
      openDialog();
      const bloc = holders.get(manageUserBlocKey);
      // The password is the right one, so a missing login request shows that the biometric check
      // stopped the switch.
      await bloc.reLogin(sim.demo.password, 'trader');
      await settle();
      expect(stack()).toEqual(['drawer', ACCOUNT_PAGES.manageUsers]);
      expect(requestsTo(sim, LOGIN_PATH)).toEqual([]);
      expect(signedInClient()).toBe(1001);
      expect(bloc.isLoading).toBe(false);
    },
  );
});
