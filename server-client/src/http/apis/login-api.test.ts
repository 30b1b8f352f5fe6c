/*
 * Runs the sign-in client against a simulated broker and checks three things: the request the
 * server saw, the Result the caller gets, and the session token left in Config. Most cases either
 * use the simulator's own answer or first force a status, body, delay or dropped connection on one
 * path with fx.fault. Config, DioHelper.onUnauthorized and the WebSocket singletons are
 * process-wide, so state is reset before each test and the link is closed at the end of the one
 * test that opens it.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeWebSocketConnector } from '../../platform/web-socket-node';
import { Config } from '../../services/config';
import { EventHandler } from '../../web-socket/event-handler';
import { WebSocketManager } from '../../web-socket/web-socket-manager';
import { outcome, useSimulator } from '../../../test-support/sim-fixture';
import { DioHelper } from '../dio-helper';

const fx = useSimulator();
const signOut = vi.fn();

// The mock is shared by the whole file, so its calls are cleared here; otherwise the sign-out
// counts asserted below would include those of earlier tests. Replacing console.error keeps
// whatever the failing cases log out of the test output.
beforeEach(() => {
  signOut.mockClear();
  DioHelper.onUnauthorized = signOut;
  Config.forgetSession();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('LoginApi.login', () => {
  // Columns after the name: user name, stored token, expected route, expected body keys, and
  // whether a bearer header must arrive. The user name alone picks the route: with '' the body is
  // just refreshToken, although a password is passed as well.
  it.each([
    ['a user name', 'demo', '', '/api/Login/Login', ['username', 'password', 'rememberMe'], false],
    [
      'a user name and a stored token',
      'demo',
      'stored',
      '/api/Login/Login',
      ['username', 'password', 'rememberMe'],
      true,
    ],
    ['no user name', '', '', '/api/Login/RefreshToken', ['refreshToken'], false],
    [
      'no user name and a stored token',
      '',
      'stored',
      '/api/Login/RefreshToken',
      ['refreshToken'],
      true,
    ],
  ])(
    'with %s posts to its route, bearer only when given',
    async (_name, userName, authorization, path, keys, bearer) => {
      // The result is ignored on purpose: the refresh rows send an empty refresh token, and only
      // the shape of the request matters here.
      await fx.apis().loginApi.login(userName, 'demo', authorization, '', true);
      const seen = fx.lastRequest();
      expect(seen).toMatchObject({ method: 'POST', path, authorization: bearer });
      // Comparing the key arrays also fixes their order and proves that no extra field is sent.
      expect(Object.keys(seen?.body as object)).toEqual(keys);
    },
  );

  it('takes the token of a sign-in and of a refresh, and the bearer header with it', async () => {
    const first = await fx.signIn();
    expect(first.client?.userName).toBe('demo');
    expect(Config.token).toBe(first.token);
    expect(Config.headers).toEqual({ Authorization: `Bearer ${first.token}` });

    // The empty user name selects the refresh route. The new token must replace the old one in
    // Config, and the header must follow it.
    const refreshed = await fx.apis().loginApi.login('', '', '', first.refreshToken ?? '', true);
    expect(refreshed.ok).toBe(true);
    expect(Config.token).not.toBe(first.token);
    expect(Config.headers).toEqual({ Authorization: `Bearer ${Config.token}` });
  });

  // Config holds one token for the process, not one per server. Signing in to the second server
  // overwrites it, so the first answers 401; signing in to the first then locks out the second.
  it('shares one token between the clients of two servers', async () => {
    const [first, second] = [fx.apis(0), fx.apis(1)];
    // The user has to belong to the second server's company. Were none found, the empty name below
    // would turn the sign-in into a refresh call.
    const north = fx.sim.users.find((u) => u.companyId === fx.sim.dealingServers[1]?.companyId);
    await second.loginApi.login(north?.userName ?? '', north?.password ?? '', '', '', false);
    expect(outcome(await first.symbolsApi.getAllUnits())).toMatchObject({ code: 401 });
    await fx.signIn(first);
    expect((await first.symbolsApi.getAllUnits()).ok).toBe(true);
    expect(outcome(await second.symbolsApi.getAllUnits())).toMatchObject({ code: 401 });
  });

  // Columns after the name: forced answer (undefined leaves the simulator's own), password,
  // expected outcome, and whether the sign-out hook runs. A status other than 200 is passed on as
  // the code. A 200 whose body cannot be used becomes 800, even with both tokens present when
  // another field has the wrong kind.
  it.each([
    ['a wrong password', undefined, 'wrong', { code: 400, message: undefined }, false],
    ['a forced 401', { status: 401 }, 'demo', { code: 401, message: undefined }, true],
    ['a forced 500', { status: 500 }, 'demo', { code: 500, message: undefined }, false],
    [
      'a 200 without a token',
      { status: 200, body: { refreshToken: 'r' } },
      'demo',
      { code: 800 },
      false,
    ],
    [
      'a 200 without a refresh token',
      { status: 200, body: { token: 't' } },
      'demo',
      { code: 800 },
      false,
    ],
    [
      'a 200 with a value of the wrong kind',
      { status: 200, body: { token: 't', refreshToken: 'r', enableNews: 'yes' } },
      'demo',
      { code: 800 },
      false,
    ],
    ['a 200 that is not an object', { status: 200, body: ['t'] }, 'demo', { code: 800 }, false],
  ])('fails on %s and keeps the session', async (_name, forced, password, expected, callsBack) => {
    // A known token is set first, so the check below can tell an untouched session from a replaced
    // or cleared one.
    Config.setSession('before');
    if (forced !== undefined) fx.fault({ path: '/api/Login/Login', ...forced });
    const result = await fx.apis().loginApi.login('demo', password, '', '', true);
    expect(outcome(result)).toMatchObject(expected);
    expect([Config.token, Config.headers]).toEqual(['before', { Authorization: 'Bearer before' }]);
    // Only the 401 row calls the hook, and even there the token checked above is still in place.
    expect(signOut).toHaveBeenCalledTimes(callsBack ? 1 : 0);
  });

  it('gives 800 when the answer misses its deadline, without signing out', async () => {
    // The answer comes after 300 ms but the client waits only 30 ms. Login uses the helper's short
    // timeouts, which is why overriding those is enough.
    fx.fault({ path: '/api/Login/Login', delayMs: 300 });
    const apis = fx.apis(0, { shortTimeouts: { responseMs: 30 } });
    expect(outcome(await apis.loginApi.login('demo', 'demo', '', '', true))).toMatchObject({
      code: 800,
    });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('gives 800 when the connection drops', async () => {
    // The fault sits on the refresh path because the call below has an empty user name. With no
    // status to report, the error ends as 800.
    fx.fault({ path: '/api/Login/RefreshToken', drop: true });
    expect(outcome(await fx.apis().loginApi.login('', '', '', 'r', true))).toMatchObject({
      code: 800,
    });
  });
});

describe('LoginApi.forgotPassword', () => {
  it('sends the default company name, no header, and succeeds on 200', async () => {
    // Signing in first gives Config a token, so the missing header shows that a password reset
    // leaves the session out, not merely that there was none.
    await fx.signIn();
    const result = await fx
      .apis()
      .loginApi.forgotPassword({ email: 'alex.morgan@example.com', username: 'demo' });
    expect(outcome(result)).toEqual({ value: 200 });
    expect(fx.lastRequest()).toMatchObject({
      path: '/api/Clients/ResetPassword',
      authorization: false,
      body: { companyName: 'TalvaneFX 11', email: 'alex.morgan@example.com', username: 'demo' },
    });
  });

  it('goes to the given server instead', async () => {
    // The client is built for server 0 while baseUrl names server 1; the request must land on the
    // latter.
    const other = fx.sim.dealingServers[1];
    await fx.apis(0).loginApi.forgotPassword({
      baseUrl: other?.restUrl,
      companyName: 'N',
      email: 'e',
      username: 'u',
    });
    expect(fx.lastRequest()).toMatchObject({
      server: `company ${other?.companyId}`,
      body: { companyName: 'N' },
    });
  });

  // Only an exact 200 succeeds here, so a 201 is a failure, unlike in acceptTerm. When the body
  // has no code to read, the result is 800 and the real status, 500 in the last row, is lost.
  it.each([
    ['a wrong e-mail', undefined, { code: 400, message: 'Client.InvalidEmail' }],
    ['a 201', { status: 201 }, { code: 201, message: 'Simulated.Fault' }],
    ['an error without a code', { status: 500, body: { message: 'x' } }, { code: 800 }],
  ])('fails on %s with the status and the body code', async (_name, forced, expected) => {
    if (forced !== undefined) fx.fault({ path: '/api/Clients/ResetPassword', ...forced });
    const result = await fx
      .apis()
      .loginApi.forgotPassword({ email: 'nobody@example.com', username: 'demo' });
    expect(outcome(result)).toMatchObject(expected);
  });
});

describe('LoginApi.acceptTerm', () => {
  // Any 2xx becomes the value 200, so 201 and 204 give the same result. The body is read only on
  // failure, which is why an empty 204 is fine while a 400 with plain text turns into 800.
  it.each([
    ['200', undefined, { value: 200 }],
    ['201', { status: 201, body: true }, { value: 200 }],
    ['204', { status: 204 }, { value: 200 }],
    [
      'a 400 with a code',
      { status: 400, body: { code: 'Terms.Closed' } },
      { code: 400, message: 'Terms.Closed' },
    ],
    ['a 400 whose body is text', { status: 400, body: 'closed' }, { code: 800 }],
  ])('answers %s', async (_name, forced, expected) => {
    const signedIn = await fx.signIn();
    if (forced !== undefined) fx.fault({ path: '/api/Clients/AcceptTerms', ...forced });
    expect(outcome(await fx.apis().loginApi.acceptTerm(signedIn.client?.id ?? 0))).toMatchObject(
      expected,
    );
    // The id travels as decimal text, so a client id of 7 would be sent as "7".
    expect(fx.lastRequest()).toMatchObject({
      authorization: true,
      body: { clientId: String(signedIn.client?.id) },
    });
  });
});

describe('LoginApi WebSocket subscription', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before any hook or test has run. Forcing the 200 lets the accepted row pass without an open
  // WebSocket.
  it.each([
    [
      'subscribe, accepted',
      (a: number) => fx.apis().loginApi.subscribeWebsocket(a),
      { status: 200 },
      { value: 200 },
    ],
    [
      'subscribe, a 201',
      (a: number) => fx.apis().loginApi.subscribeWebsocket(a),
      { status: 201 },
      { code: 201, message: undefined },
    ],
    ['unsubscribe', () => fx.apis().loginApi.unsubscribeWebsocket(), undefined, { value: 200 }],
    [
      'unsubscribe, a 500',
      () => fx.apis().loginApi.unsubscribeWebsocket(),
      { status: 500 },
      { code: 500, message: undefined },
    ],
  ])('%s', async (_name, call, forced, expected) => {
    await fx.signIn();
    // A row does not say which route it calls, so the fault is set on both and only one of them is
    // hit.
    if (forced !== undefined) fx.fault({ path: '/api/WebSocket/Subscribe', ...forced });
    if (forced !== undefined) fx.fault({ path: '/api/WebSocket/Unsubscribe', ...forced });
    expect(outcome(await call(5001))).toEqual(expected);
  });

  it('sends the account as "accountID"', async () => {
    await fx.signIn();
    await fx.apis().loginApi.subscribeWebsocket(5001);
    expect(fx.lastRequest()).toMatchObject({
      path: '/api/WebSocket/Subscribe',
      body: { accountID: 5001 },
    });
  });
});

describe('LoginApi.connectWebSocket', () => {
  it('opens the link with the current token, after which the account can be subscribed', async () => {
    await fx.signIn();
    // The connector must be in place before connectWebSocket, which goes through the shared
    // manager.
    WebSocketManager.instance.useConnector(new NodeWebSocketConnector());
    // Listening starts before the link is opened, so the first event cannot slip by unheard.
    const firstFrame = firstValueFrom(EventHandler.instance.onWebSocketConnected);
    const api = fx.apis().loginApi;
    // The call returns at once without a promise; awaiting the first event is what holds the test
    // until the link is up.
    expect(api.connectWebSocket()).toBeUndefined();
    expect(typeof (await firstFrame)).toBe('string');
    // The manager outlives this test, so the link is closed even when the expectation fails.
    try {
      expect(outcome(await api.subscribeWebsocket(5001))).toEqual({ value: 200 });
    } finally {
      WebSocketManager.instance.disconnect();
    }
  });
});
