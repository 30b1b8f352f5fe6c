/*
 * Drives `checkInitialPage` through its outcomes with fake dependencies instead of the app's
 * services. Each case describes a `Road`, `makeDeps` turns it into dependencies that record what
 * was called, and `run` moves fake time over the 500 ms pause and collects the result. The
 * assertions then compare the returned page, or the error, with the recorded calls and their
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkInitialPage,
  type AutoSignIn,
  type InitialPage,
  type InitialPageDeps,
} from './initial-page';

/**
 * What differs from the good road. A field left out takes the default in `makeDeps`: no
 * preferences, no company build, installed build '1', online, biometric check passed, and a
 * sign-in that resolves to true.
 */
interface Road {
  prefs?: Record<string, unknown>;
  androidBuild?: number;
  build?: string;
  online?: boolean;
  biometric?: boolean | Error;
  decrypt?: (iv: string, cipher: string) => Promise<string>;
  login?: () => Promise<boolean>;
}

/**
 * A complete set of remembered credentials. The spaces around the user name are deliberate data:
 * the automatic sign-in case expects them back untouched, so trimming would make it fail.
 */
const REMEMBERED = {
  rememberMe: true,
  refreshToken: 'refresh-1',
  authorization: 'access-1',
  userName: ' demo ',
  password_encryptedBase64: 'CIPHER',
  password_ivBase64: 'IV',
};

/**
 * `calls` keeps the visible actions in order, while `logins` keeps the request handed to the
 * sign-in. Reads such as the preferences, the build number and the online check are not recorded,
 * so cases can compare `calls` exactly.
 */
function makeDeps(road: Road) {
  const calls: string[] = [];
  const logins: AutoSignIn[] = [];
  const prefs = road.prefs ?? {};
  const deps: InitialPageDeps = {
    readPreference: (key) => prefs[key],
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    companyAndroidBuild: () => road.androidBuild,
    appBuildNumber: () => road.build ?? '1',
    flavourCompanyName: () => 'Yvn Markets',
    decryptPassword: road.decrypt ?? (async (iv, cipher) => `plain(${iv},${cipher})`),
    isOnline: async () => road.online ?? true,
    authenticate: async () => {
      calls.push('authenticate');
      // An `Error` value stands for a check that throws rather than one that refuses; the call is
      // recorded before that, so the attempt shows up in both cases.
      if (road.biometric instanceof Error) throw road.biometric;
      return road.biometric ?? true;
    },
    login: (request) => {
      calls.push('login');
      logins.push(request);
      return road.login?.() ?? Promise.resolve(true);
    },
    replaceAllWithLogin: () => calls.push('replaceAllWithLogin'),
    showUpdateNotice: (message) => calls.push(`notice: ${message}`),
    showDisconnected: () => calls.push('disconnected'),
  };
  return { deps, calls, logins };
}

/** Runs the decision to its end under fake timers; tells whether it was still waiting just before 500 ms. */
async function run(road: Road) {
  const made = makeDeps(road);
  let settled = false;
  // `finally` sets the flag on success and on failure alike, so it tells that the decision ended,
  // not how.
  const decision = checkInitialPage(made.deps).finally(() => (settled = true));
  // The real handlers are attached only after time has been advanced. Without this empty one, a
  // decision that fails during the pause would be reported as an unhandled rejection.
  decision.catch(() => {});
  // 499 ms and then 1 ms add up to the 500 ms pause, so a decision that waits is still open at the
  // first stop and passes the pause at the second.
  await vi.advanceTimersByTimeAsync(499);
  const settledBefore500 = settled;
  await vi.advanceTimersByTimeAsync(1);
  const outcome = await decision.then(
    (page: InitialPage) => ({ page }),
    (error: unknown) => ({ error }),
  );
  return { ...made, outcome, settledBefore500 };
}

describe('first page decision', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('without remember-me shows the sign-in page at once, without the pause', async () => {
    // A missing value and a stored `false` take the same road, because the decision compares with
    // `true` strictly.
    for (const prefs of [{}, { rememberMe: false }]) {
      const { outcome, calls, settledBefore500 } = await run({ prefs });
      expect(outcome).toEqual({ page: 'replaced' });
      expect(calls).toEqual(['replaceAllWithLogin']);
      expect(settledBefore500).toBe(true);
    }
  });

  // 118 is below 120 and is blocked; 120 against 120 passes, since equal builds are allowed; with
  // no company build the requirement is 1, so build 1 passes too.
  it.each([
    [120, '118', true],
    [120, '120', false],
    [undefined, '1', false],
  ])(
    'update gate: company build %s, installed %s → notice %s',
    async (androidBuild, build, blocked) => {
      const { outcome, calls, settledBefore500 } = await run({
        prefs: REMEMBERED,
        androidBuild,
        build,
      });
      // Holds for blocked and passing rows alike, because the gate is checked after the pause.
      expect(settledBefore500).toBe(false);
      if (blocked) {
        expect(calls).toEqual([
          'notice: A new version of Yvn Markets is now available.',
          'replaceAllWithLogin',
        ]);
        expect(outcome).toEqual({ page: 'replaced' });
      } else {
        expect(calls).toEqual(['authenticate', 'login']);
        expect(outcome).toEqual({ page: 'splash' });
      }
    },
  );

  it('offline: the disconnected notice and the sign-in page shown in place, credentials kept', async () => {
    const { outcome, calls } = await run({ prefs: REMEMBERED, online: false });
    expect(outcome).toEqual({ page: 'login' });
    // Neither `authenticate` nor `replaceAllWithLogin` appears: the caller shows the sign-in page
    // itself when it gets 'login'.
    expect(calls).toEqual(['disconnected']);
  });

  it.each([
    ['an empty refresh token', { ...REMEMBERED, refreshToken: '' }],
    ['no refresh token', { ...REMEMBERED, refreshToken: undefined }],
  ])('%s: the sign-in page and no sign-in attempt', async (_name, prefs) => {
    const { outcome, calls } = await run({ prefs });
    expect(outcome).toEqual({ page: 'replaced' });
    expect(calls).toEqual(['replaceAllWithLogin']);
  });

  it('a refused biometric check shows the sign-in page and sends nothing', async () => {
    const { outcome, calls } = await run({ prefs: REMEMBERED, biometric: false });
    expect(outcome).toEqual({ page: 'replaced' });
    expect(calls).toEqual(['authenticate', 'replaceAllWithLogin']);
  });

  it.each([
    ['a biometric error', { biometric: new Error('platform') }],
    ['an undecryptable password', { decrypt: () => Promise.reject(new Error('bad padding')) }],
    ['an unreadable build number', { build: 'x' }],
  ])('%s fails the decision (the sign-in page shows)', async (_name, road) => {
    const { outcome, logins } = await run({ prefs: REMEMBERED, ...road });
    expect(outcome).toHaveProperty('error');
    // These failures come before the sign-in starts, so no request may have been recorded.
    expect(logins).toEqual([]);
  });

  it('signs in automatically with the decrypted password and the stored tokens, on the splash page', async () => {
    const { outcome, logins } = await run({ prefs: REMEMBERED });
    expect(outcome).toEqual({ page: 'splash' });
    expect(logins).toEqual([
      {
        isAuto: true,
        password: 'plain(IV,CIPHER)',
        userName: ' demo ',
        refreshToken: 'refresh-1',
        authorization: 'access-1',
      },
    ]);
  });

  it('with no stored ciphertext the password is empty and no access token becomes the empty text', async () => {
    const prefs = { rememberMe: true, refreshToken: 'refresh-1' };
    // The rejecting decryption is a trap: if it were called for the missing ciphertext, the
    // decision would fail and `logins` would stay empty.
    const { logins } = await run({ prefs, decrypt: () => Promise.reject(new Error('not called')) });
    expect(logins).toEqual([
      { isAuto: true, password: '', userName: '', refreshToken: 'refresh-1', authorization: '' },
    ]);
  });

  it('a sign-in sequence that throws ends on the sign-in page', async () => {
    // The failure is logged through `console.error`; the mock keeps that expected output out of
    // the test run.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { calls } = await run({
      prefs: REMEMBERED,
      login: () => Promise.reject(new Error('not built')),
    });
    // The decision has already answered 'splash' without waiting for the sign-in, so this gives
    // the rejected sign-in's handler time to run before the calls are compared.
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['authenticate', 'login', 'replaceAllWithLogin']);
    error.mockRestore();
  });
});
