/*
 * Runs a simulator and drives it over both HTTP and WebSocket, checking upgrade, subscription and
 * event push end to end. A test signs in, opens a socket with the session's token, reads the first
 * frame and then subscribes over HTTP, in that order. The first group shares one simulator and
 * collects its sockets for a common teardown; the second starts its own with a running feed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventType, FIRST_FRAME } from '../core/protocol';
import { startSimulator, type RunningSimulator } from '../index';
import { signIn } from '../test-support/sim-http';
import { TestSocket } from '../test-support/sim-socket';

/**
 * Builds the offer that upgradeToken decodes: the token "unknown" becomes "bearer.dW5rbm93bg". The
 * base64url encoding adds no "=" padding, which the decoder would refuse.
 */
function subprotocolFor(token: string): string {
  return 'bearer.' + Buffer.from(token, 'utf8').toString('base64url');
}

interface Tick {
  symbolID: number;
  bid: number;
  ask: number;
  high: number;
  low: number;
}

describe('dealing WebSocket', () => {
  let sim: RunningSimulator;
  const sockets: TestSocket[] = [];
  beforeAll(async () => {
    // The rate of 0 leaves price changes to the explicit tickFeed calls below.
    sim = await startSimulator({ feed: { ticksPerSecond: 0 } });
  });
  afterAll(async () => {
    await Promise.all(sockets.map((s) => s.close()));
    await sim.stop();
  });
  // A function, because sim is assigned in beforeAll, after this describe body has run.
  const wsUrl = () => sim.dealingServers[0]!.wsUrl;
  const open = async (options: { token?: string; protocols?: string[] }) => {
    const socket = await TestSocket.open(wsUrl(), options);
    sockets.push(socket);
    return socket;
  };

  it.each([
    ['no token', {}],
    ['an unknown token in the header', { token: 'unknown' }],
    ['an unknown token as subprotocol', { protocols: [subprotocolFor('unknown')] }],
  ])('refuses an upgrade with %s', async (_name, options) => {
    // Each case ends without a session, so all get the same 401.
    expect(await TestSocket.refusal(wsUrl(), options)).toBe(401);
  });

  it('accepts the bare token in the header and sends the plain-text first frame', async () => {
    const session = await signIn(sim);
    const socket = await open({ token: session.token });
    expect(await socket.next()).toBe(FIRST_FRAME);
  });

  it('accepts the token subprotocol and selects it in the answer', async () => {
    const session = await signIn(sim);
    const protocol = subprotocolFor(session.token);
    const socket = await open({ protocols: [protocol] });
    expect(socket.socket.protocol).toBe(protocol);
    await socket.next();
  });

  it('refuses the subscription of a session without a link, then pushes prices and events once subscribed', async () => {
    const session = await signIn(sim);
    // No socket is open for this session yet, and a subscription is held on an open link.
    const early = await session.post('/api/WebSocket/Subscribe', { accountID: 5001 });
    expect(early.status).not.toBe(200);

    const socket = await open({ token: session.token });
    await socket.next();
    expect((await session.post('/api/WebSocket/Subscribe', { accountID: 5001 })).status).toBe(200);

    const symbols = (await session.post('/api/Symbols/All', { clientId: 1001 })).body as {
      id: number;
      bid: number;
    }[];
    // Bids by symbol before the feed moves, to compare the pushed ticks against.
    const before = new Map(symbols.map((s) => [s.id, s.bid]));
    sim.controls.tickFeed();
    sim.controls.tickFeed();
    const ticks = [
      ...((await socket.nextEvent(EventType.feed)) as Tick[]),
      ...((await socket.nextEvent(EventType.feed)) as Tick[]),
    ];
    expect(ticks.length).toBeGreaterThan(0);
    // One changed bid among the ticks of both events is enough.
    expect(ticks.some((t) => t.bid !== before.get(t.symbolID))).toBe(true);
    for (const t of ticks) {
      expect(t.ask).toBeGreaterThanOrEqual(t.bid);
      expect(t.high).toBeGreaterThanOrEqual(t.bid);
      expect(t.low).toBeLessThanOrEqual(t.bid);
    }

    // Exactly 1: links left open by earlier tests were never subscribed, so they don't count.
    expect(sim.controls.pushEvent(5001, EventType.deleteMail, 7)).toBe(1);
    expect(await socket.nextEvent(EventType.deleteMail)).toBe(7);
    // The link follows 5001, so an event for 5002 reaches nobody.
    expect(sim.controls.pushEvent(5002, EventType.deleteMail, 8)).toBe(0);
  });

  it('stops the events after the unsubscribe', async () => {
    const session = await signIn(sim);
    const socket = await open({ token: session.token });
    await socket.next();
    await session.post('/api/WebSocket/Subscribe', { accountID: 5002 });
    expect(sim.controls.pushEvent(5002, EventType.deleteMail, 1)).toBe(1);
    expect((await session.get('/api/WebSocket/Unsubscribe')).status).toBe(200);
    // The socket is still open here; the count falls to 0 because the link no longer has an
    // account.
    expect(sim.controls.pushEvent(5002, EventType.deleteMail, 2)).toBe(0);
  });

  it('refuses to subscribe an account outside the client tree', async () => {
    const session = await signIn(sim);
    const socket = await open({ token: session.token });
    await socket.next();
    const answer = await session.post('/api/WebSocket/Subscribe', { accountID: 6001 });
    // The code is checked, so a refusal for another reason, such as a missing link, does not pass.
    expect((answer.body as { code: string }).code).toBe('Account.ClientNotAuthorized');
  });
});

describe('live price feed', () => {
  it('sends price events on its own, in batches of the configured size', async () => {
    const sim = await startSimulator({
      feed: { ticksPerSecond: 20, batchSize: 5, intervalMs: 20 },
    });
    try {
      const session = await signIn(sim);
      const socket = await TestSocket.open(session.wsUrl, { token: session.token });
      await socket.next();
      await session.post('/api/WebSocket/Subscribe', { accountID: 5001 });
      // Three events in a row show that the feed keeps running without tickFeed.
      for (let i = 0; i < 3; i++) {
        const ticks = (await socket.nextEvent(EventType.feed)) as Tick[];
        expect(ticks.length).toBeGreaterThan(0);
        expect(ticks.length).toBeLessThanOrEqual(5);
      }
      await socket.close();
    } finally {
      // Stops this simulator even when an expectation above fails.
      await sim.stop();
    }
  });
});
