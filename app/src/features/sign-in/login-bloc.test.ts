/*
 * Runs the sign-in holder against a simulated server and checks what a sign-in leaves behind:
 * notices, pages, stored preferences, repository contents and form state. A test first calls
 * `start`, which replaces the shared `harness` and `bloc`, then signs in by hand or automatically,
 * and asserts once `lastSignIn` has ended. The simulator outlives the single test, so its faults
 * and request log are cleared before each one. Refusals are table-driven, and every row runs both
 * by hand and automatically.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../../test-support/until';
import { holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { EncryptionService } from '../../core/security/encryption-service';
import { quietConsole } from '../../../test-support/quiet-console';
import { simulatorPerFile } from '../../../test-support/simulator';
import { appBlocKey } from '../shell/holders';
import { quotesBlocKey } from '../market-watch/holders';
import type { LoginBloc } from './login-bloc';
import { ChangeLoadingEvent } from './login-events';
import {
  journalLines,
  signInHarness,
  type SignInHarness,
} from '../../../test-support/sign-in-harness';

const sim = simulatorPerFile({ testMode: true });
let harness: SignInHarness;
let bloc: LoginBloc;

/**
 * Must run before anything touches `bloc`. The two lookups at the end drop their results; they are
 * made only for the effect of asking the registry, after the harness has set it up.
 */
async function start(
  preferences: Record<string, string | boolean | string[]> = {},
  online = true,
): Promise<void> {
  harness = await signInHarness(sim, { companyId: 1, preferences, online });
  bloc = harness.bloc();
  holders.get(appBlocKey);
  holders.get(quotesBlocKey);
}

beforeEach(() => {
  // Tests leave their faults in place and compare the request log exactly, so leftovers from an
  // earlier test would change the outcome.
  sim.controls.clearFaults();
  sim.controls.clearRequestLog();
  quietConsole();
});
afterEach(async () => {
  // `harness` is still undefined when the very first `start` fails, hence the optional call.
  await harness?.cleanUp();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the pending promise callbacks have run, so their effects are visible to
 * the assertions that follow.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Types the form and presses the sign-in button; resolves when the whole sequence has ended. */
async function pressSignIn(userName: string, password = sim.demo.password): Promise<void> {
  bloc.userNameController.text = userName;
  bloc.passwordController.text = password;
  // `lastSignIn` is already a resolved promise before the button is pressed, and the press may
  // start the sequence only later, after the biometric gate. Waiting for a different promise
  // object avoids awaiting the previous run.
  const before = bloc.lastSignIn;
  bloc.loginButtonAction();
  await until(() => expect(bloc.lastSignIn).not.toBe(before), 'the sign-in to start');
  await bloc.lastSignIn;
  await settle();
}

/**
 * Calls `login` directly, without the form or the button. The returned flag is the server's answer
 * to the sign-in request, which arrives before the sequence ends, so `lastSignIn` is awaited
 * separately.
 */
async function autoSignIn(
  overrides: { authorization?: string; refreshToken?: string } = {},
): Promise<boolean> {
  const accepted = await bloc.login({
    isAuto: true,
    userName: sim.demo.userName,
    password: sim.demo.password,
    authorization: overrides.authorization ?? 'stale-access-token',
    refreshToken: overrides.refreshToken ?? 'stale-refresh-token',
  });
  await bloc.lastSignIn;
  await settle();
  return accepted;
}

const signInRequests = () =>
  sim.controls.requestLog().filter((e) => e.path.startsWith('/api/Login/'));

/**
 * Every value is non-empty, so a forgotten key, which reads as an empty string, can be told from
 * an untouched one.
 */
const REMEMBERED = {
  userName: 'someone',
  password_encryptedBase64: 'CIPHER',
  password_ivBase64: 'IV',
  refreshToken: 'old-refresh',
  authorization: 'old-access',
  accountModel: '{"companyName":"Yvn Markets"}',
};
/**
 * Leaves out `authorization` on purpose: forgetting a sign-in does not empty that key, and the
 * tests check it separately.
 */
const FORGOTTEN_KEYS = [
  'userName',
  'password_encryptedBase64',
  'password_ivBase64',
  'refreshToken',
  'accountModel',
];

describe('a sign-in by hand that reaches the main frame', () => {
  it('stores the sign-in, fills the repository and shows the main frame with the success notice', async () => {
    await start({ rememberMe: true, enableBiometric: false });
    // Sets the field without the toggle event, so nothing is stored and the button skips the
    // biometric gate. The stored `true` must then survive a successful sign-in.
    bloc.rememberMe = false;
    await pressSignIn('demo');

    expect(harness.pages.at(-1)).toBe('drawer');
    expect(harness.notices).toEqual(['logged in successfully']);
    expect(bloc.isLoading).toBe(false);
    expect([bloc.userNameController.text, bloc.passwordController.text]).toEqual(['', '']);
    const repository = holders.get(appRepositoryKey);
    expect(repository.loginResponse.client?.userName).toBe('demo');
    expect(repository.mySymbols.size).toBeGreaterThan(0);
    // The default sort compares the ids as strings, which is enough here because both sides are
    // sorted the same way; only membership is compared, not order.
    expect([...repository.allSymbols.keys()].sort()).toEqual(
      [...repository.mySymbols.keys()].sort(),
    );
    expect(harness.stored('rememberMe')).toBe(true);

    const stored = JSON.parse(String(harness.stored('accountModel'))) as Record<string, unknown>;
    // The stored sign-in result carries no tokens; they are kept under their own keys, checked
    // next.
    expect(stored).toMatchObject({ companyName: 'Yvn Markets', token: null, refreshToken: null });
    expect(harness.stored('authorization')).toBe(repository.loginResponse.token);
    expect(harness.stored('refreshToken')).toBe(repository.loginResponse.refreshToken);
    // Each encryption uses a fresh IV, so the stored text differs from run to run and can only be
    // checked by decrypting it.
    const password = await EncryptionService.decryptData({
      ivBase64: String(harness.stored('password_ivBase64')),
      encryptedBase64: String(harness.stored('password_encryptedBase64')),
    });
    expect(password).toBe(sim.demo.password);
  });

  it('selects the first account of the last client with accounts and journals each client', async () => {
    await start();
    await pressSignIn('demo');
    const repository = holders.get(appRepositoryKey);
    // Client 1003 comes before 1001, so account 5001 of the last client is selected, while 5004 of
    // the first is only journaled.
    expect([...repository.clients.keys()]).toEqual([1003, 1001]);
    expect(repository.selectedAccount.id).toBe(5001);
    // The journal is stored once the first price has come.
    expect(await journalLines()).toEqual([]);
    // An empty batch is enough to count as the first price.
    holders.get(quotesBlocKey).quotesBatchStream.add(new Map());
    await until(async () => expect(await journalLines()).toHaveLength(2), 'two journal lines');
    expect(await journalLines()).toEqual([
      { accountId: '5004', msg: expect.stringContaining('is Selected Yvn Markets.') as string },
      { accountId: '5001', msg: expect.stringContaining('is Selected Yvn Markets.') as string },
    ]);
  });

  it('sends the user name trimmed and stores it, and remembers it, as typed', async () => {
    await start();
    await pressSignIn('  demo  ');
    expect(signInRequests().map((e) => e.body)).toEqual([
      { username: 'demo', password: '***', rememberMe: false },
    ]);
    expect(harness.stored('userName')).toBe('  demo  ');
    await until(
      () => expect(bloc.users.map((u) => u.userName)).toEqual(['  demo  ']),
      'the remembered user',
    );
  });

  it('orders the symbols by the saved ids, the others after them in the server order', async () => {
    await start();
    await pressSignIn('demo');
    const serverOrder = [...holders.get(appRepositoryKey).mySymbols.keys()];
    const [first, second, ...others] = serverOrder;
    const last = serverOrder.at(-1)!;
    // The next `start` overwrites `harness`, and `afterEach` would then clean up only the second
    // one.
    await harness.cleanUp();

    // With server order 1, 2, 3, 4 the saved ids would be 4, a non-number, an unknown id and 2.
    // The two unusable entries are skipped, giving 4, 2, 1, 3.
    await start({ sortedIDs: [String(last), 'not-an-id', '99999999', String(second)] });
    await pressSignIn('demo');
    const ordered = [...holders.get(appRepositoryKey).allSymbols.keys()];
    expect(ordered).toEqual([last, second, first, ...others.filter((id) => id !== last)]);
  });

  it('uses the first client tree when loading it again fails', async () => {
    await start();
    const quotes = holders.get(quotesBlocKey);
    // The first quotes state comes between the two tree requests, so adding the fault here lets
    // the first answer 200 and fails the second. Unsubscribing keeps later states from adding
    // another fault.
    const subscription = quotes.stream.subscribe(() => {
      sim.controls.addFault({ path: '/api/Clients/ClientTree', status: 500, times: 1 });
      subscription.unsubscribe();
    });
    await pressSignIn('demo');
    const repository = holders.get(appRepositoryKey);
    expect(
      sim.controls
        .requestLog()
        .filter((e) => e.path === '/api/Clients/ClientTree')
        .map((e) => e.status),
    ).toEqual([200, 500]);
    expect(repository.selectedAccount.id).toBe(5001);
    expect(harness.pages.at(-1)).toBe('drawer');
  });
});

describe('a sign-in refused before any request', () => {
  it.each(['', '   '])(
    'with the user name %j: the error, the notice, no request',
    async (userName) => {
      await start();
      bloc.userNameController.text = userName;
      bloc.passwordController.text = 'secret';
      // Pressed directly because no sequence starts without a user name; `pressSignIn` would wait
      // in vain for a new `lastSignIn`.
      bloc.loginButtonAction();
      await settle();
      expect(bloc.userNameMissing).toBe(true);
      expect(bloc.isLoading).toBe(false);
      expect(harness.notices).toEqual(['Please enter required fields']);
      expect(signInRequests()).toEqual([]);
    },
  );

  it('shows "Username is required" as the field follows, until an attempt passes the check', async () => {
    await start();
    bloc.passwordController.text = 'secret';
    bloc.loginButtonAction();
    await settle();
    const missingAfter = async (userName: string) => {
      bloc.userNameController.text = userName;
      await settle();
      return bloc.userNameMissing;
    };
    expect(bloc.userNameMissing).toBe(true);
    expect([await missingAfter('de'), await missingAfter(' '), await missingAfter('demo')]).toEqual(
      [false, true, false],
    );
    // This attempt passes the name check, which ends the following, yet is refused, so the form
    // stays in use. Emptying the field afterwards must not bring the error back.
    sim.controls.addFault({ path: '/api/Login/Login', status: 403 });
    await pressSignIn('demo');
    expect(await missingAfter('')).toBe(false);
  });

  it('while offline: one notice, loading off, nothing sent or stored', async () => {
    await start({}, false);
    // Turns loading on as the button would, so that the later `false` proves the sequence turned
    // it off.
    bloc.add(new ChangeLoadingEvent(true));
    const accepted = await bloc.login({
      isAuto: false,
      userName: 'demo',
      password: sim.demo.password,
    });
    await settle();
    expect(accepted).toBe(false);
    expect(bloc.isLoading).toBe(false);
    expect(harness.notices).toEqual(['Please check your Internet connection']);
    expect(signInRequests()).toEqual([]);
    expect(harness.stored('userName')).toBeUndefined();
  });
});

type Fault = { status?: number; drop?: boolean } | 'wrong password';
/**
 * Each row holds the failure code, how to provoke it, and the notices of a sign-in by hand. 401
 * and 403 have no text, and a dropped connection is reported as 800.
 */
const REFUSALS: [number, Fault, string[]][] = [
  [400, 'wrong password', ['Invalid username or password']],
  [401, { status: 401 }, []],
  [500, { status: 500 }, ['Internal server error']],
  [408, { status: 408 }, ['server unreachable']],
  [403, { status: 403 }, []],
  [800, { drop: true }, ['Something went wrong']],
];

function refuse(fault: Fault): void {
  if (fault !== 'wrong password') sim.controls.addFault({ path: '/api/Login/Login', ...fault });
}

describe.each(REFUSALS)('a sign-in refused with %i', (code, fault, manualNotices) => {
  const forgets = code === 401;

  it('by hand: the notice, loading off, the page kept unless the session is rejected', async () => {
    await start(REMEMBERED);
    refuse(fault);
    await pressSignIn('demo', fault === 'wrong password' ? 'wrong' : sim.demo.password);
    expect(harness.notices).toEqual(manualNotices);
    expect(bloc.isLoading).toBe(false);
    // Exactly one entry for 401: the global sign-out and the sequence's own failure handling must
    // not both show the page.
    expect(harness.pages).toEqual(forgets ? ['login'] : []);
    for (const key of FORGOTTEN_KEYS)
      expect(harness.stored(key)).toBe(forgets ? '' : REMEMBERED[key as keyof typeof REMEMBERED]);
    expect(harness.stored('authorization')).toBe('old-access');
  });

  it('automatic: no notice, one return to the sign-in page', async () => {
    await start(REMEMBERED);
    refuse(fault);
    // The automatic sign-in sends the correct password, so the 400 has to be forced.
    if (fault === 'wrong password')
      sim.controls.addFault({ path: '/api/Login/Login', status: 400 });
    expect(await autoSignIn()).toBe(false);
    expect(harness.notices).toEqual([]);
    expect(harness.pages).toEqual(['login']);
    for (const key of FORGOTTEN_KEYS)
      expect(harness.stored(key)).toBe(forgets ? '' : REMEMBERED[key as keyof typeof REMEMBERED]);
  });
});

describe.each([false, true])('an accepted sign-in (automatic: %s)', (isAuto) => {
  const signIn = () => (isAuto ? autoSignIn().then(() => undefined) : pressSignIn('demo'));

  it('for a client tree without accounts: the notice, the sign-in forgotten, "authorization" kept', async () => {
    await start(REMEMBERED);
    sim.controls.addFault({ path: '/api/Clients/ClientTree', status: 200, body: [] });
    await signIn();
    expect(harness.notices).toEqual(['The specified client has no accounts']);
    expect(bloc.isLoading).toBe(false);
    expect(harness.pages).toEqual(isAuto ? ['login'] : []);
    for (const key of FORGOTTEN_KEYS) expect(harness.stored(key)).toBe('');
    // Storing the credentials would have replaced this token, so the old value shows that the
    // account check comes first.
    expect(harness.stored('authorization')).toBe('old-access');
  });

  it('whose symbols cannot be loaded: no main frame; by hand, the check box choice is stored', async () => {
    await start({ rememberMe: true });
    // The box now differs from the stored `true`. By hand the failed load writes `false`; an
    // automatic run leaves `true`.
    bloc.rememberMe = false;
    sim.controls.addFault({ path: '/api/Symbols/All', status: 500 });
    await signIn();
    expect(harness.stored('rememberMe')).toBe(isAuto);
    expect(harness.notices).toEqual(isAuto ? [] : ['Something went wrong']);
    expect(harness.pages).toEqual(isAuto ? ['login'] : []);
    expect(holders.get(appRepositoryKey).allSymbols.size).toBe(0);
    // The credentials are stored before the symbols are loaded, so they remain after this failure.
    expect(harness.stored('userName')).toBe('demo');
    expect(bloc.isLoading).toBe(false);
    // By hand the typed values stay for another try; an automatic sign-in never filled the form.
    const typed = [bloc.userNameController.text, bloc.passwordController.text];
    expect(typed).toEqual(isAuto ? ['', ''] : ['demo', sim.demo.password]);
  });

  it('that reaches the main frame leaves "rememberMe" and, automatic, the remembered users alone', async () => {
    await start({ rememberMe: true });
    await signIn();
    expect(harness.pages).toEqual(['drawer']);
    expect(harness.notices).toEqual(isAuto ? [] : ['logged in successfully']);
    expect(harness.stored('rememberMe')).toBe(true);
    // Gives a stray write time to happen before its absence is asserted.
    await settle();
    if (isAuto) expect(harness.stored('users')).toBeUndefined();
    else
      await until(
        () => expect(harness.stored('users')).toEqual(expect.any(String)),
        'the stored users',
      );
  });
});
