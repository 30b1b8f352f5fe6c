/*
 * Runs the group-tab holder together with the real quotes holder and checks which symbols end up
 * shown and which states both emit, in order. A shared starter fills the repository by hand and
 * records the two state streams in one list, so their relative order is visible. Events are sent
 * through a helper that waits for the follow-up events they cause. Tabs are assigned directly to
 * the quotes holder, since the filtering reads them from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SymbolGroup, SymbolModel } from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import type { PreferenceValue } from '../../core/storage/preference-value';
import { settle, shellTestSetup, type ShellTestContext } from '../../../test-support/shell-harness';
import { appBlocKey } from '../shell/holders';
import { quotesBlocKey, watchlistBlocKey } from './holders';
import { ChangedQuotesState, ChangeSearchState } from './quotes-states';
import { ChangeSelectedGroupEvent, GetWatchlistEvent } from './watchlist-events';
import {
  ChangeDefaultWatchlistState,
  ChangeGroupingState,
  ChangeSelectedGroupState,
  GetWatchlistState,
} from './watchlist-states';

let context: ShellTestContext | undefined;
// Optional because the setup itself may fail before a context is assigned.
afterEach(() => context?.cleanUp());

/** Symbols 2 and 3 of group 1, 4 of group 2, as sign-in leaves them; the tabs as the loads leave them. */
async function started(preferences: Record<string, PreferenceValue> = {}) {
  context = await shellTestSetup(preferences);
  holders.get(appBlocKey);
  const repository = holders.get(appRepositoryKey);
  for (const [id, parentId] of [
    [2, 1],
    [3, 1],
    [4, 2],
  ] as const) {
    // parentId is what the filter compares with the key of the selected tab.
    repository.allSymbols.set(id, SymbolModel.fromJson({ id, name: `S${id}`, parentId }));
  }
  const quotes = holders.get(quotesBlocKey);
  const watchlist = holders.get(watchlistBlocKey);
  const states: string[] = [];
  const shown: string[][] = [];
  // States carry no data, so their class names are enough to compare; those of the quotes holder
  // get a prefix to tell them apart.
  watchlist.stream.subscribe((state) => states.push(state.constructor.name));
  quotes.stream.subscribe((state) => states.push(`quotes ${state.constructor.name}`));
  quotes.quotesStream.listen((map) => shown.push([...map.values()].map((s) => s.name!)));
  // Clears `states` in place, so after a send it holds just that event's states. `shown` is not
  // cleared and keeps growing from the start of the test.
  const send = async (event: GetWatchlistEvent | ChangeSelectedGroupEvent) => {
    states.length = 0;
    watchlist.add(event);
    // One event queues further ones: the start adds the grouping event, which adds the default or
    // selection event and one for the quotes holder. A single settle() might end before the chain
    // does.
    for (let i = 0; i < 3; i++) await settle();
  };
  return { repository, quotes, watchlist, states, shown, send };
}

const names = (map: ReadonlyMap<number, SymbolModel>) => [...map.values()].map((s) => s.name);

describe('WatchlistBloc', () => {
  it('on a fresh install the start of the quotes tab shows every symbol', async () => {
    const { repository, quotes, states, shown, send } = await started();
    await send(new GetWatchlistEvent());
    // The start event merely queues the grouping change and then emits its own state, hence
    // GetWatchlistState first. The grouping change likewise queues its follow-ups before emitting.
    expect(states).toEqual([
      GetWatchlistState.name,
      ChangeGroupingState.name,
      ChangeDefaultWatchlistState.name,
      `quotes ${ChangedQuotesState.name}`,
    ]);
    // Checks identity, not content: without grouping or favourites the repository's own map is
    // handed over, not a filtered copy.
    expect(quotes.shownQuotes).toBe(repository.allSymbols);
    expect(quotes.searchedQuotes).toBe(repository.allSymbols);
    expect(shown).toEqual([['S2', 'S3', 'S4']]);
  });

  it("grouped: the selected tab's symbols in its saved order; -10 only refreshes the favourites", async () => {
    // The start selects index 0, the tab with key 1. Its symbols are 2 and 3, and the saved order
    // 3, 2 turns them into S3, S2.
    const { quotes, states, send } = await started({ quoteGroup: true, sortedIDs_1: ['3', '2'] });
    quotes.groupTabs = new Map([
      [1, new SymbolGroup({ id: 1, name: 'Majors' })],
      [2, new SymbolGroup({ id: 2, name: 'Crosses' })],
    ]);
    await send(new GetWatchlistEvent());
    expect(names(quotes.shownQuotes)).toEqual(['S3', 'S2']);
    expect(states).toContain(ChangeSelectedGroupState.name);
    expect(states).toContain(`quotes ${ChangeSearchState.name}`);
    // The event carries a position, not a group id: index 1 is the second tab, key 2, whose one
    // symbol is S4.
    await send(new ChangeSelectedGroupEvent(1));
    expect(names(quotes.shownQuotes)).toEqual(['S4']);
    await send(new ChangeSelectedGroupEvent(-10));
    // The selected tab is Crosses, not the favourites, so -10 neither filters nor emits, and index
    // 1 stays selected.
    expect(states).toEqual([]);
  });

  it('favourites without grouping: tab 0 shows them, another tab all; nothing without tabs', async () => {
    const { quotes, send } = await started({ FavMap: ['4'] });
    // The stored favourite makes changeGrouping pick tab 0 although grouping is off. With no tabs
    // the list still comes out empty.
    quotes.favMap.set(4, '4');
    await send(new GetWatchlistEvent());
    expect(names(quotes.shownQuotes)).toEqual([]);
    quotes.groupTabs = new Map([[-1, new SymbolGroup({ id: -1, name: 'Favourite' })]]);
    await send(new GetWatchlistEvent());
    expect(names(quotes.shownQuotes)).toEqual(['S4']);
    // No tab exists at index 1, yet all symbols appear: without grouping, the filter asks just
    // whether the index is 0.
    await send(new ChangeSelectedGroupEvent(1));
    expect(names(quotes.shownQuotes)).toEqual(['S2', 'S3', 'S4']);
  });
});
