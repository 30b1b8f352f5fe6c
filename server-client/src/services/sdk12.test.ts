/*
 * Checks against a simulated dealing server that building a client sends no request, that the
 * latest client's callback is the one called on a 401, and that the session can be set and
 * cleared. The session is static in Config, so a token stays set until something replaces or
 * forgets it.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSimulator } from '../../test-support/sim-fixture';
import { EventHandler } from '../web-socket/event-handler';
import { Config } from './config';
import { SDK12 } from './sdk12';

const fx = useSimulator();

describe('SDK12', () => {
  it('sends nothing when built, and the latest one sets the sign-out callback', async () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const server = fx.sim.dealingServers[0];
    const sdk = new SDK12(server?.restUrl ?? '', server?.wsUrl ?? '', first);
    const latest = new SDK12(server?.restUrl ?? '', server?.wsUrl ?? '', second);
    expect(fx.sim.controls.requestLog()).toEqual([]);
    expect(sdk.eventHandler).toBe(EventHandler.instance);
    expect(sdk.config).toMatchObject({ apiBaseUrl: server?.restUrl, webSocketUrl: server?.wsUrl });

    // A token the simulator refuses, so that the next request is answered with 401.
    Config.setSession('revoked');
    const result = await sdk.httpApis.symbolsApi.getAllUnits();
    expect(result.ok ? 200 : result.failure.code).toBe(401);
    // The request went through the first client, yet the second callback ran: both constructors
    // write the same static slot.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(latest.httpApis).not.toBe(sdk.httpApis);
  });

  it('sends no bearer header before any sign-in, and forgets it on sign-out', async () => {
    // Clears whatever an earlier test left in the static session.
    Config.forgetSession();
    expect(Config.headers).toEqual({});
    await fx.signIn();
    expect(Config.headers['Authorization']).toMatch(/^Bearer .+/);
    Config.forgetSession();
    expect([Config.token, Config.headers]).toEqual([undefined, {}]);
  });
});
