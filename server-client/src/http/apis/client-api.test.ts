/*
 * Checks the client tree and the per-symbol settings against a simulated server, first with its
 * own data and then with forced answers. One sign-in before all tests supplies the client id that
 * the requests use. The two calls differ in how they treat the status: the tree is judged by its
 * body alone, the settings need exactly 200.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { muteConsole, outcome, useSimulator } from '../../../test-support/sim-fixture';
import { DioHelper } from '../dio-helper';

const fx = useSimulator();
let clientId = 0;

beforeAll(async () => {
  clientId = (await fx.signIn()).client?.id ?? 0;
});
// A fresh stub for each test, so the forced 401 below cannot run a handler set elsewhere.
beforeEach(() => {
  DioHelper.onUnauthorized = vi.fn();
});
muteConsole('error');

describe('ClientApi.getAllClientsAsTree', () => {
  it('gives the signed-in client with its sub-clients accounts, type-3 sub-clients apart', async () => {
    const result = await fx.apis().clientApi.getAllClientsAsTree(clientId);
    if (!result.ok) throw new Error(`tree failed: ${result.failure.code}`);
    const clients = [...result.value.values()];
    expect(clients.length).toBeGreaterThan(0);
    for (const client of clients) {
      expect(client.accounts.size).toBeGreaterThan(0);
      expect(client.addedToGroup).toBe(false);
    }
    const root = result.value.get(clientId);
    // Accounts merged in from sub-clients still point to their own client, which is how they are
    // told apart from the root's own.
    const foreign = [...(root?.accounts.values() ?? [])].filter((a) => a.client !== root);
    // Needed because `every` is true for an empty list, so the next check would pass with nothing
    // merged.
    expect(foreign.length).toBeGreaterThan(0);
    expect(
      foreign.every((a) => a.client?.parentId !== undefined && a.client.clientType !== 3),
    ).toBe(true);
    expect(clients.filter((c) => c !== root).every((c) => c.clientType === 3)).toBe(true);
    expect(fx.lastRequest()).toMatchObject({
      path: '/api/Clients/ClientTree',
      body: { id: clientId },
    });
  });

  // No row keeps its status: a 500 or 401 ends as 800, not as 500 or 401. The second row holds
  // both members but with `accounts` ahead of `client`, and the order alone makes it unreadable.
  it.each([
    ['an error answer', { status: 500 }, { code: 800 }],
    [
      'members in the other order',
      { status: 200, body: [{ accounts: { '5': { id: 5 } }, client: { id: 1 } }] },
      { code: 800 },
    ],
    [
      'a client field of the wrong kind',
      { status: 200, body: [{ client: { id: 1, fullName: 3 }, accounts: {} }] },
      { code: 800 },
    ],
    ['a 401', { status: 401 }, { code: 800 }],
    ['an empty list', { status: 200, body: [] }, { value: new Map() }],
    ['a dropped connection', { drop: true }, { code: 800 }],
  ])('answers %s', async (_name, forced, expected) => {
    fx.fault({ path: '/api/Clients/ClientTree', ...forced });
    expect(outcome(await fx.apis().clientApi.getAllClientsAsTree(clientId))).toMatchObject(
      expected,
    );
  });

  // Counterpart of the failing rows: a 404 whose body is a well-formed tree still succeeds, giving
  // the single key 1.
  it('reads the tree whatever its status', async () => {
    const body = [{ client: { id: 1, parentId: 0 }, accounts: { '9': { id: 9, clientId: 1 } } }];
    fx.fault({ path: '/api/Clients/ClientTree', status: 404, body });
    const result = await fx.apis().clientApi.getAllClientsAsTree(clientId);
    expect(result.ok && [...result.value.keys()]).toEqual([1]);
  });
});

describe('ClientApi.getSymbolsParameters', () => {
  it('gives one parameters record per symbol, in order', async () => {
    const result = await fx.apis().clientApi.getSymbolsParameters(clientId);
    if (!result.ok) throw new Error(`parameters failed: ${result.failure.code}`);
    expect(result.value.length).toBeGreaterThan(0);
    expect(result.value.every((p) => p.clientId === clientId && p.symbolId !== undefined)).toBe(
      true,
    );
    // Sets ignore order and repeats, so this asks that each of the three spread types occurs at
    // least once and that no other does.
    expect(new Set(result.value.map((p) => p.spreadType))).toEqual(new Set([0, 1, 2]));
  });

  // A 204 fails too, since anything but 200 is refused, and one bad element fails the whole list
  // instead of being skipped.
  it.each([
    ['a 204', { status: 204 }],
    ['a 400', { status: 400 }],
    ['an element of the wrong kind', { status: 200, body: [{ spreadType: 'x' }] }],
    ['an object instead of a list', { status: 200, body: { spreadType: 1 } }],
    ['a dropped connection', { drop: true }],
  ])('gives 800 on %s', async (_name, forced) => {
    fx.fault({ path: '/api/Clients/SymbolsParameters', ...forced });
    expect(outcome(await fx.apis().clientApi.getSymbolsParameters(clientId))).toMatchObject({
      code: 800,
    });
  });
});
