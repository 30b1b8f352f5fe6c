/*
 * Exercises the global sign-out against a seeded preference store, once through requests the
 * simulator rejects and otherwise by calling it directly. Each test starts with a "main" page,
 * five preferences to be cleared and three to be kept; the login route counts how often it is
 * built. The guard and run counter are static, so process state is reset around each test.
 */
import type { PreferenceKey } from '../storage/preference-keys';
import { until } from '../../../../test-support/until';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../server-client/index';
import { Flavors } from '../config/flavors';
import { registerRoute } from '../navigation/app-routes';
import { navigation } from '../navigation/navigation-service';
import {
  installFakePlatform,
  type FakePlatform,
} from '../../../test-support/platform/fake-platform';
import { AppRepository } from '../repository/app-repository';
import { CacheHelper } from '../storage/cache-helper';
import { resetProcessState } from '../../../test-support/process-state';
import { simulatorPerFile } from '../../../test-support/simulator';
import { LogoutGlobal } from './logout-global';

/**
 * In the order the sign-out clears them; the first test compares the recorded writes with this
 * list, order included.
 */
const FORGOTTEN: PreferenceKey[] = [
  'userName',
  'password_ivBase64',
  'password_encryptedBase64',
  'refreshToken',
  'accountModel',
];
const KEPT: Record<string, string | boolean> = {
  rememberMe: true,
  authorization: 'old-access-token',
  users: '[{"userName":"demo"}]',
};

const sim = simulatorPerFile({ directoryPort: 0 });
let fakes: FakePlatform;
let signInShown: number;

beforeEach(async () => {
  await resetProcessState();
  registerRoute('login', () => {
    signInShown++;
    return { name: 'login', render: () => null };
  });
  // The fake platform must be in place before `init`, which takes its stores from it.
  fakes = installFakePlatform();
  await CacheHelper.init();
  // Not awaited: `setData` changes the in-memory copy at once, so the values can be read
  // immediately.
  for (const key of FORGOTTEN) void CacheHelper.setData(key, `stored ${key}`);
  for (const [key, value] of Object.entries(KEPT))
    void CacheHelper.setData(key as PreferenceKey, value);
  navigation.replaceAll({ name: 'main', render: () => null });
  signInShown = 0;
});
afterEach(async () => {
  vi.restoreAllMocks();
  await resetProcessState();
});

const stored = (keys: PreferenceKey[]) => keys.map((key) => CacheHelper.getData(key));

describe('global sign-out', () => {
  it('three requests answered 401 at once clear the five preferences once and show the sign-in page once', async () => {
    const server = sim.dealingServers[0]!;
    await Flavors.setType(async () =>
      JSON.stringify({ baseUrl: sim.directoryUrl, apiKey: sim.apiKey }),
    );
    const repository = new AppRepository(
      JSON.stringify({ id: server.companyId, apiBaseUrl: server.restUrl }),
    );
    // Spying starts after the seeding, so only the sign-out's writes are recorded; they still
    // reach the store.
    const writes = vi.spyOn(CacheHelper, 'setData');
    const api = repository.sdk.httpApis.accountApi;
    // The first rejection sets the guard before its first await, so the other two return without
    // writing.
    const answers = await Promise.all([1, 2, 3].map(() => api.getAccountSummary(1)));
    expect(answers.some((a) => a.ok)).toBe(false);
    await until(() => expect(signInShown).toBe(1), 'the sign-in page');
    expect(LogoutGlobal.runs).toBe(1);
    const clears = writes.mock.calls.filter(([key]) => FORGOTTEN.includes(key));
    // A second run would make this ten entries instead of five.
    expect(clears).toEqual(FORGOTTEN.map((key) => [key, '']));
    expect(stored(FORGOTTEN)).toEqual(['', '', '', '', '']);
    expect(navigation.stack.map((e) => e.name)).toEqual(['login']);
  });

  it('leaves "rememberMe", the access token and the remembered users as they are', async () => {
    await LogoutGlobal.logoutGlobalFunction();
    expect(stored(Object.keys(KEPT) as PreferenceKey[])).toEqual(Object.values(KEPT));
  });

  it('drops the in-memory session before writing, so no later request carries the rejected token', async () => {
    Config.setSession('rejected-token');
    const tokensWhileWriting: (string | undefined)[] = [];
    vi.spyOn(CacheHelper, 'setData').mockImplementation(async () => {
      tokensWhileWriting.push(Config.token);
      // Must be true: on false the sign-out stops clearing after the first key, and one token
      // would be recorded instead of five.
      return true;
    });
    await LogoutGlobal.logoutGlobalFunction();
    expect(tokensWhileWriting).toEqual(FORGOTTEN.map(() => undefined));
    expect(Config.token).toBeUndefined();
    expect(Config.headers).not.toHaveProperty('Authorization');
  });

  it('runs again after a successful sign-in rearms it, counting only the runs', async () => {
    await LogoutGlobal.logoutGlobalFunction();
    await LogoutGlobal.logoutGlobalFunction();
    // The second call met the guard, so two calls give one page and one run; after `rearm` both
    // counts reach 2.
    expect([signInShown, LogoutGlobal.runs]).toEqual([1, 1]);
    LogoutGlobal.rearm();
    void CacheHelper.setData('userName', 'again');
    await LogoutGlobal.logoutGlobalFunction();
    expect([signInShown, LogoutGlobal.runs]).toEqual([2, 2]);
    expect(CacheHelper.getData('userName')).toBe('');
  });

  it('still shows the sign-in page when a preference cannot be cleared, and stays guarded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Lets the seeded writes finish first, so that the failure switched on next hits only the
    // sign-out's own writes.
    await CacheHelper.whenWritten();
    fakes.secureStorage.failWrites = true;
    await LogoutGlobal.logoutGlobalFunction();
    expect(signInShown).toBe(1);
    // The store logs its failed write through `console.error` too, so the message is matched to
    // pick out the sign-out's report.
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/could not be fully forgotten/),
      expect.any(Error),
    );
    expect(LogoutGlobal.logoutGuard).toBe(true);
  });
});
