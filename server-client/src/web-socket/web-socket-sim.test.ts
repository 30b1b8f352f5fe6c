/*
 * Runs the WebSocket client against a simulated broker, from connection to event delivery and
 * refusal. Each test pairs a fresh manager with its own event handler, starts listening on a
 * handler stream, and then triggers the matching change. The simulator is shared by both tests.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeWebSocketConnector } from '../platform/web-socket-node';
import { Config } from '../services/config';
import { useSimulator } from '../../test-support/sim-fixture';
import { EventHandler } from './event-handler';
import { WebSocketManager } from './web-socket-manager';

/**
 * Called at module level because it registers the hooks that start and stop the simulator;
 * `sim.sim` throws until `beforeAll` has run.
 */
const sim = useSimulator();
afterEach(() => {
  vi.restoreAllMocks();
});

function client() {
  const events = new EventHandler();
  const manager = new WebSocketManager({
    connector: new NodeWebSocketConnector(),
    eventHandler: events,
  });
  return { events, manager };
}

/** Signs in and gives the id of one of the user's accounts. */
async function signedInAccount(): Promise<number> {
  const apis = sim.apis();
  const signIn = await sim.signIn(apis);
  const tree = await apis.clientApi.getAllClientsAsTree(signIn.client?.id ?? -1);
  if (!tree.ok) throw new Error('no client tree');
  // Flattens the accounts of all clients in the tree and takes the first key, or undefined when
  // there are none.
  const accountId = [...tree.value.values()].flatMap((c) => [...c.accounts.keys()])[0];
  if (accountId === undefined) throw new Error('no account');
  return accountId;
}

describe('the link to the simulated broker', () => {
  it('opens with the session token, takes the plain first frame and then the account events', async () => {
    const accountId = await signedInAccount();
    const { events, manager } = client();
    // `firstValueFrom` subscribes at once, so an emission during `connect` is not missed.
    const linkUp = firstValueFrom(events.onWebSocketConnected);
    await manager.connect(Config.token ?? null, sim.sim.dealingServers[0]?.wsUrl ?? '');
    expect(typeof (await linkUp)).toBe('string');

    const subscribed = await sim.apis().loginApi.subscribeWebsocket(accountId);
    expect(subscribed.ok).toBe(true);
    // Listening starts before the push; the pushed value 55 must come out of this stream.
    const deleted = firstValueFrom(events.onDeletePendingOrder);
    sim.sim.controls.pushEvent(accountId, 13, 55);
    expect(await deleted).toBe(55);
    manager.disconnect();
  });

  it('goes down when the server refuses an unknown token', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { events, manager } = client();
    // Skips truthy states, so only a down signal resolves it.
    const down = firstValueFrom(events.onWebSocketDisconnected.pipe(filter((up) => !up)));
    await manager.connect('not-a-token', sim.sim.dealingServers[0]?.wsUrl ?? '');
    await down;
    expect(manager.isConnected).toBe(false);
  });
});
