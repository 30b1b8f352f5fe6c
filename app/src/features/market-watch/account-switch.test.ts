/*
 * Checks a change of the selected account end to end against the simulator: which requests go out
 * and in what order, what the repository holds afterwards, and what the lists show halfway. The
 * first group signs in through its own helper and reads the order from the request log; the other
 * two use the market-watch harness and hold one chosen request open to look at a switch midway.
 * The log is cleared after sign-in, so that only the switch's own requests count.
 */
import { describe, expect, it } from 'vitest';
import { Account, type Client } from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { simulatorPerFile } from '../../../test-support/simulator';
import { createFirstFrameHolders } from '../shell/root/first-frame';
import {
  settle,
  shellContextPerTest,
  signInDemoOnFirstServer,
} from '../../../test-support/shell-harness';
import { tradesBlocKey } from '../trading/holders';
import { quotesBlocKey } from './holders';
import { ChangeSelectedAccountEvent } from './quotes-events';
import { ChangeSelectedAccountState } from './quotes-states';
import { marketWatchHarnessPerTest } from '../../../test-support/market-watch-harness';
import { requestGate } from '../../../../sim/test-support/request-gate';
import { until } from '../../../../test-support/until';

/**
 * The order matters: the tests compare the log with this list as a sequence. The first entry is
 * requested only when the new account belongs to another client, so slice(1) is the expected run
 * within one client.
 */
const WATCHED = [
  'SymbolsParameters',
  'Positions/All',
  'PendingOrders/All',
  'SLTPOrders/All',
  'WebSocket/Unsubscribe',
  'WebSocket/Subscribe',
  'Accounts/Summary',
];

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });

/** Signs the demo user in, selects its first account and returns every account of its tree. */
async function signedIn(): Promise<Map<number, Account>> {
  createFirstFrameHolders();
  const { repository, apis, clientId } = await signInDemoOnFirstServer(sim);
  const tree = await apis.clientApi.getAllClientsAsTree(clientId);
  const symbols = await apis.symbolsApi.getAllSymbols(clientId);
  if (!tree.ok || !symbols.ok) throw new Error('no tree or symbols');
  repository.allSymbols = symbols.value;
  const accounts = new Map<number, Account>();
  const collect = (client: Client) =>
    client.accounts.forEach((account, id) => accounts.set(id, account));
  tree.value.forEach(collect);
  repository.selectedAccount = accounts.get(5001)!;
  sim.controls.clearRequestLog();
  return accounts;
}

/**
 * Matches by substring and drops requests outside the list, so unrelated traffic cannot disturb
 * the order. Repeats stay in, so a request sent twice fails the comparison.
 */
const requests = () =>
  sim.controls
    .requestLog()
    .map((entry) => WATCHED.find((path) => entry.path.includes(path)))
    .filter((path) => path !== undefined);

async function switchTo(account: Account): Promise<void> {
  const bloc = holders.get(quotesBlocKey);
  let done = false;
  // Listens before the event is added, so the done state cannot slip by; ||= keeps the flag true
  // whatever states follow.
  bloc.stream.subscribe((state) => (done ||= state instanceof ChangeSelectedAccountState));
  bloc.add(new ChangeSelectedAccountEvent(account));
  while (!done) await settle();
}

describe('account switch', () => {
  shellContextPerTest();

  it('to an account of the same client: trading state, then the subscription, then the summary; no parameter request', async () => {
    const accounts = await signedIn();
    const repository = holders.get(appRepositoryKey);
    await switchTo(accounts.get(5002)!);
    expect(requests()).toEqual(WATCHED.slice(1));
    expect(repository.selectedAccount.id).toBe(5002);
    expect(repository.summary).toMatchObject({
      accountId: 5002,
      balance: 2_500,
      usedMargin: 0,
      marginLevel: 100,
    });
  });

  it("to an account of another client: first that client's symbol parameters", async () => {
    const accounts = await signedIn();
    const other = [...accounts.values()].find((account) => account.clientId !== 1001);
    expect(other).toBeDefined();
    await switchTo(other!);
    expect(requests()).toEqual(WATCHED);
    expect(holders.get(appRepositoryKey).selectedAccount).toBe(other);
  });
});

describe('switches in quick succession', () => {
  const harness = marketWatchHarnessPerTest(sim);

  it('a switch during another ends subscribed to the last account; only it reports done', async () => {
    await harness.signIn();
    await harness.load();
    const repository = harness.repository();
    const accountOf = (id: number) =>
      [...repository.clients.values()]
        .flatMap((c) => [...c.accounts.values()])
        .find((a) => a.id === id)!;
    const quotes = harness.quotes();
    sim.controls.clearRequestLog();
    const from = harness.states.length;
    const first = requestGate();
    // With times: 1 only the positions request of 5002 is held; the later one for 5004 passes.
    sim.controls.addFault({ path: '/api/Positions/All', times: 1, hold: first.hold });
    quotes.add(new ChangeSelectedAccountEvent(accountOf(5002)));
    // Waiting here puts the first switch inside refreshTrading, past selectAccount. The second
    // event then raises the ticket, so once the gate opens the first switch finishes that step,
    // finds itself superseded and returns false before it unsubscribes or subscribes.
    await first.arrived("the first switch's positions request");
    quotes.add(new ChangeSelectedAccountEvent(accountOf(5004)));
    first.open();
    await until(
      () => harness.states.slice(from).some((s) => s instanceof ChangeSelectedAccountState),
      'a switch done',
    );
    // Gives a second done state time to appear, so that the count below would catch it.
    await settle();
    const done = harness.states.slice(from).filter((s) => s instanceof ChangeSelectedAccountState);
    expect(done).toHaveLength(1);
    expect(repository.selectedAccount.id).toBe(5004);
    expect(repository.summary.accountId).toBe(5004);
    const subscribed = sim.controls
      .requestLog()
      .filter((e) => e.path === '/api/WebSocket/Subscribe');
    expect(subscribed.map((e) => e.body)).toEqual([{ accountID: 5004 }]);
    // The push counts one receiver for 5004 and none for 5002, so the superseded switch left no
    // subscription behind.
    expect(sim.controls.pushEvent(5004, 0, [])).toBe(1);
    expect(sim.controls.pushEvent(5002, 0, [])).toBe(0);
  });
});

describe('the lists during a switch', () => {
  const harness = marketWatchHarnessPerTest(sim);

  it('list no row of the previous account while a later step of the new load is held', async () => {
    await harness.signIn();
    await harness.load();
    const repository = harness.repository();
    const trades = holders.get(tradesBlocKey);
    await trades.tradesInitialization();
    const accountsShown = () => [
      ...[...trades.positions.values()].map((p) => p.accountId),
      ...[...trades.netTrades.values()].flatMap((n) =>
        [...n.positions.values()].map((p) => p.accountId),
      ),
      ...[...trades.pendingOrders.values()].map((o) => o.accountId),
    ];
    // Proves that the lists hold rows of 5001 before the switch. Without this, the later check for
    // leftover rows would also pass on lists that had been empty all along.
    expect(new Set(accountsShown())).toEqual(new Set([5001]));
    const next = [...repository.clients.values()]
      .flatMap((c) => [...c.accounts.values()])
      .find((a) => a.id === 5002)!;
    const gate = requestGate();
    sim.controls.addFault({ path: '/api/SLTPOrders/All', times: 1, hold: gate.hold });
    sim.controls.clearRequestLog();
    const from = harness.states.length;

    harness.quotes().add(new ChangeSelectedAccountEvent(next));
    await gate.arrived('the SL/TP orders request of 5002');
    // The pending orders were requested and the held request is not logged yet, so the switch
    // stands between these two steps.
    expect(requests()).toContain('PendingOrders/All');
    expect(requests()).not.toContain('SLTPOrders/All');
    // toBe compares identity: the trades holder must show the very maps the repository holds now,
    // since a map kept from before a replacement would go on listing the old account's rows.
    expect(trades.pendingOrders).toBe(repository.pendingOrders);
    expect(trades.netTrades).toBe(repository.netTrades);
    expect(trades.positions).toBe(repository.positions);
    expect(accountsShown().filter((id) => id !== 5002)).toEqual([]);
    gate.open();
    await until(
      () => harness.states.slice(from).some((s) => s instanceof ChangeSelectedAccountState),
      'the switch to 5002 done',
    );
  });
});
