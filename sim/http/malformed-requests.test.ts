/*
 * Sends broken or extreme input to a running simulator and expects a clean refusal or a log entry
 * instead of a failure. One simulator and one signed-in session serve all the tests. Most cases
 * end with an ordinary request, to show that the bad one did not bring the server down.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../index';
import { dealingRoutes } from '../routes/index';
import { request, signIn, type SignedIn } from '../test-support/sim-http';
import { TestSocket } from '../test-support/sim-socket';

/** 3,000 levels of arrays: 6 kB. */
const NESTED = '['.repeat(3000) + ']'.repeat(3000);

/**
 * The other fields stay the same, so a refusal can be traced to the changed one.
 */
const statementBody = (changes: Record<string, unknown>) => ({
  clientID: 1001,
  accountID: 5001,
  from: '2025-01-01T00:00:00.000Z',
  to: '2025-01-31T23:59:00.000Z',
  gmtOffset: '3.0',
  ...changes,
});

describe('malformed requests', () => {
  let sim: RunningSimulator;
  let session: SignedIn;
  beforeAll(async () => {
    // Test mode is needed for the control route that the first test posts to.
    sim = await startSimulator({ testMode: true, feed: { ticksPerSecond: 0 } });
    session = await signIn(sim);
  });
  afterAll(() => sim.stop());

  // A function, because sim is set in beforeAll, after the tables of it.each have been built.
  const rest = () => sim.dealingServers[0]!.restUrl;
  const send = async (base: string, method: string, path: string, body: string) => {
    const answer = await fetch(base + path, {
      method,
      headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
      body,
    });
    return { status: answer.status, body: (await answer.json()) as { code: string } };
  };
  const stillServing = async () => expect((await session.get('/api/Units/All')).status).toBe(200);

  it('answer a deeply nested body with 400 on every route', async () => {
    // GET routes are left out because fetch refuses a GET with a body. Path parameters become "1";
    // their value does not matter, since the body is read before a route is looked up.
    const targets = [
      ...dealingRoutes
        .filter((route) => route.method !== 'GET')
        .map((route) => [rest(), route.method, route.path.replace(/:\w+/g, '1')] as const),
      [sim.directoryUrl, 'POST', '/api/Login/Login'] as const,
      [rest(), 'POST', '/__sim/faults'] as const,
    ];
    for (const [base, method, path] of targets) {
      const answer = await send(base, method, path, NESTED);
      // The path is compared along with the result so that a failure shows which route broke.
      expect([path, answer.status, answer.body.code]).toEqual([path, 400, 'Request.TooDeep']);
    }
    await stillServing();
  });

  // The first date is the last one a JavaScript Date can hold, so it parses and must be caught by
  // a range check.
  it.each([
    ['a huge offset', { gmtOffset: 1e308 }, '"gmtOffset"'],
    ['an offset beyond a day', { gmtOffset: '25' }, '"gmtOffset"'],
    ['a start past year 9999', { from: '+275760-09-13T00:00:00.000Z' }, '"from"'],
    ['an end before year 0', { to: '-000001-01-01T00:00:00.000Z' }, '"to"'],
  ])('answer a statement request with %s with 400 naming the field', async (_, change, field) => {
    const answer = await session.post('/api/Accounts/StatementReport', statementBody(change));
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(field);
    await stillServing();
  });

  // "%E0" starts a UTF-8 sequence that never ends. The URL parser leaves it as it is, and only
  // decoding the path segment fails.
  it.each([
    ['the directory', () => sim.directoryUrl, '/brokers/%E0/help'],
    ['a dealing server', () => rest(), '/news/%E0%A4'],
  ])('answer a malformed percent escape in a path on %s with 400', async (_, base, path) => {
    const answer = await request(base(), 'GET', path, { token: session.token });
    expect([answer.status, (answer.body as { code: string }).code]).toEqual([
      400,
      'Request.Invalid',
    ]);
  });

  it('log a deeply nested WebSocket frame without falling over', async () => {
    const socket = await TestSocket.open(session.wsUrl, { token: session.token });
    await socket.next();
    socket.socket.send(`{"type":"order_update","payload":${NESTED}}`);
    // Sending does not wait for the server, so the log is polled until the entry appears.
    await expect
      .poll(() => sim.controls.requestLog().some((e) => e.path === '/ws order_update'))
      .toBe(true);
    await socket.close();
    await stillServing();
  });
});
