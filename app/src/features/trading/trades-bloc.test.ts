import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { settle, shellTestSetup, type ShellTestContext } from '../../../test-support/shell-harness';
import { tradesBlocKey } from './holders';
import { PositionwithSymbolModel } from './position-with-symbol';
import { LOSS_RED, NEUTRAL_GREY, PROFIT_BLUE } from '../shared/trade-colours';
import { PendingOrder, type SymbolModel } from '../../../../server-client/index';
import { EURUSD, positionOf, symbolOf } from '../../../test-support/trading/position-fixtures';
import { BuyLimit, BuyStop, SellLimit, SellStop } from './entry-type-strategy/pending-strategies';
import { ManageBuyPosition, ManageSellPosition } from './entry-type-strategy/position-strategies';
import { addPositionToNetTrades } from './net-trade-procedures';
import {
  ChangeSearchNetTradesEvent,
  ChangeSearchOrdersEvent,
  ChangeSearchTradesEvent,
  ChangeSelectAllStatusEvent,
  ChangeTradesEvent,
  IsCheckedChangedEvent,
  SelectOrdersEvent,
} from './trades-events';
import { ChangeTradesState, GetManageOrdersState } from './trades-states';

let context: ShellTestContext;
beforeEach(async () => (context = await shellTestSetup()));
afterEach(() => context.cleanUp());

function openPositions(
  ...positions: [id: number, symbolId: number, profitLoss: number | undefined][]
): void {
  const repository = holders.get(appRepositoryKey);
  repository.positions = new Map(
    positions.map(([id, symbolId, profitLoss]) => [
      id,
      new PositionwithSymbolModel({ id, symbolId, profitLoss }, undefined),
    ]),
  );
}

describe('TradesBloc open-trade marks', () => {
  it.each([
    [[0.004], NEUTRAL_GREY],
    [[0.01], PROFIT_BLUE],
    [[-0.01], LOSS_RED],
    [[0.006, 0.004], PROFIT_BLUE],
    [[5, -5.005], NEUTRAL_GREY],
    [[undefined, -1], LOSS_RED],
  ])('profits %j of one symbol give %s', (profits, colour) => {
    openPositions(
      ...profits.map((p, i) => [i + 1, 7, p] as [number, number, number | undefined]),
      [99, 8, 100],
    );
    const bloc = holders.get(tradesBlocKey);
    expect(bloc.symbolHaveTradeColor(7)).toBe(colour);
    expect(bloc.symbolHaveTrade(7)).toBe(true);
    expect(bloc.symbolHaveTrade(9)).toBe(false);
  });
});

describe('TradesBloc clearing', () => {
  it('clearPositions empties the shown positions at once and leaves the full map', () => {
    openPositions([1, 7, 1]);
    const bloc = holders.get(tradesBlocKey);
    bloc.positions = holders.get(appRepositoryKey).positions;
    bloc.clearPositions();
    expect(bloc.positions.size).toBe(0);
    expect(bloc.symbolHaveTrade(7)).toBe(true);
  });

  it('a change of user empties the positions, shows the spinner and makes the next load run again', async () => {
    const bloc = holders.get(tradesBlocKey);
    bloc.isLoaded = true;
    bloc.tradesLoading = false;
    bloc.positions = new Map([[1, new PositionwithSymbolModel({ id: 1 }, undefined)]]);
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.changeGetDataWhenChangeUser();
    expect(bloc).toMatchObject({ isLoaded: false, tradesLoading: true });
    expect(bloc.positions.size).toBe(0);
    await settle();
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof GetManageOrdersState)).toBe(true);
  });
});

const repo = () => holders.get(appRepositoryKey);
const trades = () => holders.get(tradesBlocKey);

/** Positions on EURUSD (12, 112), EURJPY (13) and GBPUSD (5), in that order, in the repository and the view. */
function positionsOnSymbols(): void {
  const named = (id: number, name: string) => symbolOf({ ...EURUSD, id, name });
  const rows: [id: number, symbol: SymbolModel][] = [
    [12, named(12, 'EURUSD')],
    [112, named(12, 'EURUSD')],
    [13, named(14, 'EURJPY')],
    [5, named(15, 'GBPUSD')],
  ];
  repo().positions = new Map(
    rows.map(([id, symbol]) => [id, positionOf({ id, symbolId: symbol.id }, symbol)]),
  );
  repo().allSymbols = new Map(rows.map(([, symbol]) => [symbol.id!, symbol]));
  trades().positions = repo().positions;
}

function ordersOf(
  ...rows: [id: number, symbolName: string, dateTime?: string, positionId?: number][]
): void {
  repo().pendingOrders = new Map(
    rows.map(([id, symbolName, dateTime, positionId]) => [
      id,
      new PendingOrder({ id, symbolName, dateTime, positionId, type: 1 }),
    ]),
  );
  trades().pendingOrders = repo().pendingOrders;
}

describe('TradesBloc searches', () => {
  it.each([
    ['eur', [12, 112, 13]],
    ['EuR', [12, 112, 13]],
    ['12', [12, 112]],
    ['gbp', [5]],
    ['', [12, 112, 13, 5]],
  ])('positions for "%s"', async (text, ids) => {
    positionsOnSymbols();
    trades().add(new ChangeSearchTradesEvent(text));
    await settle();
    expect([...trades().positions.keys()]).toEqual(ids);
    expect(trades().tradesSearchController.text).toBe(text);
    expect(trades().positions === repo().positions).toBe(text === '');
  });

  it('a position opened during a search is in the view and stays listed once the search is cleared', async () => {
    positionsOnSymbols();
    trades().add(new ChangeSearchTradesEvent('gbp'));
    await settle();
    trades().putPosition(
      positionOf({ id: 6 }, symbolOf({ ...EURUSD, name: 'GBPJPY' })) as PositionwithSymbolModel & {
        id: number;
      },
    );
    trades().removePosition(5);
    expect([...trades().positions.keys()]).toEqual([6]);
    trades().add(new ChangeSearchTradesEvent(''));
    await settle();
    expect([...trades().positions.keys()]).toEqual([12, 112, 13, 6]);
  });

  it('orders by symbol name, id or position id; a shorter text lists again what the longer one hid', async () => {
    ordersOf([1, 'EURUSD'], [2, 'EURJPY', undefined, 31], [3, 'GBPUSD']);
    const shown = async (text: string) => {
      trades().add(new ChangeSearchOrdersEvent(text));
      await settle();
      return [...trades().pendingOrders.keys()];
    };
    expect(await shown('EURUSD')).toEqual([1]);
    expect(await shown('EUR')).toEqual([1, 2]);
    expect(await shown('3')).toEqual([2, 3]);
    expect(trades().marketOrders).toBe(repo().marketOrders);
  });

  it('net trades by symbol name or first position id, the copy keyed "symbolId,side"', async () => {
    positionsOnSymbols();
    for (const position of repo().positions.values())
      addPositionToNetTrades(repo(), position, { duringLoad: true });
    trades().netTrades = repo().netTrades;
    trades().add(new ChangeSearchNetTradesEvent('usd'));
    await settle();
    expect([...trades().netTrades.keys()]).toEqual(['12,1', '15,1']);
    expect([...trades().sortNetTrades.keys()]).toEqual(['15,1', '12,1']);
    trades().add(new ChangeSearchNetTradesEvent(''));
    await settle();
    expect(trades().netTrades).toBe(repo().netTrades);
  });
});

describe('TradesBloc selections and sorting', () => {
  it('every position of an empty view is checked', async () => {
    trades().add(new ChangeTradesEvent());
    await settle();
    expect(trades().selectAllTrades).toBe(true);
  });

  it('select-all of orders flips by the current flag; a row check updates the flag', async () => {
    ordersOf([1, 'EURUSD'], [2, 'EURJPY']);
    const checks = () => [...trades().pendingOrders.values()].map((o) => o.isChecked);
    trades().add(new SelectOrdersEvent(true));
    await settle();
    expect([checks(), trades().selectAllOrders]).toEqual([[true, true], true]);
    trades().add(new IsCheckedChangedEvent('2'));
    await settle();
    expect([checks(), trades().selectAllOrders]).toEqual([[true, false], false]);
    trades().add(new SelectOrdersEvent(false));
    await settle();
    expect([checks(), trades().selectAllOrders]).toEqual([[true, true], false]);
  });

  it('select-all of positions checks the view and redraws the lists', async () => {
    positionsOnSymbols();
    const states: unknown[] = [];
    trades().stream.subscribe((state) => states.push(state));
    trades().add(new ChangeSelectAllStatusEvent(true));
    await settle();
    expect([...trades().positions.values()].every((p) => p.isChecked)).toBe(true);
    expect(states.map((s) => (s as object).constructor.name)).toEqual([
      'ChangeSelectAllStatusState',
      'UpdatePostionsState',
    ]);
  });

  it('sorts orders by their time text, newest first', () => {
    ordersOf(
      [1, 'A', '2024-05-01 23:00:00'],
      [2, 'B', '2024-05-02 10:00:00'],
      [3, 'C', '2024-05-01 09:00:00'],
    );
    expect(trades().sortPendingOrders.map((o) => o.id)).toEqual([2, 1, 3]);
  });

  it.each([
    [1, BuyLimit, ManageSellPosition],
    [2, BuyStop, ManageSellPosition],
    [3, SellLimit, ManageSellPosition],
    [4, SellStop, ManageSellPosition],
    [5, SellLimit, ManageSellPosition],
    [6, SellLimit, ManageBuyPosition],
    [7, SellLimit, ManageSellPosition],
  ])('strategy choice %i', async (n, order, position) => {
    const states: unknown[] = [];
    trades().stream.subscribe((state) => states.push(state));
    trades().selectTypeEntryTypeStrategy(n);
    await settle();
    expect(trades().orderStrategy).toBeInstanceOf(order);
    expect(trades().positionStrategy).toBeInstanceOf(position);
    expect(states.at(-1)).toBeInstanceOf(ChangeTradesState);
  });
});
