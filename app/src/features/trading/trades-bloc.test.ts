import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { settle, shellTestSetup, type ShellTestContext } from '../../../test-support/shell-harness';
import { tradesBlocKey } from './holders';
import { PositionwithSymbolModel } from './position-with-symbol';
import { LOSS_RED, NEUTRAL_GREY, PROFIT_BLUE } from './trade-colours';
import { GetManageOrdersState } from './trades-states';

let context: ShellTestContext;
beforeEach(async () => (context = await shellTestSetup()));
afterEach(() => context.cleanUp());

function openPositions(...positions: [id: number, symbolId: number, profitLoss: number | undefined][]): void {
  const repository = holders.get(appRepositoryKey);
  repository.positions = new Map(
    positions.map(([id, symbolId, profitLoss]) => [id, new PositionwithSymbolModel({ id, symbolId, profitLoss }, undefined)]),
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
    openPositions(...profits.map((p, i) => [i + 1, 7, p] as [number, number, number | undefined]), [99, 8, 100]);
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
