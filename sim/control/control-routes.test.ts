import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../index';
import { request, signIn } from '../test-support/sim-http';
import { TestSocket } from '../test-support/sim-socket';

describe('HTTP test controls', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator({ testMode: true, feed: { ticksPerSecond: 0 } });
  });
  afterAll(() => sim.stop());
  const control = (method: string, path: string, body?: unknown) =>
    request(sim.directoryUrl, method, `/__sim/${path}`, body === undefined ? {} : { body });
  const rest = () => sim.dealingServers[0]!.restUrl;

  it('do not exist outside test mode', async () => {
    const plain = await startSimulator({ feed: { ticksPerSecond: 0 } });
    try {
      for (const base of [plain.directoryUrl, plain.dealingServers[0]!.restUrl]) {
        expect((await request(base, 'GET', '/__sim/requests')).status).toBe(404);
      }
    } finally {
      await plain.stop();
    }
  });

  it('keep a request log without passwords or tokens', async () => {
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
    const text = JSON.stringify(log);
    expect(text).not.toContain(`"password":"${sim.demo.password}"`);
    expect(text).not.toContain(session.token);
    expect(text).not.toContain(session.refreshToken);
    expect(log[0]!.body).toMatchObject({ username: sim.demo.userName, password: '***' });
  });

  it('revoke a client’s tokens and set its flags', async () => {
    const session = await signIn(sim);
    const revoked = await control('POST', 'tokens/revoke', { userName: sim.demo.userName });
    expect((revoked.body as { revoked: number }).revoked).toBeGreaterThan(0);
    expect((await session.get('/api/Units/All')).status).toBe(401);

    await control('POST', 'clients/flags', { userName: sim.demo.userName, isTermsAccepted: false });
    expect((await signIn(sim)).answer['isTermsAccepted']).toBe(false);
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
    await expect(signIn(sim)).resolves.toBeDefined();
  });

  it('drop a connection and refuse the WebSocket upgrade', async () => {
    const { id } = (await control('POST', 'faults', { path: '/api/Units/All', drop: true }))
      .body as { id: number };
    const session = await signIn(sim);
    await expect(session.get('/api/Units/All')).rejects.toThrow();
    await control('DELETE', 'faults', { id });
    expect((await session.get('/api/Units/All')).status).toBe(200);

    await control('POST', 'faults', { path: '/ws', status: 503, times: 1 });
    expect(await TestSocket.refusal(session.wsUrl, { token: session.token })).toBe(503);
    await control('DELETE', 'faults');
  });

  it('push any event to a subscribed account', async () => {
    const session = await signIn(sim);
    const socket = await TestSocket.open(session.wsUrl, { token: session.token });
    await socket.next();
    await session.post('/api/WebSocket/Subscribe', { accountID: 5001 });
    const pushed = await control('POST', 'events', { accountId: 5001, eventType: 19, value: 12 });
    expect(pushed.body).toEqual({ delivered: 1 });
    expect(await socket.nextEvent(19)).toBe(12);
    await socket.close();
  });
});
