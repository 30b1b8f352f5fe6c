/*
 * Drives the market-watch holder through the shell's registry and checks its starting fields and
 * the events that only set one display field. The shell context is set up before each test and
 * cleaned up after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holders } from '../../core/registry/holder-registry';
import { settle, shellTestSetup, type ShellTestContext } from '../../../test-support/shell-harness';
import { quotesBlocKey } from './holders';
import {
  ChangeContainerEvent,
  ChangeSizeBalanceContainerEvent,
  ChangeSymbolsLoadingEvent,
  type QuotesEvent,
} from './quotes-events';
import {
  ChangeContainerState,
  ChangeSizeBalanceContainerState,
  ChangeSymbolLoadingsState,
} from './quotes-states';

let context: ShellTestContext;
beforeEach(async () => (context = await shellTestSetup()));
afterEach(() => context.cleanUp());

describe('QuotesBloc', () => {
  it('starts loading, with the balance strip collapsed at height 40, and creates the repository first', () => {
    const bloc = holders.get(quotesBlocKey);
    expect(bloc).toMatchObject({ symbolsLoading: true, balanceCollapsed: true, balanceHeight: 40 });
    // The repository comes first because the bloc takes it as a constructor argument, so asking
    // for the bloc alone makes both.
    expect(holders.creationOrder).toEqual(['AppRepository', 'QuotesBloc']);
  });

  it.each<[QuotesEvent, Record<string, unknown>, new () => object]>([
    [new ChangeSymbolsLoadingEvent(false), { symbolsLoading: false }, ChangeSymbolLoadingsState],
    [new ChangeSymbolsLoadingEvent(true), { symbolsLoading: true }, ChangeSymbolLoadingsState],
    [new ChangeContainerEvent(false), { balanceCollapsed: false }, ChangeContainerState],
    [
      new ChangeSizeBalanceContainerEvent(140),
      { balanceHeight: 140 },
      ChangeSizeBalanceContainerState,
    ],
  ])('%o sets %j and emits its state, also when nothing changed', async (event, fields, State) => {
    const bloc = holders.get(quotesBlocKey);
    const states: object[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(event);
    // The second, equal event changes no field but must still give a state, as the handler emits
    // without comparing values. Two states in all also show that subscribing delivers none by
    // itself.
    bloc.add(event);
    await settle();
    expect(bloc).toMatchObject(fields);
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof State)).toBe(true);
  });
});
