/*
 * Drives `LoginBloc` through the sign-in sequence with fake collaborators and checks the exact
 * order in which it calls them. A `Road` says how the collaborators answer, `makeDeps` turns it
 * into dependencies that log their calls, and `signIn` runs one request until everything has
 * ended. The table then compares the early answer, the logged calls and the loading state for each
 * road. Two further tests look at the fields sent to the server and at the stored user name after
 * a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Account,
  Client,
  failure,
  LoginClient,
  LoginResponse,
  ServerFailure,
  success,
  type Result,
} from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { CacheHelper } from '../../core/storage/cache-helper';
import { quietConsole } from '../../../test-support/quiet-console';
import { shellTestSetup, stored, type ShellTestContext } from '../../../test-support/shell-harness';
import { LoginBloc } from './login-bloc';
import type { LoginRequest } from './login-request';
import type { SignInDeps, SignInFields } from './sign-in-deps';

type Tree = Map<number, Client>;

/** A client tree: each client with its accounts, in order. */
function tree(...clients: [clientId: number, accountIds: number[]][]): Tree {
  // Maps keep insertion order, so the order of the arguments decides which client and which
  // account come first. An empty id list makes a client without accounts.
  return new Map(
    clients.map(([clientId, accountIds]) => {
      const client = new Client({ id: clientId });
      for (const id of accountIds) client.accounts.set(id, new Account({ id, clientId }));
      return [clientId, client];
    }),
  );
}

/**
 * The second account of 1001 shows that one account per client is selected: the expected calls
 * name 5001 and 5004, never 5002.
 */
const TWO_CLIENTS = tree([1001, [5001, 5002]], [1003, [5004]]);
/**
 * The client id is the first one in `TWO_CLIENTS`, and it returns in the expected calls that load
 * the tree and the symbols.
 */
const ACCEPTED = success(
  new LoginResponse({ client: new LoginClient({ id: 1001 }), token: 'access' }),
);
const refusedWith = (code: number) => failure<LoginResponse>(new ServerFailure(code));

/** What the collaborators answer on one road through the sequence. */
interface Road {
  /**
   * A field left out stands for the smooth case, so the empty road `{}` leads to the main frame.
   */
  readonly online?: boolean;
  /**
   * A `Result` is returned as the server's answer, while an `Error` is thrown, which the sequence
   * handles on a separate path without calling `onLoginFailure`.
   */
  readonly answer?: Result<LoginResponse> | Error;
  /** A global sign-out starts while the request is out. */
  readonly signOutMeanwhile?: boolean;
  /** The answers to the first and the second client-tree request. */
  readonly trees?: [Result<Tree>, Result<Tree>?];
  /**
   * `false` is a failed request that `finishSignIn` deals with; an `Error` breaks off the sequence
   * and lands in the catch of `accepted`.
   */
  readonly symbols?: boolean | Error;
  readonly deviceType?: string;
}

function makeDeps(road: Road) {
  const calls: string[] = [];
  const sent: SignInFields[] = [];
  // Copied because each request shifts an answer off the list, which would otherwise change the
  // road's own array.
  const trees = [...(road.trees ?? [success(TWO_CLIENTS), success(TWO_CLIENTS)])];
  let signOuts = 0;
  // Name and arguments are joined by blanks, so `showFailure('x')` is logged as 'failure: x' and a
  // call without arguments as its bare name.
  const log =
    (name: string) =>
    (...args: unknown[]): void =>
      void calls.push([name, ...args].join(' '));
  const deps: SignInDeps = {
    // Neither this nor `globalSignOuts` is logged, since they only ask for state; the offline road
    // therefore expects nothing but its notice.
    isOnline: async () => road.online ?? true,
    sendSignIn: async (fields) => {
      calls.push('sendSignIn');
      sent.push(fields);
      // Raised while the request is out, so the sequence reads 0 before and 1 after it and takes
      // the refusal as already handled.
      if (road.signOutMeanwhile) signOuts++;
      if (road.answer instanceof Error) throw road.answer;
      return road.answer ?? ACCEPTED;
    },
    globalSignOuts: () => signOuts,
    loadClientTree: async (clientId) => {
      calls.push(`loadClientTree ${clientId}`);
      // A road that lists a single tree gets a 500 for a second request.
      return trees.shift() ?? failure(new ServerFailure(500));
    },
    loadSymbols: async (clientId) => {
      calls.push(`loadSymbols ${clientId}`);
      if (road.symbols instanceof Error) throw road.symbols;
      return road.symbols ?? true;
    },
    takeResult: (result) => calls.push(`takeResult ${result.client?.id}`),
    takeClients: (clients) => calls.push(`takeClients ${[...clients.keys()].join(',')}`),
    selectAccount: (account) => calls.push(`selectAccount ${account.id}`),
    loadOneClickValue: log('loadOneClickValue'),
    startSymbolsLoading: log('startSymbolsLoading'),
    prepareMainFrame: log('prepareMainFrame'),
    enableBiometric: log('enableBiometric'),
    startChartServer: async () => void calls.push('startChartServer'),
    openMainFrame: log('openMainFrame'),
    showSignInPage: log('showSignInPage'),
    showFailure: log('failure:'),
    showSuccess: log('success:'),
    showSomethingWent: log('somethingWent'),
  };
  return { deps, calls, sent };
}

/**
 * The blanks around the name show that it is trimmed before sending, and the absent tokens that
 * they are sent as empty text.
 */
const BY_HAND: LoginRequest = { isAuto: false, userName: ' demo ', password: 'secret' };
const AUTOMATIC: LoginRequest = {
  isAuto: true,
  userName: 'demo',
  password: 'secret',
  authorization: 'old-access',
  refreshToken: 'old-refresh',
};

/**
 * The shared beginning of the roads that find accounts. The tree is requested twice, before and
 * after `takeResult`; the first seven calls end with the second request, which is where the road
 * with a failing second tree branches off.
 */
const UP_TO_THE_ACCOUNTS = [
  'sendSignIn',
  'loadClientTree 1001',
  'loadOneClickValue',
  'startSymbolsLoading',
  'prepareMainFrame',
  'takeResult 1001',
  'loadClientTree 1001',
  'takeClients 1001,1003',
  'selectAccount 5001',
  'selectAccount 5004',
  'loadSymbols 1001',
];
/**
 * A first tree that fails and one without accounts end alike, before `takeResult`, so the
 * repository never receives the result.
 */
const NO_ACCOUNTS = [
  'sendSignIn',
  'loadClientTree 1001',
  'failure: The specified client has no accounts',
];

let context: ShellTestContext;
beforeEach(async () => {
  // The stored name 'before' is a marker: the last test tells by it whether the sequence emptied
  // the name or left it alone.
  context = await shellTestSetup({ rememberMe: false, userName: 'before' });
  quietConsole();
});
afterEach(() => context.cleanUp());

/** Runs one sign-in to its very end; its answer, the calls made and the requests sent. */
async function signIn(road: Road, request: LoginRequest) {
  if (road.deviceType) await CacheHelper.setData('deviceType', road.deviceType);
  const made = makeDeps(road);
  // Built directly instead of taken from the registry, so that it works with the fake
  // dependencies; the repository is still the registered one.
  const bloc = new LoginBloc(holders.get(appRepositoryKey), made.deps);
  const accepted = await bloc.login(request);
  // The answer arrives before the later steps have run. Comparing the calls without this wait
  // would miss those made after it.
  await bloc.lastSignIn;
  await CacheHelper.whenWritten();
  return { ...made, accepted, bloc };
}

describe('the sign-in sequence, step by step', () => {
  // Each row gives a name, the road, the request, the expected answer and the expected calls. The
  // answer tells only whether the server accepted the request, so it stays true when the accounts
  // or symbols fail later. With the symbols refused, a sign-in by hand gets a notice and an
  // automatic one gets the sign-in page; when loading them throws, the automatic one gets both.
  it.each<[string, Road, LoginRequest, boolean, string[]]>([
    [
      'by hand, to the main frame',
      {},
      BY_HAND,
      true,
      [...UP_TO_THE_ACCOUNTS, 'startChartServer', 'openMainFrame', 'success: loggedin'],
    ],
    [
      'automatic, to the main frame',
      {},
      AUTOMATIC,
      true,
      [...UP_TO_THE_ACCOUNTS, 'startChartServer', 'openMainFrame'],
    ],
    [
      'on a Windows device, without the chart server',
      { deviceType: 'windows' },
      AUTOMATIC,
      true,
      [...UP_TO_THE_ACCOUNTS, 'openMainFrame'],
    ],
    [
      'with the tree failing the second time, on the first tree',
      { trees: [success(tree([1001, [5001]])), failure(new ServerFailure(500))] },
      AUTOMATIC,
      true,
      [
        ...UP_TO_THE_ACCOUNTS.slice(0, 7),
        'takeClients 1001',
        'selectAccount 5001',
        'loadSymbols 1001',
        'startChartServer',
        'openMainFrame',
      ],
    ],
    [
      'by hand, the symbols refused',
      { symbols: false },
      BY_HAND,
      true,
      [...UP_TO_THE_ACCOUNTS, 'somethingWent'],
    ],
    [
      'automatic, the symbols refused',
      { symbols: false },
      AUTOMATIC,
      true,
      [...UP_TO_THE_ACCOUNTS, 'showSignInPage'],
    ],
    [
      'automatic, a step failing after the answer',
      { symbols: new Error('broken') },
      AUTOMATIC,
      true,
      [...UP_TO_THE_ACCOUNTS, 'somethingWent', 'showSignInPage'],
    ],
    [
      'by hand, no client tree',
      { trees: [failure(new ServerFailure(500))] },
      BY_HAND,
      true,
      NO_ACCOUNTS,
    ],
    [
      'automatic, a tree without accounts',
      { trees: [success(tree([1001, []]))] },
      AUTOMATIC,
      true,
      [...NO_ACCOUNTS, 'showSignInPage'],
    ],
    [
      'by hand, refused 400',
      { answer: refusedWith(400) },
      BY_HAND,
      false,
      ['sendSignIn', 'failure: Invalid username or password'],
    ],
    ['by hand, refused 403', { answer: refusedWith(403) }, BY_HAND, false, ['sendSignIn']],
    [
      'by hand, without an answer',
      { answer: refusedWith(800) },
      BY_HAND,
      false,
      ['sendSignIn', 'somethingWent'],
    ],
    [
      'automatic, without an answer',
      { answer: refusedWith(800) },
      AUTOMATIC,
      false,
      ['sendSignIn', 'showSignInPage'],
    ],
    [
      'automatic, refused 500',
      { answer: refusedWith(500) },
      AUTOMATIC,
      false,
      ['sendSignIn', 'showSignInPage'],
    ],
    ['refused 401', { answer: refusedWith(401) }, BY_HAND, false, ['sendSignIn', 'showSignInPage']],
    [
      'refused 401 that the global sign-out handled',
      { answer: refusedWith(401), signOutMeanwhile: true },
      AUTOMATIC,
      false,
      ['sendSignIn'],
    ],
    [
      'offline',
      { online: false },
      BY_HAND,
      false,
      ['failure: Please check your internet connection'],
    ],
    [
      'by hand, with a request that throws',
      { answer: new Error('no network stack') },
      BY_HAND,
      false,
      ['sendSignIn', 'somethingWent'],
    ],
    [
      'automatic, with a request that throws',
      { answer: new Error('no network stack') },
      AUTOMATIC,
      false,
      ['sendSignIn'],
    ],
  ])('%s', async (_name, road, request, answer, calls) => {
    const run = await signIn(road, request);
    expect(run.accepted).toBe(answer);
    // Compares the whole list, so an additional, missing or reordered call fails the row as well.
    expect(run.calls).toEqual(calls);
    // Holds for every row: whichever way the sequence ends, the form must not be left loading.
    expect(run.bloc.isLoading).toBe(false);
  });

  it('sends the user name trimmed, the stored tokens and the Remember Me choice', async () => {
    const byHand = await signIn({}, BY_HAND);
    // The first run was accepted with the token 'access', yet this one must send 'old-access': the
    // tokens come from the request itself.
    const automatic = await signIn({}, AUTOMATIC);
    expect([...byHand.sent, ...automatic.sent]).toEqual([
      {
        userName: 'demo',
        password: 'secret',
        authorization: '',
        refreshToken: '',
        rememberMe: false,
      },
      {
        userName: 'demo',
        password: 'secret',
        authorization: 'old-access',
        refreshToken: 'old-refresh',
        rememberMe: false,
      },
    ]);
  });

  // An empty name means it was forgotten, 'before' that it was kept. Of the two 401 rows, only the
  // one without a global sign-out empties it here.
  it.each<[string, Road, string]>([
    ['a 401 it handles itself', { answer: refusedWith(401) }, ''],
    [
      'a 401 the global sign-out handled',
      { answer: refusedWith(401), signOutMeanwhile: true },
      'before',
    ],
    ['a client without accounts', { trees: [success(tree([1001, []]))] }, ''],
    ['a 400', { answer: refusedWith(400) }, 'before'],
  ])('forgets the stored user name only after %s', async (_name, road, userName) => {
    await signIn(road, BY_HAND);
    expect(stored(context, 'userName')).toBe(userName);
  });
});
