/*
 * Drives the `/__sim/` test controls over HTTP and checks their effect on the ordinary routes and
 * the WebSocket. One simulator in test mode serves the whole suite, so tokens, faults, flags and
 * log entries outlive the case that made them. Cases therefore clear the log before reading it,
 * compare counts with a value taken beforehand, and undo what they force. Controls are posted to
 * the directory server, while most effects are observed on the first dealing server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventType } from '../core/protocol';
import { startSimulator, type RunningSimulator } from '../index';
import { request, signIn } from '../test-support/sim-http';
import { TestSocket } from '../test-support/sim-socket';
import { requestGate } from '../test-support/request-gate';
import { until } from '../../test-support/until';

/**
 * Mixes a plain paragraph with a script, an event handler and two links. A forced answer must
 * carry it through unchanged, so any filtering on the way would show up as a difference.
 */
const HOSTILE_HTML =
  '<p>Hi</p><script>alert(1)</script><img src=x onerror=alert(2)>' +
  '<a href="javascript:alert(3)">x</a><a href="http://127.0.0.1/ok">ok</a>';

describe('HTTP test controls', () => {
  let sim: RunningSimulator;
  // Collects outgoing mail in order, so the last element is the newest message.
  const mailed: string[] = [];
  beforeAll(async () => {
    sim = await startSimulator({
      testMode: true,
      feed: { ticksPerSecond: 0 },
      mailOut: (text) => mailed.push(text),
    });
  });
  // Returns the promise of `stop`, so the runner waits for the shutdown.
  afterAll(() => sim.stop());
  const control = (method: string, path: string, body?: unknown) =>
    request(sim.directoryUrl, method, `/__sim/${path}`, body === undefined ? {} : { body });
  // A function rather than a constant, because `sim` is assigned in `beforeAll`, after the body of
  // `describe` has already run.
  const rest = () => sim.dealingServers[0]!.restUrl;

  it('do not exist outside test mode', async () => {
    const plain = await startSimulator({ feed: { ticksPerSecond: 0 } });
    // The fault entry has a valid path and text, so its 404 cannot be mistaken for a refusal of
    // its fields, which would be a 400.
    const controls: [string, string, unknown?][] = [
      ['GET', 'requests'],
      ['GET', 'links'],
      ['GET', 'sign-ins'],
      ['GET', 'demo-accounts'],
      ['POST', 'faults', { path: '/api/Mails/Mail', text: HOSTILE_HTML }],
    ];
    try {
      for (const base of [plain.directoryUrl, plain.dealingServers[0]!.restUrl]) {
        for (const [method, path, body] of controls) {
          const answer = await request(base, method, `/__sim/${path}`, { body });
          // Method and path are part of the comparison so that a failure names the control that
          // answered.
          expect([method, path, answer.status]).toEqual([method, path, 404]);
        }
      }
    } finally {
      await plain.stop();
    }
  });

  it('keep a request log without passwords or tokens', async () => {
    // Empties the log first, because the exact list of paths below would otherwise include
    // requests of earlier cases.
    await control('DELETE', 'requests');
    const session = await signIn(sim);
    await request(rest(), 'POST', '/api/Login/RefreshToken', {
      body: { refreshToken: session.refreshToken },
    });
    const log = (await control('GET', 'requests')).body as {
      path: string;
      body: unknown;
      authorization: boolean;
    }[];
    expect(log.map((e) => e.path)).toEqual(['/api/Login/Login', '/api/Login/RefreshToken']);
    // Searching the serialised log covers every entry and every nested field, not just the bodies
    // expected to hold secrets.
    const text = JSON.stringify(log);
    expect(text).not.toContain(`"password":"${sim.demo.password}"`);
    expect(text).not.toContain(session.token);
    expect(text).not.toContain(session.refreshToken);
    // The password field stays in the logged body with its value masked, so the log still shows
    // that one was sent.
    expect(log[0]!.body).toMatchObject({ username: sim.demo.userName, password: '***' });
  });

  it('revoke a client’s tokens and set its flags', async () => {
    const session = await signIn(sim);
    const revoked = await control('POST', 'tokens/revoke', { userName: sim.demo.userName });
    // Not an exact number, since earlier cases signed in as the same user and their tokens may
    // still be held.
    expect((revoked.body as { revoked: number }).revoked).toBeGreaterThan(0);
    expect((await session.get('/api/Units/All')).status).toBe(401);

    await control('POST', 'clients/flags', { userName: sim.demo.userName, isTermsAccepted: false });
    expect((await signIn(sim)).answer['isTermsAccepted']).toBe(false);
    // Restores the flag, as later cases sign in as the same user.
    await control('POST', 'clients/flags', { userName: sim.demo.userName, isTermsAccepted: true });
    expect(
      (await control('POST', 'clients/flags', { userName: 'nobody', isTermsAccepted: true }))
        .status,
    ).toBe(404);
  });

  it('force a status and body a given number of times, then answer normally', async () => {
    await control('POST', 'faults', {
      path: '/api/Login/Login',
      status: 500,
      body: { code: 'X', message: 'down' },
      times: 1,
    });
    const forced = await request(rest(), 'POST', '/api/Login/Login', {
      body: { username: sim.demo.userName, password: sim.demo.password, rememberMe: true },
    });
    expect([forced.status, forced.body]).toEqual([500, { code: 'X', message: 'down' }]);
    // The rule had `times: 1`, so the forced 500 used it up and this sign-in reaches the real
    // route.
    await expect(signIn(sim)).resolves.toBeDefined();
  });

  it('answer one path with given HTML, then that path and every other one as usual', async () => {
    const session = await signIn(sim);
    // Uses `fetch` directly because the checks need the raw text and the content type header.
    const postForText = (path: string, body: unknown) =>
      fetch(`${rest()}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const [first] = (await session.get('/api/Mails/All')).body as { id: number }[];
    const readMail = () => postForText('/api/Mails/Mail', { id: first!.id });
    const statement = () =>
      postForText('/api/Accounts/StatementReport', {
        clientID: 1001,
        accountID: 5001,
        from: '2025-01-01T00:00:00.000Z',
        to: '2025-01-31T23:59:00.000Z',
        gmtOffset: '3.0',
      });
    await control('POST', 'faults', { path: '/api/Mails/Mail', text: HOSTILE_HTML, times: 1 });
    // Calls another path while the mail fault is pending. This must not use up its single
    // application, or the next `readMail` would get the real mail.
    expect(await (await statement()).text()).toContain('account statement');
    const forced = await readMail();
    expect(forced.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await forced.text()).toBe(HOSTILE_HTML);
    const real = await readMail();
    expect(real.status).toBe(200);
    expect(await real.text()).not.toBe(HOSTILE_HTML);

    // Overrides both defaults of a text answer, status 200 and the HTML content type. Without
    // `times` the rule stays until removed, so its id is kept for the delete below.
    const { id } = (
      await control('POST', 'faults', {
        path: '/api/Accounts/StatementReport',
        text: 'plain',
        contentType: 'text/plain',
        status: 202,
      })
    ).body as { id: number };
    const plain = await statement();
    expect([plain.status, plain.headers.get('content-type'), await plain.text()]).toEqual([
      202,
      'text/plain',
      'plain',
    ]);
    await control('DELETE', 'faults', { id });
  });

  it('count the open WebSocket links of each dealing server', async () => {
    const links = async () =>
      ((await control('GET', 'links')).body as { companyId: number; openLinks: number }[]).map(
        (l) => [l.companyId, l.openLinks],
      );
    const before = await links();
    expect(before.map(([companyId]) => companyId)).toEqual([1, 2, 39]);
    const session = await signIn(sim);
    const socket = await TestSocket.open(session.wsUrl, { token: session.token });
    // Waits for the first message from the server, by which time the link exists on its side too.
    await socket.next();
    const opened = await links();
    // Measured against the count taken before: with 0 links open at first this expects 1, with 2
    // it expects 3.
    expect(opened[0]![1]).toBe(before[0]![1]! + 1);
    expect(opened.slice(1)).toEqual(before.slice(1));
    expect(sim.controls.openLinks()[0]!.openLinks).toBe(opened[0]![1]);
    await socket.close();
    // Polls, because the server may register the close slightly later than the client does.
    await until(async () => expect(await links()).toEqual(before), 'the link closed');
  });

  it('list the seeded sign-ins and the opened demo accounts, whose sign-in is also mailed out', async () => {
    const signIns = (await control('GET', 'sign-ins')).body as { userName: string }[];
    expect(signIns).toEqual(sim.users);
    expect(signIns).toContainEqual(sim.depositBroker);
    const created = await request(rest(), 'POST', '/api/DemoAccounts/Create', {
      body: {
        address: 'Street 1',
        country: 'Jordan',
        deposit: 3000,
        email: 'lina@example.com',
        name: 'Lina Haddad',
        nodeID: '1900',
        phone: '123',
      },
    });
    const { userName } = created.body as { userName: string };
    const opened = (await control('GET', 'demo-accounts')).body as {
      userName: string;
      password: string;
    }[];
    const account = opened.find((a) => a.userName === userName)!;
    // Ties the mailed text to the listed account, so the password used for the sign-in below is
    // the one that was mailed.
    expect(mailed.at(-1)).toContain(`user "${userName}", password "${account.password}"`);
    await expect(signIn(sim, userName, account.password)).resolves.toBeDefined();
    // An account opened at run time must not appear among the seeded sign-ins.
    expect((await control('GET', 'sign-ins')).body).toEqual(signIns);
  });

  it('drop a connection and refuse the WebSocket upgrade', async () => {
    const { id } = (await control('POST', 'faults', { path: '/api/Units/All', drop: true }))
      .body as { id: number };
    const session = await signIn(sim);
    // A dropped connection gives no status at all, so the call rejects instead of resolving with
    // an error code.
    await expect(session.get('/api/Units/All')).rejects.toThrow();
    await control('DELETE', 'faults', { id });
    expect((await session.get('/api/Units/All')).status).toBe(200);

    await control('POST', 'faults', { path: '/ws', status: 503, times: 1 });
    expect(await TestSocket.refusal(session.wsUrl, { token: session.token })).toBe(503);
    // A delete without an id clears every remaining rule.
    await control('DELETE', 'faults');
  });

  it('run a route, then drop its answer: the order is placed though the caller gets nothing', async () => {
    const session = await signIn(sim);
    const positions = async () =>
      ((await session.post('/api/Positions/All', { accountId: 5001 })).body as unknown[]).length;
    const before = await positions();
    // Leaves only later requests in the log, so the `find` below cannot pick up an order from
    // another case.
    await control('DELETE', 'requests');
    await control('POST', 'faults', {
      path: '/api/MarketOrders/New',
      dropAnswer: true,
      times: 1,
    });
    const order = { accountId: 5001, side: -1, amount: 0.1, symbolId: 2, comment: '' };
    await expect(session.post('/api/MarketOrders/New', order)).rejects.toThrow();
    const log = (await control('GET', 'requests')).body as { path: string; status: number }[];
    // With `dropAnswer` the route runs first: if the account had 3 positions, it now has 4
    // although the caller saw a failure. `drop` would have left it at 3.
    expect(await positions()).toBe(before + 1);
    expect(log.find((entry) => entry.path === '/api/MarketOrders/New')?.status).toBe(200);
  });

  // 99 and 600 lie just outside the accepted range, and 0 shows that a falsy status is checked
  // rather than taken as absent.
  it.each([[0], [99], [600], [-1]])('refuse a fault with status %i', async (status) => {
    const refused = await control('POST', 'faults', { path: '/api/Units/All', status });
    expect([refused.status, (refused.body as { code: string }).code]).toEqual([
      400,
      'Control.Invalid',
    ]);
    // A normal answer shows that the refused rule was not stored; without `times` it would have
    // applied to this request.
    const session = await signIn(sim);
    expect((await session.get('/api/Units/All')).status).toBe(200);
  });

  it('push any event to a subscribed account', async () => {
    const session = await signIn(sim);
    const socket = await TestSocket.open(session.wsUrl, { token: session.token });
    await socket.next();
    await session.post('/api/WebSocket/Subscribe', { accountID: 5001 });
    const pushed = await control('POST', 'events', {
      accountId: 5001,
      eventType: EventType.alertDeleted,
      value: 12,
    });
    // Requires exactly one receiver, so no other link may be subscribed to account 5001 at this
    // point.
    expect(pushed.body).toEqual({ delivered: 1 });
    expect(await socket.nextEvent(EventType.alertDeleted)).toBe(12);
    await socket.close();
  });

  it.each([
    ['answered', {}],
    ['dropped', { drop: true }],
  ])(
    'count a held request in flight until it is %s; control requests are not counted',
    async (_end, rule) => {
      const gate = requestGate();
      // Added in process because `hold` is a function, which a JSON body cannot carry.
      sim.controls.addFault({ path: '/api/Symbols/All', times: 1, hold: gate.hold, ...rule });
      // In the dropped case the request rejects. Catching that here lets `await call` finish in
      // both cases and avoids an unhandled rejection while the gate is closed.
      const call = request(rest(), 'GET', '/api/Symbols/All').catch(() => undefined);
      // The count is meaningful only once the request has reached the gate; read earlier, it could
      // still be 0.
      await gate.arrived('the symbols request');
      await control('GET', 'links');
      expect(sim.controls.requestsInFlight()).toBe(1);
      gate.open();
      await call;
      // The caller may see the end of the request before the server has counted it down, hence the
      // polling.
      await until(() => sim.controls.requestsInFlight() === 0, 'no request in flight');
    },
  );
});
