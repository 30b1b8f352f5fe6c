/*
 * Runs the account calls against a simulated server and checks both directions: the path, body and
 * key order sent, and the value or failure code that comes back. A test may force an answer with
 * `fx.fault` before the call; otherwise the simulator answers by itself. The signed-in session is
 * shared by the tests, so one that drops it has to sign in again before it ends.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../services/config';
import { muteConsole, outcome, useSimulator } from '../../../test-support/sim-fixture';
import { DioHelper } from '../dio-helper';

const fx = useSimulator();
let clientId = 0;
const ACCOUNT = 5001;

beforeAll(async () => {
  // The id exists only after sign-in, so tests read `clientId` inside their bodies; a table built
  // while the file loads would still see 0.
  clientId = (await fx.signIn()).client?.id ?? 0;
});
beforeEach(() => {
  DioHelper.onUnauthorized = vi.fn();
});
muteConsole('error', 'warn');

const HISTORY = '/api/Accounts/History';

describe('AccountApi.getAccountSummary', () => {
  it('gives the account figures', async () => {
    const result = await fx.apis().accountApi.getAccountSummary(ACCOUNT);
    // On a failure this expression is `false`, which cannot match the object, so the test fails
    // without a separate check of `ok`.
    expect(result.ok && result.value).toMatchObject({
      accountId: ACCOUNT,
      balance: expect.any(Number),
    });
    expect(fx.lastRequest()).toMatchObject({
      path: '/api/Accounts/Summary',
      body: { id: ACCOUNT },
      authorization: true,
    });
  });

  // The summary call turns any status but 200 into 800, even 204, which the history call accepts
  // as empty. The text '12' passes the status check and fails later, while the balance is read.
  it.each([
    ['a 204', { status: 204 }],
    ['a 400', { status: 400 }],
    ['a figure of the wrong kind', { status: 200, body: { balance: '12' } }],
    ['a dropped connection', { drop: true }],
  ])('gives 800 on %s', async (_name, forced) => {
    fx.fault({ path: '/api/Accounts/Summary', ...forced });
    expect(outcome(await fx.apis().accountApi.getAccountSummary(ACCOUNT))).toMatchObject({
      code: 800,
    });
  });
});

describe('AccountApi.getAccountsHistory', () => {
  // The fields are spread last, so a case can replace the default time, as the unparsable 'today'
  // does.
  const row = (type: number, fields: object) => ({
    ticket: type,
    type,
    dateTime: '2024-05-01T10:00:00Z',
    ...fields,
  });

  it('lists every row and totals the money transactions and closed positions', async () => {
    // Type 1 adds up to 100 + 50.5 = 150.5 in the first total, type 4 puts 30 in the fourth and
    // type 10 puts -7.25 in the last. Type 6 belongs to no total but must still be listed.
    const body = [
      row(1, { amount: 100 }),
      row(1, { amount: 50.5 }),
      row(4, { amount: 30 }),
      row(10, { profitLoss: -7.25 }),
      row(6, {}),
    ];
    fx.fault({ path: HISTORY, status: 200, body });
    const result = await fx
      .apis()
      .accountApi.getAccountsHistory(ACCOUNT, '2024-05-01T00:00:00', '2024-05-31T23:59:59');
    if (!result.ok) throw new Error(`history failed: ${result.failure.code}`);
    const [rows, ...totals] = result.value;
    expect(totals).toEqual([150.5, 0, 0, 30, 0, -7.25]);
    // The inner array is indexed by type: 1 gives 'Deposit', 4 gives 'Withdrawal', and 6 and 10
    // lie past its end and fall back to an empty name.
    expect(rows.map((r) => [r.type, r.typeName, r.date?.getTime()])).toEqual(
      [1, 1, 4, 10, 6].map((t) => [
        t,
        ['', 'Deposit', '', '', 'Withdrawal'][t] ?? '',
        Date.UTC(2024, 4, 1, 10),
      ]),
    );
    expect(fx.lastRequest()).toMatchObject({
      body: { id: ACCOUNT, from: '2024-05-01T00:00:00', to: '2024-05-31T23:59:59' },
    });
  });

  // A row that counts towards a total must carry its figure: a missing amount or profit fails the
  // whole history rather than counting as 0. The same goes for a missing or unparsable time,
  // whatever the row's type.
  it.each([
    ['a 204', { status: 204 }, { value: [[], 0, 0, 0, 0, 0, 0] }],
    ['a 500', { status: 500 }, { code: 800, message: undefined }],
    ['a row without a time', { status: 200, body: [{ type: 2, amount: 1 }] }, { code: 800 }],
    [
      'a row whose time does not parse',
      { status: 200, body: [row(2, { amount: 1, dateTime: 'today' })] },
      { code: 800 },
    ],
    ['a deposit without an amount', { status: 200, body: [row(1, {})] }, { code: 800 }],
    ['a closed position without a profit', { status: 200, body: [row(10, {})] }, { code: 800 }],
    ['a dropped connection', { drop: true }, { code: 800 }],
  ])('answers %s', async (_name, forced, expected) => {
    fx.fault({ path: HISTORY, ...forced });
    // The period texts are posted as given, so 'a' and 'b' do for cases that test the answer
    // alone.
    expect(outcome(await fx.apis().accountApi.getAccountsHistory(ACCOUNT, 'a', 'b'))).toMatchObject(
      expected,
    );
  });
});

describe('AccountApi.getStatementReport', () => {
  // The keys stand in the order they must be posted, since the test below compares the sent order
  // with this object's own.
  const request = {
    clientID: 1001,
    accountID: ACCOUNT,
    from: '2024-05-01',
    to: '2024-05-31',
    gmtOffset: '03:00:00',
    companyName: 'Yvn Markets',
    firstName: 'Alex',
    secondName: '',
    thirdName: '',
    lastName: 'Morgan',
  };

  it('posts the ten keys in order and gives the document', async () => {
    fx.fault({
      path: '/api/Accounts/StatementReport',
      status: 200,
      body: '<html>statement</html>',
    });
    expect(outcome(await fx.apis().accountApi.getStatementReport(request))).toEqual({
      value: '<html>statement</html>',
    });
    expect(Object.keys(fx.lastRequest().body as object)).toEqual(Object.keys(request));
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a body that is not text', { status: 200, body: { html: 'x' } }],
  ])('gives 800 on %s', async (_name, forced) => {
    fx.fault({ path: '/api/Accounts/StatementReport', ...forced });
    expect(outcome(await fx.apis().accountApi.getStatementReport(request))).toMatchObject({
      code: 800,
    });
  });
});

describe('AccountApi.createDemoAccount', () => {
  // Overrides come last, so a case can replace a default such as the deposit or add `baseUrl`,
  // which picks the server and is not part of the posted body.
  const demo = (overrides: object = {}) => ({
    address: 'Main St 1',
    country: 'Jordan',
    deposit: 5000,
    email: 'new@example.com',
    name: 'New Trader',
    nodeID: String(fx.sim.controls.dealing().context.profile.demoNodeClientId),
    phone: '+962 1',
    ...overrides,
  });

  it('opens the account before any sign-in, without a bearer header', async () => {
    // Without a session, the call has to succeed on its own fields, and the request must show no
    // authorization.
    Config.forgetSession();
    const result = await fx.apis().accountApi.createDemoAccount(demo());
    const opened = fx.sim.controls.openedDemoAccounts().at(-1);
    expect(outcome(result)).toEqual({ value: opened?.userName });
    expect(fx.lastRequest()).toMatchObject({
      path: '/api/DemoAccounts/Create',
      authorization: false,
    });
    expect(Object.keys(fx.lastRequest().body as object)).toEqual([
      'address',
      'country',
      'deposit',
      'email',
      'name',
      'nodeID',
      'phone',
    ]);
    // Later tests share this simulator and need the session dropped above.
    await fx.signIn();
  });

  it('goes to the given server', async () => {
    const other = fx.sim.dealingServers[1];
    await fx.apis(0).accountApi.createDemoAccount(demo({ baseUrl: other?.restUrl }));
    expect(fx.lastRequest()).toMatchObject({ server: `company ${other?.companyId}` });
  });

  // Unlike the account reads, this call passes on the server's status and message. It gives 800
  // when the body cannot be read as expected: plain text in place of an error object, or a 200
  // that names no user.
  it.each([
    [
      'a refused deposit',
      {},
      { deposit: -1 },
      { code: 400, message: 'The deposit must be above 0 and at most 1000000' },
    ],
    [
      'an error without a message',
      { status: 503, body: { code: 'Down' } },
      {},
      { code: 503, message: undefined },
    ],
    ['an error whose body is text', { status: 500, body: 'down' }, {}, { code: 800 }],
    ['a 200 without a user name', { status: 200, body: {} }, {}, { code: 800 }],
  ])('answers %s', async (_name, forced, fields, expected) => {
    // The refused deposit forces nothing, so the simulator's own check of -1 produces the 400 and
    // its message.
    if ('status' in forced) fx.fault({ path: '/api/DemoAccounts/Create', ...forced });
    expect(outcome(await fx.apis().accountApi.createDemoAccount(demo(fields)))).toMatchObject(
      expected,
    );
  });
});

describe('AccountApi.changePassword', () => {
  // A refusal carries the server's text code as the failure's message. With a numeric code there
  // is no text to carry, and the result is 800 instead of the 400.
  it.each([
    ['accepted', undefined, 'demo', { value: 200 }],
    [
      'a wrong old password',
      undefined,
      'wrong',
      { code: 400, message: 'Client.InvalidOldPassword' },
    ],
    ['a 400 without a text code', { status: 400, body: { code: 4 } }, 'demo', { code: 800 }],
  ])('answers %s', async (_name, forced, oldPassword, expected) => {
    if (forced !== undefined) fx.fault({ path: '/api/Clients/ChangePassword', ...forced });
    // The new password equals the current one, so the accepted case leaves the sign-in of other
    // tests valid. The confirmation comes before the new password in the argument list, and equal
    // values here would not show a swap.
    const result = await fx.apis().accountApi.changePassword(clientId, 'demo', 'demo', oldPassword);
    expect(outcome(result)).toMatchObject(expected);
    expect(fx.lastRequest().body).toMatchObject({ clientId: String(clientId) });
    expect(Object.keys(fx.lastRequest().body as object)).toEqual([
      'clientId',
      'confirmPassword',
      'newPassword',
      'oldPassword',
    ]);
  });
});
