/*
 * Exercises the sign-in, token, client and demo-account routes over HTTP against one simulator
 * that is started once for the suite. The feed is set to 0 ticks per second and the clock reads
 * the variable `now`, so time passes for the server only when a test moves it. Changes to users,
 * passwords and the clock stay in place for the tests that follow. Most checks go through `signIn`
 * for a working session and through `request` where a refusal is expected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../index';
import { request, signIn } from '../test-support/sim-http';

/**
 * The order counts: the test compares this with `Object.keys` of the answer as arrays, so a key
 * that is added, dropped or moved fails it.
 */
const LOGIN_KEYS = [
  'client',
  'gmtOffset',
  'serverGMTOffset',
  'enableNews',
  'sliderNewsContent',
  'privateSliderNewsContent',
  'isTermsAccepted',
  'requireChangePassword',
  'lastLoginTime',
  'token',
  'companyName',
  'decimalPlacesForAmountFormatting',
  'requoteTimeoutDuration',
  'lastTickTime',
  'refreshToken',
];
/**
 * Keys of the nested `client` object, compared in the same ordered way.
 */
const CLIENT_KEYS = [
  'id',
  'parentId',
  'readOnly',
  'forceChangePassword',
  'firstName',
  'secondName',
  'thirdName',
  'lastName',
  'userName',
  'phone',
  'fax',
  'mobile',
  'telephonePassword',
  'pob',
  'country',
  'city',
  'email',
  'address',
  'clientType',
  'fullName',
];

describe('sessions', () => {
  let sim: RunningSimulator;
  // `Date.UTC` counts months from 0, so this is a Monday in January at 10:00 UTC.
  let now = Date.UTC(2025, 0, 6, 10, 0, 0);
  beforeAll(async () => {
    sim = await startSimulator({
      feed: { ticksPerSecond: 0 },
      accessTokenTtlMs: 60_000,
      // A closure, not the present value of `now`, so that the running simulator sees a later `now
      // += ...`.
      clock: () => now,
    });
  });
  afterAll(() => sim.stop());
  // A function because `sim` is assigned in `beforeAll`, which runs after this `describe` body has
  // been evaluated; reading the URL here directly would fail on undefined.
  const rest = () => sim.dealingServers[0]!.restUrl;

  it('answers a sign-in with the 15 keys and the client record', async () => {
    const { answer } = await signIn(sim);
    expect(Object.keys(answer)).toEqual(LOGIN_KEYS);
    expect(Object.keys(answer['client'] as object)).toEqual(CLIENT_KEYS);
    expect(answer['token']).not.toBe(answer['refreshToken']);
    expect(String(answer['token']).length).toBeGreaterThanOrEqual(40);
  });

  // "gmtOffset" is read part by part, "serverGMTOffset" with one sign for the whole.
  it.each([
    [1, 'three hours east', '3:0:0', '03:00:00'],
    [2, 'five hours west', '-5:0:0', '-05:00:00'],
    [39, 'three and a half hours west', '-3:-30:0', '-03:30:00'],
  ])('writes the offsets of company %i (%s) as %j and %j', async (companyId, _, client, server) => {
    // `signIn` takes a position in `dealingServers`, not a company id, so the id is turned into an
    // index first.
    const index = sim.dealingServers.findIndex((s) => s.companyId === companyId);
    const user = sim.users.find((u) => u.companyId === companyId)!;
    const { answer } = await signIn(sim, user.userName, user.password, index);
    expect([answer['gmtOffset'], answer['serverGMTOffset']]).toEqual([client, server]);
  });

  it.each([
    ['a wrong password', { username: 'demo', password: 'nope', rememberMe: false }, 400],
    ['an unknown user', { username: 'nobody', password: 'demo', rememberMe: false }, 400],
    ['a missing password', { username: 'demo', rememberMe: false }, 400],
  ])('refuses a sign-in with %s', async (_name, body, status) => {
    const answer = await request(rest(), 'POST', '/api/Login/Login', { body });
    expect(answer.status).toBe(status);
    // Pins the shape of a refusal, exactly two text fields, without tying the test to their
    // wording.
    expect(answer.body).toEqual({ code: expect.any(String), message: expect.any(String) });
  });

  it('ignores any bearer sent on the sign-in routes', async () => {
    const body = { username: sim.demo.userName, password: sim.demo.password, rememberMe: true };
    // The header goes out as `Bearer null`. That is no live token, yet the sign-in must succeed
    // because the route is public.
    const answer = await request(rest(), 'POST', '/api/Login/Login', { body, token: 'null' });
    expect(answer.status).toBe(200);
  });

  it('renews tokens with a refresh token once; the used refresh token then gets 401', async () => {
    const session = await signIn(sim);
    // Sends a bearer that matches no session, so a success shows that the refresh token in the
    // body is enough by itself.
    const refresh = (refreshToken: string) =>
      request(rest(), 'POST', '/api/Login/RefreshToken', {
        body: { refreshToken },
        token: 'stale',
      });
    const renewed = await refresh(session.refreshToken);
    expect(renewed.status).toBe(200);
    const token = (renewed.body as { token: string }).token;
    expect(token).not.toBe(session.token);
    // Uses the new token on a session route, which proves that it is live and not merely different
    // from the old one.
    expect((await request(rest(), 'GET', '/api/Units/All', { token })).status).toBe(200);
    expect((await refresh(session.refreshToken)).status).toBe(401);
    expect((await refresh('')).status).toBe(401);
  });

  it('gives 401 without a token, with an unknown one, a revoked one and an expired one', async () => {
    // Without an argument the options stay empty, so `request` sends no Authorization header at
    // all; that is a different case from an unknown token.
    const units = (token?: string) =>
      request(rest(), 'GET', '/api/Units/All', token === undefined ? {} : { token });
    expect((await units()).status).toBe(401);
    expect((await units('made-up')).status).toBe(401);

    const revoked = await signIn(sim);
    // This success comes first so that the 401 below can only be due to the revocation.
    expect((await units(revoked.token)).status).toBe(200);
    expect(sim.controls.revokeToken(revoked.token)).toBe(true);
    const refused = await units(revoked.token);
    expect(refused.status).toBe(401);
    expect(refused.body).toEqual({ code: expect.any(String), message: expect.any(String) });

    const expiring = await signIn(sim);
    // Access tokens live 60_000 ms in this suite, so 61_000 puts this one a second past its end.
    // The clock is not set back; later tests are unaffected because they sign in after the move.
    now += 61_000;
    expect((await units(expiring.token)).status).toBe(401);
  });

  it('refuses an account outside the client tree with Account.ClientNotAuthorized', async () => {
    const session = await signIn(sim);
    const foreign = await session.post('/api/Accounts/Summary', { id: 6001 });
    expect(foreign.status).toBe(400);
    expect((foreign.body as { code: string }).code).toBe('Account.ClientNotAuthorized');
    // The same session and route with an account that the client may use, which shows that the 400
    // above depends on the account id.
    const own = await session.post('/api/Accounts/Summary', { id: 5004 });
    expect(own.status).toBe(200);
  });

  it('shows client flags set by the test controls and clears them by terms acceptance and password change', async () => {
    const trader = sim.users.find((u) => u.userName === 'trader')!;
    // Must come before the sign-in, because the test reads the flags from the login answer, which
    // is written at that moment.
    sim.controls.setClientFlags(
      { userName: 'trader' },
      { isTermsAccepted: false, requireChangePassword: true },
    );
    const flagged = await signIn(sim, trader.userName, trader.password);
    expect(flagged.answer).toMatchObject({ isTermsAccepted: false, requireChangePassword: true });

    // Sent as text, which the routes accept because they read `clientId` with
    // `integerOrTextField`.
    const clientId = String(trader.clientId);
    expect((await flagged.post('/api/Clients/AcceptTerms', { clientId })).status).toBe(200);
    // Only the old password varies. The new one and its confirmation agree, so a refusal here
    // cannot come from the mismatch check.
    const change = (oldPassword: string) =>
      flagged.post('/api/Clients/ChangePassword', {
        clientId,
        confirmPassword: 'n3w',
        newPassword: 'n3w',
        oldPassword,
      });
    // Tried first: a refused change must leave the stored password alone, or the next call with
    // the right one would fail.
    const wrongOld = await change('wrong');
    expect(wrongOld.status).toBe(400);
    expect((wrongOld.body as { code: string }).code).toBe('Client.InvalidOldPassword');
    expect((await change(trader.password)).status).toBe(200);

    // Signing in with the new password proves that it was stored. From here on the password in
    // `sim.users` no longer works for this user.
    const after = await signIn(sim, trader.userName, 'n3w');
    expect(after.answer).toMatchObject({ isTermsAccepted: true, requireChangePassword: false });
  });

  it('takes a password reset and a demo account without a bearer', async () => {
    const reset = await request(rest(), 'POST', '/api/Clients/ResetPassword', {
      body: { companyName: 'Yvn Markets', email: 'alex.morgan@example.com', username: 'demo' },
    });
    expect(reset.status).toBe(200);
    // The user name is the same as above, so the lookup succeeds and the refusal comes from the
    // e-mail comparison.
    const wrongEmail = await request(rest(), 'POST', '/api/Clients/ResetPassword', {
      body: { companyName: 'Yvn Markets', email: 'x@example.com', username: 'demo' },
    });
    expect((wrongEmail.body as { code: string }).code).toBe('Client.InvalidEmail');

    const created = await request(rest(), 'POST', '/api/DemoAccounts/Create', {
      token: 'null',
      body: {
        address: 'Street 1',
        country: 'Jordan',
        deposit: 5000,
        email: 'new@example.com',
        name: 'Lina Haddad',
        nodeID: '1900',
        phone: '123',
      },
    });
    expect(created.status).toBe(200);
    const userName = (created.body as { userName: string }).userName;
    // The user name in the answer is the link to the simulator's own record, which supplies the
    // password and the account id for the next steps.
    const opened = sim.controls.openedDemoAccounts().find((a) => a.userName === userName)!;
    const session = await signIn(sim, userName, opened.password);
    expect(session.answer['isTermsAccepted']).toBe(false);
    const summary = await session.post('/api/Accounts/Summary', { id: opened.accountId });
    // The deposit sent at creation must come back as the opening balance of the account.
    expect((summary.body as { balance: number }).balance).toBe(5000);
  });
});
