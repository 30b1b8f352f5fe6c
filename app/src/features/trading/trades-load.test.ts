/*
 * Checks the load of the trading state against a simulated server: which requests go out and in
 * what order, what ends up in the repository and the bloc, and which states are shown. The tests
 * sign in through `signedIn`, which also empties the request log, then start the load directly or
 * with `GetOrdersEvent`. Failing and slow answers are injected as faults, and waiting is done by
 * polling a condition with `until`.
 */
import { describe, expect, it } from 'vitest';
import { Account } from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import type { AppRepository } from '../../core/repository/app-repository';
import { simulatorPerFile } from '../../../test-support/simulator';
import { shellContextPerTest, signInDemoOnFirstServer } from '../../../test-support/shell-harness';
import { until } from '../../../../test-support/until';
import { snackBarBlocKey } from '../../core/notifications/snack-bar-bloc';
import { tradesBlocKey } from './holders';
import type { TradesBloc } from './trades-bloc';
import { netTradeKey } from './net-trade-model';
import { PositionwithSymbolModel } from './position-with-symbol';
import { GetOrdersEvent } from './trades-events';
import { GetOrdersErrorState, GetOrdersLoadingState, GetOrdersState } from './trades-states';

/**
 * The order matters: the tests compare the logged requests with this list as a sequence, so it
 * also fixes the order in which the load must ask.
 */
const LOAD_PATHS = ['/api/Positions/All', '/api/PendingOrders/All', '/api/SLTPOrders/All'];

const sim = simulatorPerFile({ testMode: true });
shellContextPerTest();

/** Signs the demo user in on the first dealing server and selects `accountId` with the client's symbols loaded. */
async function signedIn(accountId: number): Promise<AppRepository> {
  const { repository, apis, clientId } = await signInDemoOnFirstServer(sim);
  const symbols = await apis.symbolsApi.getAllSymbols(clientId);
  if (!symbols.ok) throw new Error('symbols failed');
  // Symbols have to be in the repository before a load, as the tests expect positions to carry
  // their symbol and compute commissions from the whole symbol list.
  repository.allSymbols = symbols.value;
  repository.selectedAccount = new Account({ id: accountId, clientId });
  // Sign-in and the symbol request are dropped from the log, so what is logged later comes from
  // the test itself.
  sim.controls.clearRequestLog();
  return repository;
}

/**
 * Paths are matched by prefix and cut at the question mark, so query parameters do not affect the
 * comparison with `LOAD_PATHS`.
 */
const loadRequests = () =>
  sim.controls
    .requestLog()
    .filter((entry) => LOAD_PATHS.some((path) => entry.path.startsWith(path)))
    .map((entry) => entry.path.split('?')[0]);

describe('TradesBloc load of the trading state', () => {
  it('loads positions, then pending orders, then stop-loss/take-profit orders into the repository', async () => {
    const repository = await signedIn(5001);
    const bloc = holders.get(tradesBlocKey);
    // A deliberately wrong total: the sum checked below can only come out right if the load
    // overwrites it.
    repository.summary.floatingProfitLoss = 999;
    await bloc.tradesInitialization();

    expect(loadRequests()).toEqual(LOAD_PATHS);
    const positions = [...repository.positions.values()];
    expect(positions.length).toBe(3);
    // `toBe` compares identity, so the bloc must show the repository's own map and not a copy with
    // equal content.
    expect(bloc.positions).toBe(repository.positions);
    for (const position of positions) {
      expect(position.symbol?.name).toBe(position.symbolName);
      expect(position.dateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    // A missing profit counts as 0, and the comparison allows for floating-point rounding.
    const sum = positions.reduce((total, p) => total + (p.profitLoss ?? 0), 0);
    expect(repository.summary.floatingProfitLoss).toBeCloseTo(sum, 9);
    expect(bloc.pendingOrders).toBe(repository.pendingOrders);
    // Each linked order id must be found again among the `sltpOrders` of the position it points
    // to.
    for (const [orderId, positionId] of bloc.sltpPositionIds) {
      expect(repository.positions.get(positionId)?.sltpOrders.has(orderId)).toBe(true);
    }
    expect(bloc.tradesLoading).toBe(false);

    expect(bloc.netTrades).toBe(repository.netTrades);
    // Map keys are unique, so equal lists mean that the three positions differ in symbol or side
    // and give three net trades.
    expect([...repository.netTrades.keys()].sort()).toEqual(
      positions.map((p) => netTradeKey(p.symbolId!, p.side!)).sort(),
    );
    for (const position of positions) {
      // A second model built from a copy of the fields computes the commission afresh, which shows
      // that the stored value matches the symbols now loaded.
      const again = new PositionwithSymbolModel({ ...position }, position.symbol);
      expect(position.closeCommissionValue).toBe(
        again.calculateCloseCommission(position.symbol, repository.allSymbols),
      );
      const netTrade = repository.netTrades.get(netTradeKey(position.symbolId!, position.side!))!;
      // The net trade must hold the very same position object. As it holds just one position here,
      // its profit equals that position's profit without any adding up.
      expect(netTrade.positions.get(position.id!)).toBe(position);
      expect(netTrade.profitLoss).toBe(position.profitLoss);
    }
  });

  it('a second GetOrdersEvent during the load waits for it: one load, both answered after it', async () => {
    await signedIn(5001);
    const bloc = holders.get(tradesBlocKey);
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.constructor.name));
    bloc.add(new GetOrdersEvent());
    // Sent without waiting, so the second event arrives while the first load is still running and
    // `isLoaded` is false.
    bloc.add(new GetOrdersEvent());
    await until(
      () => states.filter((s) => s === 'GetOrdersState').length === 2,
      'both loads answered',
    );
    expect(loadRequests()).toEqual(LOAD_PATHS);
    // Both loading states come first because they are shown before the wait begins. Afterwards
    // each event shows its error and orders states without a pause between them, so the pairs do
    // not mix; the error state appears because this account has no pending orders.
    expect(states.filter((s) => s.startsWith('GetOrders'))).toEqual([
      'GetOrdersLoadingState',
      'GetOrdersLoadingState',
      'GetOrdersErrorState',
      'GetOrdersState',
      'GetOrdersErrorState',
      'GetOrdersState',
    ]);
  });

  // Different ways for an answer to be unusable: an error status with either kind of body, JSON
  // cut off in the middle, and no answer at all. The same outcome is expected from all of them.
  const FAULTS: [string, object][] = [
    ['HTTP 500 with a JSON body', { status: 500, body: { code: 'Boom', message: 'Server fault' } }],
    [
      'HTTP 500 with an HTML body',
      { status: 500, text: '<html>down</html>', contentType: 'text/html' },
    ],
    ['200 with malformed JSON', { status: 200, text: '{"id": 1', contentType: 'application/json' }],
    ['a dropped connection', { drop: true }],
  ];
  // Each entry pairs a request path with the field that records its failure. Positions and
  // stop-loss/take-profit orders share `positionsLoadFailure`, while pending orders have their
  // own.
  const LISTS = [
    ['positions', '/api/Positions/All', (bloc: TradesBloc) => bloc.positionsLoadFailure],
    [
      'stop-loss/take-profit orders',
      '/api/SLTPOrders/All',
      (bloc: TradesBloc) => bloc.positionsLoadFailure,
    ],
    ['pending orders', '/api/PendingOrders/All', (bloc: TradesBloc) => bloc.ordersLoadFailure],
  ] as const;

  describe.each(LISTS)('a failed load of the %s', (_list, path, failureOf) => {
    it.each(FAULTS)(
      'on %s: the load ends, keeps the failure and runs again at the next opening',
      async (_fault, fault) => {
        await signedIn(5001);
        // The fault is used up after one request, so the second load gets a normal answer.
        sim.controls.addFault({ path, times: 1, ...fault });
        const bloc = holders.get(tradesBlocKey);
        bloc.add(new GetOrdersEvent());
        // Both conditions are needed: the failure shows that the faulty step was reached, the flag
        // that the whole load has ended.
        await until(() => !bloc.tradesLoading && failureOf(bloc) !== undefined, 'the failed load');
        // This value is what lets the next `GetOrdersEvent` call `loadOnce` again.
        expect(bloc.isLoaded).toBe(false);
        // A missing snack bar holder counts as no messages; either way the failed load must not
        // have put up a notice.
        expect(holders.has(snackBarBlocKey) ? holders.get(snackBarBlocKey).items : []).toEqual([]);

        bloc.add(new GetOrdersEvent());
        await until(() => bloc.isLoaded, 'the load');
        // A successful retry must also clear the failure kept from the first attempt.
        expect(failureOf(bloc)).toBeUndefined();
        expect(bloc.positions.size).toBe(3);
        expect(bloc.tradesLoading).toBe(false);
      },
    );
  });

  it('a slow answer keeps the lists loading until it comes, at the first load and at a retry', async () => {
    await signedIn(5001);
    const bloc = holders.get(tradesBlocKey);
    // The first load is made to fail so that the slow one below is a retry.
    sim.controls.addFault({ path: '/api/Positions/All', times: 1, status: 500 });
    await bloc.tradesInitialization();
    expect(bloc.tradesLoading).toBe(false);
    const slow = sim.controls.addFault({ path: '/api/Positions/All', times: 1, delayMs: 300 });
    // Not awaited yet: the loading flag has to be read while the 300 ms answer is still
    // outstanding.
    const load = bloc.tradesInitialization();
    expect(bloc.tradesLoading).toBe(true);
    await load;
    sim.controls.removeFault(slow);
    expect([bloc.tradesLoading, bloc.positions.size]).toEqual([false, 3]);
  });

  it('GetOrdersEvent loads once per user; an account without pending orders reports the empty state each time', async () => {
    await signedIn(5002);
    const bloc = holders.get(tradesBlocKey);
    const states: string[] = [];
    bloc.stream.subscribe((state) => {
      if (state instanceof GetOrdersLoadingState) states.push('loading');
      if (state instanceof GetOrdersErrorState) states.push('error');
      if (state instanceof GetOrdersState) states.push('orders');
    });
    bloc.add(new GetOrdersEvent());
    // One event gives three states for this account, so the counts to wait for are 3, 6 and 9.
    await until(() => states.length === 3, '3 load states');
    bloc.add(new GetOrdersEvent());
    await until(() => states.length === 6, '6 load states');
    expect(states).toEqual(['loading', 'error', 'orders', 'loading', 'error', 'orders']);
    // Still a single round of requests after two events: the second was answered from what was
    // already loaded.
    expect(loadRequests()).toEqual(LOAD_PATHS);
    expect(bloc.isLoaded).toBe(true);

    // After the change of user the next event must load again, which doubles the logged requests.
    bloc.changeGetDataWhenChangeUser();
    bloc.add(new GetOrdersEvent());
    await until(() => states.length === 9, '9 load states');
    expect(loadRequests()).toEqual([...LOAD_PATHS, ...LOAD_PATHS]);
  });
});
