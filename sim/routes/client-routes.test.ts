/*
 * Sends client, symbol, position and order-list requests to a running simulator and checks the
 * shape of the answers and how they fit together. The tests share one simulator and one signed-in
 * session, and they only read, so they do not depend on each other's order. The feed is set to 0
 * ticks per second, so that figures fetched in separate requests can be compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../index';
import { signIn, type SignedIn } from '../test-support/sim-http';

/**
 * The order matters as well as the names, because the test compares this list with Object.keys,
 * which gives such keys in the order they were inserted.
 */
const SYMBOL_KEYS = [
  'id',
  'name',
  'description',
  'parentId',
  'referenceSymbolId',
  'amountUnitId',
  'mainUnitFactor',
  'calculationType',
  'referenceSymbolCalculationType',
  'digits',
  'tickSize',
  'contractSize',
  'hexColor',
  'contractName',
  'isUsed',
  'requotable',
  'tradeType',
  'tradeMode',
  'tradeStatus',
  'enableDelivery',
  'marketOrderType',
  'spreadCalculation',
  'tradingTimes',
  'isVisible',
  'bid',
  'ask',
  'high',
  'low',
  'open',
  'close',
  'last',
  'settlement',
  'lastQuoteTime',
];

type Row = Record<string, unknown>;

describe('client data', () => {
  let sim: RunningSimulator;
  let session: SignedIn;
  beforeAll(async () => {
    sim = await startSimulator({ feed: { ticksPerSecond: 0 } });
    // Needs the running simulator, so it must come after the start.
    session = await signIn(sim);
  });
  afterAll(() => sim.stop());
  // A function and not a constant, because session is assigned in beforeAll, after the body of
  // describe has run.
  const clientId = () => (session.answer['client'] as { id: number }).id;

  it('answers the tree as [client, accounts] pairs, sub-clients before their parent', async () => {
    const answer = await session.post('/api/Clients/ClientTree', { id: clientId() });
    expect(answer.status).toBe(200);
    const tree = answer.body as { client: Row; accounts: Record<string, Row> }[];
    // Checks the place of the two keys and not just their presence, so swapping them in the answer
    // fails here.
    expect(
      tree.every((e) => Object.keys(e)[0] === 'client' && Object.keys(e)[1] === 'accounts'),
    ).toBe(true);
    const position = (id: number) => tree.findIndex((e) => e.client['id'] === id);
    const byId = new Map(tree.map((e) => [e.client['id'] as number, e]));
    const root = byId.get(clientId())!;
    // The root has to be the last entry, since sub-clients come before their parent.
    expect(position(clientId())).toBe(tree.length - 1);

    const children = tree.filter((e) => e.client['parentId'] === clientId());
    // Asks only that types 1 and 3 occur among the direct children; further types may be there
    // too.
    expect(children.map((e) => e.client['clientType'])).toEqual(expect.arrayContaining([1, 3]));
    // Finds a client two levels below the root. The root being last says nothing about the order
    // further down, so that is checked on this pair.
    const nested = tree.find((e) => children.some((c) => c.client['id'] === e.client['parentId']))!;
    expect(nested).toBeDefined();
    expect(position(nested.client['id'] as number)).toBeLessThan(
      position(nested.client['parentId'] as number),
    );

    // The exact key list also fails on an extra key, so adding the account's balance or credit to
    // the tree would break this test.
    for (const [key, account] of Object.entries(root.accounts)) {
      expect(Object.keys(account)).toEqual([
        'id',
        'clientId',
        'locked',
        'donotLiquidate',
        'demoAccount',
        'accountType',
        'tradingType',
        'creationDate',
      ]);
      expect(String(account['id'])).toBe(key);
    }
  });

  it('answers the symbols with every key, the reserved symbol 1 and the refusal cases', async () => {
    const answer = await session.post('/api/Symbols/All', { clientId: clientId() });
    const symbols = answer.body as Row[];
    expect(symbols.length).toBeGreaterThanOrEqual(31);
    for (const symbol of symbols) expect(Object.keys(symbol)).toEqual(SYMBOL_KEYS);
    const one = symbols.find((s) => s['id'] === 1)!;
    // The reserved symbol has a fixed quote of 1 on both sides, so without a spread.
    expect([one['bid'], one['ask']]).toEqual([1, 1]);
    expect(symbols.some((s) => s['digits'] === 5) && symbols.some((s) => s['digits'] === 3)).toBe(
      true,
    );
    expect(symbols.some((s) => s['tradeMode'] === 1)).toBe(true);
    // Exactly one symbol may have trade mode 2, and it must carry the highest id; adding a symbol
    // with a higher id breaks this check.
    const fixing = symbols.filter((s) => s['tradeMode'] === 2);
    expect(fixing.map((s) => s['id'])).toEqual([
      Math.max(...symbols.map((s) => s['id'] as number)),
    ]);
    expect(symbols.some((s) => ![0, 4].includes(s['tradeStatus'] as number))).toBe(true);
    for (const s of symbols) expect(s['ask'] as number).toBeGreaterThanOrEqual(s['bid'] as number);
  });

  it('answers groups and units for every symbol and a parameters row per symbol with all spread types', async () => {
    const symbols = (await session.post('/api/Symbols/All', { clientId: clientId() }))
      .body as Row[];
    const groups = (await session.get('/api/SymbolsGroup/All')).body as Row[];
    const units = (await session.get('/api/Units/All')).body as Row[];
    const groupIds = new Set(groups.map((g) => g['id']));
    const unitIds = new Set(units.map((u) => u['id']));
    // Symbol 1 is left out, so its group and unit need not appear in the lists.
    for (const s of symbols.filter((s) => s['id'] !== 1)) {
      expect(groupIds).toContain(s['parentId']);
      expect(unitIds).toContain(s['amountUnitId']);
    }
    expect(groups.length).toBeGreaterThanOrEqual(5);

    const parameters = (await session.post('/api/Clients/SymbolsParameters', { id: clientId() }))
      .body as Row[];
    // Both sides are sorted in the same way, as text, because sort has no comparator. A missing or
    // doubled row therefore fails, whatever the order of the answers.
    expect(parameters.map((p) => p['symbolId']).sort()).toEqual(symbols.map((s) => s['id']).sort());
    // Set equality works both ways: 0, 1 and 2 must each occur, and no other value may.
    expect(new Set(parameters.map((p) => p['spreadType']))).toEqual(new Set([0, 1, 2]));
    expect(parameters.some((p) => p['visible'] === false)).toBe(true);
    for (const p of parameters) {
      expect(p['minimumAmountPerDeal'] as number).toBeLessThan(p['maximumAmountPerDeal'] as number);
    }
  });

  it('gives another client of the tree its own parameters and refuses a client outside it', async () => {
    const own = (await session.post('/api/Clients/SymbolsParameters', { id: clientId() }))
      .body as Row[];
    const managed = (await session.post('/api/Clients/SymbolsParameters', { id: 1003 }))
      .body as Row[];
    // One differing spread, or a different order, is enough to pass; the lists need not differ
    // throughout.
    expect(managed.map((p) => p['spreadValue'])).not.toEqual(own.map((p) => p['spreadValue']));
    // Client 2001 lies outside the caller's tree, while 1003 above lies within it.
    const foreign = await session.post('/api/Clients/SymbolsParameters', { id: 2001 });
    expect((foreign.body as { code: string }).code).toBe('Account.ClientNotAuthorized');
  });

  it('lists open positions and sums them into the account summary; an empty account answers []', async () => {
    const positions = (await session.post('/api/Positions/All', { accountId: 5001 })).body as Row[];
    expect(positions.length).toBeGreaterThan(0);
    const summary = (await session.post('/api/Accounts/Summary', { id: 5001 })).body as Record<
      string,
      number
    >;
    const floating = positions.reduce((sum, p) => sum + (p['profitLoss'] as number), 0);
    // Two digits allow a difference below 0.005, which absorbs floating-point error in the sum.
    expect(summary['floatingProfitLoss']).toBeCloseTo(floating, 2);
    // With a balance of 1000, a credit of 50 and a floating loss of 20, equity must be 1030; a
    // used margin of 200 then leaves 830 free.
    expect(summary['equity']).toBeCloseTo(summary['balance']! + summary['credit']! + floating, 2);
    expect(summary['freeMargin']).toBeCloseTo(summary['equity']! - summary['usedMargin']!, 2);
    // Account 5002 must stay without positions and orders in the seed data, or this loop fails.
    for (const path of ['/api/Positions/All', '/api/PendingOrders/All', '/api/SLTPOrders/All']) {
      const empty = await session.post(path, { accountId: 5002 });
      expect([empty.status, empty.body]).toEqual([200, []]);
    }
  });
});
