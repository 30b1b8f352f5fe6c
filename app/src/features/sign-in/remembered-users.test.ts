/*
 * Signs in by hand against the simulator and checks what becomes of the remembered users, both in
 * the stored preference text and in the list the bloc holds. `start` must come first in each test:
 * it stores the given text, if any, and fills the shared `harness` and `bloc`. `signInAs` then
 * runs a sign-in to its end, and `storedUsers` decodes what was written. The remaining tests
 * remove entries or sign in with no broker selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../../test-support/until';
import { holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { CacheHelper } from '../../core/storage/cache-helper';
import { quietConsole } from '../../../test-support/quiet-console';
import { simulatorPerFile } from '../../../test-support/simulator';
import { quotesBlocKey } from '../market-watch/holders';
import { appBlocKey } from '../shell/holders';
import type { LoginBloc } from './login-bloc';
import { signInHarness, type SignInHarness } from '../../../test-support/sign-in-harness';
import { UserModel } from './user-model';

const sim = simulatorPerFile({ testMode: true });
let harness: SignInHarness;
let bloc: LoginBloc;

beforeEach(() => {
  quietConsole();
});
afterEach(async () => {
  await harness?.cleanUp();
  vi.restoreAllMocks();
});

/**
 * `users` is the raw preference text, so a test can store text that does not decode; left out, no
 * list is stored at all. The default company 1 is why new entries carry the broker id '1'.
 */
async function start(users?: string, companyId = 1): Promise<void> {
  harness = await signInHarness(sim, {
    companyId,
    preferences: users === undefined ? {} : { users },
  });
  bloc = harness.bloc();
  holders.get(appBlocKey);
  holders.get(quotesBlocKey);
}

/** Signs in by hand; resolves when the whole sequence, the remembered users included, has ended. */
async function signInAs(userName: string): Promise<void> {
  expect(await bloc.login({ isAuto: false, userName, password: sim.demo.password })).toBe(true);
  // `login` answers as soon as the server does, while the rest of the sequence still runs, and
  // `storeUsers` does not await its write. Without both waits the stored list could be read too
  // early.
  await bloc.lastSignIn;
  await CacheHelper.whenWritten();
}

/**
 * With nothing stored, `String` gives text that `decode` rejects, so a missing list fails the test
 * instead of passing as an empty one.
 */
const storedUsers = () => UserModel.decode(String(harness.stored('users')));
/**
 * The defaults match what `userEntry` writes for absent values, including the balance '0', so a
 * test names just the fields it cares about.
 */
const entry = (fields: Partial<UserModel>) =>
  new UserModel({
    userName: 'x',
    firstName: '',
    lastName: '',
    brokerName: '',
    brokerId: '',
    brokerImage: '',
    accountId: '',
    basedURL: '',
    ws: '',
    balance: '0',
    ...fields,
  });

describe('remembered users after a sign-in by hand', () => {
  it('records the client with the broker it signed in at, without any password', async () => {
    await start();
    await signInAs('demo');
    const company = holders.get(appRepositoryKey).company!;
    expect(storedUsers()).toEqual([
      entry({
        userName: 'demo',
        firstName: 'Alex',
        lastName: 'Morgan',
        brokerName: 'Yvn Markets',
        brokerId: '1',
        brokerImage: company.logoUrl!,
        accountId: '1001',
        basedURL: company.apiBaseUrl!,
        ws: company.webSocketUrl!,
      }),
    ]);
  });

  // In the second row the list goes from [demo] to [demo, trader]; the third sign-in drops the old
  // demo and appends the new one, giving [trader, demo].
  it.each([
    ['the same client twice', ['demo', 'demo'], ['demo']],
    ['two clients, the latest last', ['demo', 'trader', 'demo'], ['trader', 'demo']],
  ])('keeps one entry per client: %s', async (_case, signIns, expected) => {
    await start();
    for (const userName of signIns) await signInAs(userName);
    expect(storedUsers().map((u) => u.userName)).toEqual(expected);
    expect(bloc.users.map((u) => u.userName)).toEqual(expected);
  });

  // An old entry is dropped only when both account id and broker id match. Here '1001' matches but
  // '2' differs from '1', so both entries remain.
  it('tells clients apart by broker: the same client id at another broker stays', async () => {
    const elsewhere = entry({ userName: 'other', brokerId: '2', accountId: '1001' });
    await start(UserModel.encode([elsewhere]));
    await signInAs('demo');
    expect(storedUsers().map((u) => [u.brokerId, u.accountId, u.userName])).toEqual([
      ['2', '1001', 'other'],
      ['1', '1001', 'demo'],
    ]);
  });

  // Each text fails at a different point of `decode`: the JSON parser, the array check, a missing
  // required key (`firstName`), and a `userName` that is a number.
  it.each([
    'not json',
    '{"userName":"a"}',
    '[{"userName":"a"}]',
    '[{"userName":1,"firstName":"","lastName":"","accountId":"1","balance":"0"}]',
  ])(
    'starts without remembered users when the stored list %j is unreadable, and then stores only the new one',
    async (text) => {
      await start(text);
      expect(bloc.users).toEqual([]);
      await signInAs('demo');
      expect(storedUsers().map((u) => u.userName)).toEqual(['demo']);
    },
  );
});

describe('removing a remembered user', () => {
  const demo = entry({ userName: 'demo', brokerId: '1', accountId: '1001' });
  const trader = entry({ userName: 'trader', brokerId: '1', accountId: '1010' });

  it.each([
    ['empties the user-name field holding its name', 'demo', ''],
    ['leaves a field holding another name', 'trader', 'trader'],
  ])('%s', async (_case, typed, left) => {
    await start(UserModel.encode([demo, trader]));
    bloc.userNameController.text = typed;
    bloc.removeUserFromCaching(demo);
    expect(bloc.userNameController.text).toBe(left);
    expect(bloc.users).toEqual([trader]);
    // The removal starts its write without awaiting it, so the stored list is checked through
    // `until`, while the list in memory is checked at once.
    await until(() => expect(storedUsers()).toEqual([trader]), 'the stored users');
  });

  it('shares the list with the holder that read it at start', async () => {
    await start(UserModel.encode([demo, trader]));
    const shared = bloc.users;
    bloc.removeUserFromCaching(trader);
    // `shared` was taken before the removal, so this holds only while the list is changed in
    // place; assigning a new array would leave both entries here.
    expect(shared).toEqual([demo]);
  });
});

describe('the remembered entry without a selected broker', () => {
  it('has empty broker fields', async () => {
    await start();
    // Cleared after `start` has selected company 1, so that `userEntry` gets no company and falls
    // back to empty text.
    bloc.repository.company = undefined;
    await signInAs('demo');
    expect(
      storedUsers().map((u) => [u.brokerName, u.brokerId, u.brokerImage, u.basedURL, u.ws]),
    ).toEqual([['', '', '', '', '']]);
  });
});
