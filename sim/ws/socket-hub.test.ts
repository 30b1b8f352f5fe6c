/*
 * Runs a simulator and opens links to it, checking who may connect, which events reach a link and
 * what closes it. Most tests follow one path: sign in over HTTP, open a link with the session's
 * token, read the first frame, subscribe an account, then push events or cut the link. The first
 * suite shares one simulator with a feed rate of zero, so its price test triggers ticks by hand.
 * Links stay open from test to test there, so the expected delivery counts depend on which
 * accounts earlier tests left subscribed. The second suite starts its own simulator with a running
 * feed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventType, FIRST_FRAME } from '../core/protocol';
import { startSimulator, type RunningSimulator } from '../index';
import { request, signIn } from '../test-support/sim-http';
import { LINK_CUT_CLOSE_CODE, TOKEN_REVOKED_CLOSE_CODE } from './socket-hub';
import { TestSocket } from '../test-support/sim-socket';

/**
 * Must match what the handshake decodes: base64url without padding, since a "=" fails its
 * character check. For example, the 7 bytes of "unknown" become the 10 characters "dW5rbm93bg".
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
  // Collects the opened links so that `afterAll` can close them even when a test fails halfway.
  const sockets: TestSocket[] = [];
  beforeAll(async () => {
    sim = await startSimulator({ feed: { ticksPerSecond: 0 }, testMode: true });
  });
  afterAll(async () => {
    await Promise.all(sockets.map((s) => s.close()));
    await sim.stop();
  });
  // A function because `sim` is assigned only in `beforeAll`, after this suite body has run.
  const wsUrl = () => sim.dealingServers[0]!.wsUrl;
  const open = async (options: { token?: string; protocols?: string[] }) => {
    const socket = await TestSocket.open(wsUrl(), options);
    sockets.push(socket);
    return socket;
  };

  // With no token the lookup is skipped; an unknown one is decoded but finds no session. Both end
  // in the same 401, which comes after the path and origin checks.
  it.each([
    ['no token', {}],
    ['an unknown token in the header', { token: 'unknown' }],
    ['an unknown token as subprotocol', { protocols: [subprotocolFor('unknown')] }],
  ])('refuses an upgrade with %s', async (_name, options) => {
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
    // Subscribing marks the session's open links with the account, so without a link there is
    // nothing to mark and the request fails.
    const early = await session.post('/api/WebSocket/Subscribe', { accountID: 5001 });
    expect(early.status).not.toBe(200);

    const socket = await open({ token: session.token });
    await socket.next();
    expect((await session.post('/api/WebSocket/Subscribe', { accountID: 5001 })).status).toBe(200);

    const symbols = (await session.post('/api/Symbols/All', { clientId: 1001 })).body as {
      id: number;
      bid: number;
    }[];
    // Bids from before the ticks, by symbol id, to show below that the feed moved at least one
    // price.
    const before = new Map(symbols.map((s) => [s.id, s.bid]));
    sim.controls.tickFeed();
    sim.controls.tickFeed();
    const ticks = [
      ...((await socket.nextEvent(EventType.feed)) as Tick[]),
      ...((await socket.nextEvent(EventType.feed)) as Tick[]),
    ];
    // Without this check an empty list would pass the loop below unnoticed.
    expect(ticks.length).toBeGreaterThan(0);
    expect(ticks.some((t) => t.bid !== before.get(t.symbolID))).toBe(true);
    for (const t of ticks) {
      expect(t.ask).toBeGreaterThanOrEqual(t.bid);
      expect(t.high).toBeGreaterThanOrEqual(t.bid);
      expect(t.low).toBeLessThanOrEqual(t.bid);
    }

    // The result is the number of links that got the event. It is 1 because no earlier test left a
    // link subscribed to 5001, and 0 for 5002, which nobody has subscribed yet.
    expect(sim.controls.pushEvent(5001, EventType.deleteMail, 7)).toBe(1);
    expect(await socket.nextEvent(EventType.deleteMail)).toBe(7);
    expect(sim.controls.pushEvent(5002, EventType.deleteMail, 8)).toBe(0);
  });

  it('stops the events after the unsubscribe', async () => {
    const session = await signIn(sim);
    const socket = await open({ token: session.token });
    await socket.next();
    await session.post('/api/WebSocket/Subscribe', { accountID: 5002 });
    expect(sim.controls.pushEvent(5002, EventType.deleteMail, 1)).toBe(1);
    expect((await session.get('/api/WebSocket/Unsubscribe')).status).toBe(200);
    // The link is still open; only its account was cleared, so the push skips it.
    expect(sim.controls.pushEvent(5002, EventType.deleteMail, 2)).toBe(0);
  });

  it.each([
    [
      'its token is revoked',
      (sim: RunningSimulator, token: string) => sim.controls.revokeToken(token),
    ],
    [
      "its client's tokens are revoked",
      (sim: RunningSimulator) => sim.controls.revokeClientTokens({ userName: sim.demo.userName }),
    ],
  ])('closes a link when %s, and keeps the links of other tokens', async (_name, revoke) => {
    const session = await signIn(sim);
    // The kept link belongs to another user, so it must survive the second case too, which revokes
    // by user name.
    const other = await signIn(sim, 'north', sim.demo.password, 1);
    const socket = await open({ token: session.token });
    const kept = await TestSocket.open(other.wsUrl, { token: other.token });
    sockets.push(kept);
    await Promise.all([socket.next(), kept.next()]);
    await session.post('/api/WebSocket/Subscribe', { accountID: 5001 });

    revoke(sim, session.token);
    expect(await socket.closedByServer()).toBe(TOKEN_REVOKED_CLOSE_CODE);
    expect(kept.socket.readyState).toBe(kept.socket.OPEN);
  });

  it('cuts the open links on the control, and a fault on the path keeps new ones out', async () => {
    const session = await signIn(sim);
    const socket = await open({ token: session.token });
    await socket.next();
    await session.post('/api/WebSocket/Subscribe', { accountID: 5001 });

    const answer = await request(session.restUrl, 'DELETE', '/__sim/links', { body: {} });
    // A lower bound, because the cut also takes links that earlier tests left open.
    expect((answer.body as { closed: number }).closed).toBeGreaterThanOrEqual(1);
    expect(await socket.closedByServer()).toBe(LINK_CUT_CLOSE_CODE);
    // The hub drops a link from its set as it starts closing it, so no subscriber is left to
    // count.
    expect(sim.controls.pushEvent(5001, EventType.deleteMail, 4)).toBe(0);

    // Faults are applied before the token is checked, so even a valid token gets the 503. The
    // fault has to be removed again, as later tests open links on the same simulator.
    const fault = sim.controls.addFault({ path: '/ws', status: 503 });
    expect(await TestSocket.refusal(wsUrl(), { token: session.token })).toBe(503);
    sim.controls.removeFault(fault);
    const back = await open({ token: session.token });
    expect(await back.next()).toBe(FIRST_FRAME);
  });

  it('refuses to subscribe an account outside the client tree', async () => {
    const session = await signIn(sim);
    // With a link open, the refusal can't be due to a missing link, only to the account.
    const socket = await open({ token: session.token });
    await socket.next();
    const answer = await session.post('/api/WebSocket/Subscribe', { accountID: 6001 });
    expect((answer.body as { code: string }).code).toBe('Account.ClientNotAuthorized');
  });
});

describe('live price feed', () => {
  it('sends price events on its own, in batches of the configured size', async () => {
    const sim = await startSimulator({
      feed: { ticksPerSecond: 20, batchSize: 5, intervalMs: 20 },
    });
    // This simulator belongs to the test alone, so `finally` stops it even when an expectation
    // fails.
    try {
      const session = await signIn(sim);
      const socket = await TestSocket.open(session.wsUrl, { token: session.token });
      await socket.next();
      await session.post('/api/WebSocket/Subscribe', { accountID: 5001 });
      for (let i = 0; i < 3; i++) {
        const ticks = (await socket.nextEvent(EventType.feed)) as Tick[];
        expect(ticks.length).toBeGreaterThan(0);
        // The batch size is an upper limit: an event may carry 1 to 5 ticks, but not none.
        expect(ticks.length).toBeLessThanOrEqual(5);
      }
      await socket.close();
    } finally {
      await sim.stop();
    }
  });
});
