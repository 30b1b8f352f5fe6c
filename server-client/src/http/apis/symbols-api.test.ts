/*
 * Checks how the symbol, group and unit lists are read, first from the simulator's own answers and
 * then from answers forced with `fx.fault`, which is set for a path just before the request to it.
 * The two kinds of list report trouble differently: the symbol list turns a bad status into
 * failure 800, while groups and units pass the status on as the code. Malformed records and
 * dropped connections give 800 in both.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEUTRAL_PRICE_COLOR } from '../../models/symbol-model';
import { muteConsole, outcome, useSimulator } from '../../../test-support/sim-fixture';
import { DioHelper } from '../dio-helper';

const fx = useSimulator();
let clientId = 0;

beforeAll(async () => {
  clientId = (await fx.signIn()).client?.id ?? 0;
});
beforeEach(() => {
  // The handler is static and so shared by all `DioHelper` users; a new mock for each test keeps
  // calls from carrying over.
  DioHelper.onUnauthorized = vi.fn();
});
muteConsole('error', 'warn');

const SYMBOLS = '/api/Symbols/All';

describe('SymbolsAPI.getAllSymbols', () => {
  it('gives the symbols in use with their market spread, prices as sent', async () => {
    const result = await fx.apis().symbolsApi.getAllSymbols(clientId);
    if (!result.ok) throw new Error(`symbols failed: ${result.failure.code}`);
    const symbols = [...result.value.values()];
    expect(symbols.length).toBeGreaterThanOrEqual(30);
    // Symbol 1 is left out, so these expectations say nothing about its prices.
    for (const symbol of symbols.filter((s) => s.id !== 1)) {
      expect([symbol.bid, symbol.ask]).toEqual([symbol.rawBid, symbol.rawAsk]);
      expect(symbol.isUsed).toBe(true);
    }
    // Looks at the latest request, so no other call may come between it and `getAllSymbols`.
    expect(fx.lastRequest()).toMatchObject({
      body: { clientId },
      authorization: true,
    });
  });

  it('reads a bare element as the market sees it', async () => {
    fx.fault({
      path: SYMBOLS,
      status: 200,
      body: [{ id: 7, digits: 5, bid: 1.1, ask: 1.10013, isUsed: true }],
    });
    const result = await fx.apis().symbolsApi.getAllSymbols(clientId);
    const symbol = result.ok ? result.value.get(7) : undefined;
    // The spread is 12, not 13: as doubles, 1.10013 - 1.1 is slightly below 0.00013, and times
    // 100000 it gives about 12.999999999996, whose whole part is 12. Rounding to the nearest
    // number would break this expectation.
    expect(symbol).toMatchObject({
      bid: 1.1,
      rawBid: 1.1,
      ask: 1.10013,
      rawAsk: 1.10013,
      spread: 12,
    });
    // The element sent none of these fields, so they pin the defaults of a newly read symbol.
    expect(symbol).toMatchObject({
      bidColor: NEUTRAL_PRICE_COLOR,
      isFav: false,
      isHide: false,
      listOrder: 10000,
      groupOrder: 10000,
    });
  });

  it('keeps only the symbols in use, a later used one replacing an earlier one in place', async () => {
    const element = (id: number, isUsed: boolean, bid = 1) => ({
      id,
      digits: 2,
      bid,
      ask: bid + 0.01,
      isUsed,
    });
    // Id 3 is dropped as unused. The second 2 replaces the first one's bid of 1 with 5 but keeps
    // its place ahead of 4. The last element, an unused 4, is skipped and does not remove the used
    // 4 read earlier.
    const body = [
      element(2, true),
      element(3, false),
      element(4, true),
      element(2, true, 5),
      element(4, false),
    ];
    fx.fault({ path: SYMBOLS, status: 200, body });
    const result = await fx.apis().symbolsApi.getAllSymbols(clientId);
    expect(result.ok && [...result.value].map(([id, s]) => [id, s.bid])).toEqual([
      [2, 5],
      [4, 1],
    ]);
  });

  // A 204 counts as success with an empty map. One bad element fails the whole list, and a missing
  // `isUsed` is an error, not a symbol out of use.
  it.each([
    ['a 204', { status: 204 }, { value: new Map() }],
    ['a 500', { status: 500 }, { code: 800, message: undefined }],
    [
      'a symbol without "isUsed"',
      { status: 200, body: [{ id: 7, digits: 5, bid: 1, ask: 1 }] },
      { code: 800 },
    ],
    [
      'a symbol whose name is a number',
      { status: 200, body: [{ id: 7, name: 3, digits: 5, bid: 1, ask: 1, isUsed: true }] },
      { code: 800 },
    ],
    ['an element that is not an object', { status: 200, body: [3] }, { code: 800 }],
    ['a dropped connection', { drop: true }, { code: 800 }],
  ])('answers %s', async (_name, forced, expected) => {
    fx.fault({ path: SYMBOLS, ...forced });
    expect(outcome(await fx.apis().symbolsApi.getAllSymbols(clientId))).toMatchObject(expected);
  });
});

describe('SymbolsAPI groups and units', () => {
  it('gives the groups and units keyed by id, in the server order', async () => {
    const apis = fx.apis();
    const [groups, units] = [
      await apis.symbolsApi.getAllSymbolsGroups(),
      await apis.symbolsApi.getAllUnits(),
    ];
    if (!groups.ok || !units.ok) throw new Error('groups or units failed');
    expect(groups.value.size).toBeGreaterThan(1);
    expect([...groups.value.values()].every((g) => g.name !== undefined && !g.hasSymbols)).toBe(
      true,
    );
    expect([...units.value.values()].every((u) => u.factor !== undefined)).toBe(true);
  });

  it('keeps the order of the answer and a repeated id in its first place', async () => {
    // Id 20 comes before 3 on purpose: a plain object would list integer keys in ascending order,
    // whereas a `Map` keeps the order of insertion. The repeated 20 takes the name `c` and stays
    // first.
    const body = [
      { id: 20, name: 'b' },
      { id: 3, name: 'a' },
      { id: 20, name: 'c' },
    ];
    fx.fault({ path: '/api/SymbolsGroup/All', status: 200, body });
    const result = await fx.apis().symbolsApi.getAllSymbolsGroups();
    expect(result.ok && [...result.value].map(([id, g]) => [id, g.name])).toEqual([
      [20, 'c'],
      [3, 'a'],
    ]);
  });

  // Unlike in the symbol list, a 204 is a failure here, with 204 as its code.
  it.each([
    ['groups', '/api/SymbolsGroup/All', { status: 500 }, { code: 500, message: undefined }],
    ['units', '/api/Units/All', { status: 404 }, { code: 404, message: undefined }],
    ['units', '/api/Units/All', { status: 204 }, { code: 204, message: undefined }],
    ['groups', '/api/SymbolsGroup/All', { status: 200, body: [{ id: 'x' }] }, { code: 800 }],
    ['units', '/api/Units/All', { drop: true }, { code: 800 }],
  ])('%s answer %j with %j', async (kind, path, forced, expected) => {
    fx.fault({ path, ...forced });
    const api = fx.apis().symbolsApi;
    const result =
      kind === 'groups'
        ? outcome(await api.getAllSymbolsGroups())
        : outcome(await api.getAllUnits());
    expect(result).toMatchObject(expected);
  });
});
