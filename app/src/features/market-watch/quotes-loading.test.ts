/*
 * Runs the market watch against a simulated server and checks what a load leaves behind: which
 * symbols are listed and in what order, the favourites tab, the emitted states, and how failures
 * are kept and retried. A test signs in first and then loads, because the load works on the
 * signed-in account. Stored preferences have to exist before the app starts, so those cases build
 * their own harness through `loadedWith`, while the other groups take one from
 * `marketWatchHarnessPerTest`. All harnesses share one simulator, and server failures are scripted
 * on it before the request they should hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from '../../../../sim/index';
import { CacheHelper } from '../../core/storage/cache-helper';
import type { PreferenceValue } from '../../core/storage/preference-value';
import {
  marketWatchHarness,
  marketWatchHarnessPerTest,
  type MarketWatchHarness,
} from '../../../test-support/market-watch-harness';
import { until } from '../../../../test-support/until';
import { quietConsole } from '../../../test-support/quiet-console';
import { settle } from '../../../test-support/shell-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import {
  AddToNotHideEvent,
  ChangeSearchAllSymbolEvent,
  ChangeSearchEvent,
  SelectAllHideEventEvent,
  type QuotesEvent,
} from './quotes-events';
import {
  ChangeSymbolLoadingsState,
  QuotesErrorState,
  QuotesLoadedState,
  QuotesLoadingState,
} from './quotes-states';

/**
 * With a feed rate of zero, prices move only when a test calls `harness.tick`, so exact bids can
 * be asserted.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });

/** The demo client's symbols whose parameters are invisible: USD (1) and AUDNZD (17). */
const INVISIBLE = [1, 17];

const names = (map: ReadonlyMap<number, { name?: string }>) => [...map.values()].map((s) => s.name);
/**
 * The getter builds a new map at each call, so this reflects the names and `isHide` flags at the
 * moment of reading.
 */
const listedNames = (harness: MarketWatchHarness) =>
  names(harness.quotes().selectedQuotesWithoutHide);

/** A harness of its own, signed in and loaded, with these preferences stored before the app starts. */
async function loadedWith(
  preferences: Record<string, PreferenceValue>,
  run: (harness: MarketWatchHarness) => Promise<void>,
): Promise<void> {
  quietConsole();
  const harness = await marketWatchHarness(sim, preferences);
  // The harness is cleaned up even when an expectation in `run` throws, so a failing case does not
  // leave its app running into the next one.
  try {
    await harness.signIn();
    await harness.load();
    await run(harness);
  } finally {
    await harness.cleanUp();
  }
}

describe('the listed symbols', () => {
  // Ids 2, 9 and 19 are EURUSD, EURGBP and XAUUSD. By name that gives EURGBP, EURUSD, XAUUSD; with
  // "sortedIDs" 19, 9, 2 the same three come out as XAUUSD, EURGBP, EURUSD. An entry that is no
  // number, such as "x", is passed over.
  it.each<[string, Record<string, PreferenceValue>, string[] | 'all visible']>([
    ['"HideMap" absent: every visible symbol, by name', {}, 'all visible'],
    ['"HideMap" empty: every visible symbol', { HideMap: [] }, 'all visible'],
    ['a subset, by name', { HideMap: ['19', '2', '9'] }, ['EURGBP', 'EURUSD', 'XAUUSD']],
    ['an invisible id in "HideMap" is not listed', { HideMap: ['2', '17', 'x'] }, ['EURUSD']],
    [
      'with "sortedIDs" in the saved order',
      { HideMap: ['19', '2', '9'], sortedIDs: ['19', '9', '2'] },
      ['XAUUSD', 'EURGBP', 'EURUSD'],
    ],
    ['"sortedIDs" empty: by name', { HideMap: ['19', '2'], sortedIDs: [] }, ['EURUSD', 'XAUUSD']],
  ])('%s', async (_case, preferences, expected) => {
    await loadedWith(preferences, async (harness) => {
      const repository = harness.repository();
      // The expected list is worked out from the loaded symbols and compared with `<`, which
      // orders by code units just as the listing must.
      const visible = [...repository.allSymbols.values()]
        .filter((s) => !INVISIBLE.includes(s.id!))
        .map((s) => s.name!)
        .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      expect(listedNames(harness)).toEqual(expected === 'all visible' ? visible : expected);
      // `allShown` looks only at `mySymbols`, which lacks the invisible ids, so it can be true
      // although USD and AUDNZD are not listed.
      expect(harness.quotes().allShown).toBe(expected === 'all visible');
    });
  });

  it('code units, not the locale, order the names', async () => {
    await loadedWith({}, async (harness) => {
      // Lower-case "a" (code 97) comes after "Z" (code 90), so the name sorts last; a locale order
      // would put it among the names starting with A. Renaming after the load also shows that
      // sorting happens at each read.
      harness.symbol('XAGUSD').name = 'aXAG';
      expect(listedNames(harness).at(-1)).toBe('aXAG');
    });
  });
});

describe('favourites', () => {
  it('stored ones come first as their own tab, and the market watch shows them', async () => {
    // Id 999 matches no symbol and is dropped. `favMap` keeps the stored order 19, 2, whereas the
    // shown map does not follow it and has EURUSD first.
    await loadedWith({ FavMap: ['19', '2', '999'] }, async (harness) => {
      const quotes = harness.quotes();
      expect([...quotes.groupTabs.values()][0]).toMatchObject({ id: -1, name: 'Favourite' });
      expect([...quotes.favMap]).toEqual([
        [19, '19'],
        [2, '2'],
      ]);
      expect(names(quotes.shownQuotes)).toEqual(['EURUSD', 'XAUUSD']);
      expect(quotes.searchedQuotes).toBe(quotes.shownQuotes);
      expect(harness.symbol('XAUUSD').isFav).toBe(true);
      expect(quotes.symbolsLoading).toBe(false);
    });
  });
});

describe('loading the market watch', () => {
  const harness = marketWatchHarnessPerTest(sim);

  it('on a first load emits loading, error, loaded; a later load no error', async () => {
    await harness.signIn();
    // Counting from here leaves out the states emitted during sign-in.
    const from = harness.states.length;
    await harness.load();
    const firstStates = harness.states.slice(from, from + 3).map((s) => s.constructor);
    // These three are emitted in one go: the load is started but not awaited, so the shown map is
    // still empty when its size is checked, which adds the error state. On the second load the map
    // is already filled and that state is skipped.
    expect(firstStates).toEqual([QuotesLoadingState, QuotesErrorState, QuotesLoadedState]);
    const again = harness.states.length;
    await harness.load();
    const laterStates = harness.states.slice(again).map((s) => s.constructor);
    expect(laterStates.slice(0, 2)).toEqual([QuotesLoadingState, QuotesLoadedState]);
  });

  it.each<[string, FaultRule[], { noSymbols?: true }]>([
    ['the groups fail', [{ path: '/api/SymbolsGroup/All', status: 500 }], {}],
    ['no symbol has a tab', [{ path: '/api/SymbolsGroup/All', status: 200, body: [] }], {}],
    ['the summary gets no answer', [{ path: '/api/Accounts/Summary', drop: true }], {}],
    [
      'the parameters and the units fail',
      [
        { path: '/api/Clients/SymbolsParameters', status: 500 },
        { path: '/api/Units/All', status: 500 },
      ],
      {},
    ],
    ['the client has no symbols', [{ path: '/api/Symbols/All', status: 204 }], { noSymbols: true }],
  ])('ends with the spinner off when %s', async (_case, faults, { noSymbols }) => {
    // Faults are set before sign-in so that requests made during sign-in meet them too.
    for (const fault of faults) sim.controls.addFault(fault);
    await harness.signIn();
    await harness.load();
    const quotes = harness.quotes();
    expect(quotes.symbolsLoading).toBe(false);
    expect(harness.states.at(-1)).toBeInstanceOf(ChangeSymbolLoadingsState);
    // The flag is absent in most rows, so it is compared with true: the map must be empty in the
    // no-symbols case and filled in the others.
    expect(quotes.shownQuotes.size === 0).toBe(noSymbols === true);
    // With no favourites stored, the shown map must be the repository's own object even when the
    // groups are missing; an equal copy would fail.
    expect(quotes.shownQuotes).toBe(harness.repository().allSymbols);
  });
});

describe('a failed load of the symbol parameters', () => {
  const harness = marketWatchHarnessPerTest(sim);
  const PARAMETERS = '/api/Clients/SymbolsParameters';

  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['HTTP 500 with a JSON body', { status: 500, body: { code: 'Boom', message: 'Server fault' } }],
    [
      'HTTP 500 with an HTML body',
      { status: 500, text: '<html>down</html>', contentType: 'text/html' },
    ],
    [
      '200 with malformed JSON',
      { status: 200, text: '[{"symbolId": 2', contentType: 'application/json' },
    ],
    ['a dropped connection', { drop: true }],
  ])(
    'on %s is kept, lists nothing, and the next showing of the tab lists the symbols',
    async (_case, fault) => {
      // `times: 1` uses the fault up on the first request, so the retry below gets the regular
      // answer.
      sim.controls.addFault({ path: PARAMETERS, times: 1, ...fault });
      await harness.signIn();
      await harness.load();
      const quotes = harness.quotes();
      expect(quotes.symbolsLoadFailure).toBeDefined();
      expect(quotes.selectedQuotesWithoutHide.size).toBe(0);

      quotes.retryFailedLoad();
      // Starting a retry does not clear the failure, which stays until the new answer has arrived.
      expect(quotes.symbolsLoadFailure).toBeDefined();
      // `retryFailedLoad` returns no promise, so the outcome is polled. Requiring the failure to
      // be gone as well keeps the wait from ending before the retry has taken effect.
      await until(
        () => !quotes.symbolsLoading && quotes.symbolsLoadFailure === undefined,
        'the retry',
      );
      expect(quotes.selectedQuotesWithoutHide.size).toBeGreaterThan(0);
    },
  );

  it('a slow answer keeps the lists loading until it comes', async () => {
    await harness.signIn();
    // A failed load has to come first, because `retryFailedLoad` returns at once when no failure
    // is kept.
    sim.controls.addFault({ path: PARAMETERS, times: 1, status: 500 });
    await harness.load();
    const quotes = harness.quotes();
    // The delay of 300 ms outlasts `settle`, so the loading flag can be observed while the answer
    // is still pending.
    sim.controls.addFault({ path: PARAMETERS, times: 1, delayMs: 300 });
    quotes.retryFailedLoad();
    await settle();
    expect(quotes.symbolsLoading).toBe(true);
    await until(() => !quotes.symbolsLoading, 'the slow answer');
    expect(quotes.selectedQuotesWithoutHide.size).toBeGreaterThan(0);
  });
});

describe('after loading', () => {
  const harness = marketWatchHarnessPerTest(sim);
  beforeEach(async () => {
    await harness.signIn();
    await harness.load();
  });
  /** Sends the event and waits until it is handled and what it stores is written. */
  const send = async (event: QuotesEvent) => {
    harness.quotes().add(event);
    // The order matters: the event must be handled first, since only then is there a write to wait
    // for.
    await settle();
    await CacheHelper.whenWritten();
  };

  it('shares the maps: shown, searched and all symbols are one map, mine and filtered another', async () => {
    const [quotes, repository] = [harness.quotes(), harness.repository()];
    expect(quotes.shownQuotes).toBe(repository.allSymbols);
    expect(quotes.searchedQuotes).toBe(repository.allSymbols);
    expect(quotes.mySymbols).toBe(repository.mySymbols);
    expect(quotes.allSymbolsFiltered).toBe(repository.mySymbols);
    // An invisible symbol stays in `allSymbols` and is also reachable through `unusableSymbols` as
    // the same object, so an update to one is seen through both.
    for (const id of INVISIBLE) {
      expect(repository.mySymbols.has(id)).toBe(false);
      expect(repository.unusableSymbols.get(id)).toBe(repository.allSymbols.get(id));
    }
    expect([...quotes.groupTabs.keys()]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(repository.symbolGroups).toBe(quotes.groupTabs);
    expect(repository.units.get(2)?.description).toBe('Ounces');
    expect(repository.summary).toMatchObject({ accountId: 5001, balance: 10_000 });
  });

  it('an invisible symbol is not listed but gets its ticks', async () => {
    const audnzd = harness.symbol('AUDNZD');
    await harness.tick(audnzd.id!, 1.1);
    expect(audnzd).toMatchObject({ bid: 1.09998, lastQuoteTime: '2024-05-01 10:15:20' });
    expect(listedNames(harness)).not.toContain('AUDNZD');
  });

  it('filters by name in lower case; an empty text gives back the map itself', async () => {
    const quotes = harness.quotes();
    await send(new ChangeSearchEvent('jPy'));
    // The matches keep the order of the source map, not the order by name.
    expect(names(quotes.searchedQuotes)).toEqual([
      'USDJPY',
      'EURJPY',
      'GBPJPY',
      'AUDJPY',
      'CADJPY',
    ]);
    expect(quotes.quotesSearchController.text).toBe('jPy');
    await send(new ChangeSearchEvent('nothing'));
    expect(quotes.searchedQuotes.size).toBe(0);
    await send(new ChangeSearchEvent(''));
    expect(quotes.searchedQuotes).toBe(quotes.shownQuotes);

    await send(new ChangeSearchAllSymbolEvent('nzd'));
    // AUDNZD contains the text too, but it is invisible and so missing from `mySymbols`, the map
    // this search filters.
    expect(names(quotes.allSymbolsFiltered)).toEqual(['NZDUSD']);
    expect(quotes.mySymbols).toBe(harness.repository().mySymbols);
    await send(new ChangeSearchAllSymbolEvent(''));
    expect(quotes.allSymbolsFiltered).toBe(harness.repository().mySymbols);
  });

  it('stores the ids of the listed symbols; hiding one stores all the others', async () => {
    const quotes = harness.quotes();
    const mine = [...harness.repository().mySymbols.keys()].map(String);
    const gold = harness.symbol('XAUUSD');
    // Despite its name, `isHide` set to true means listed, so false takes gold off the list. The
    // sender sets the flag itself; the event only stores the result and recomputes `allShown`.
    gold.isHide = false;
    await send(new AddToNotHideEvent(gold));
    expect(harness.stored('HideMap')).toEqual(mine.filter((id) => id !== String(gold.id)));
    expect(quotes.allShown).toBe(false);
    expect(listedNames(harness)).not.toContain('XAUUSD');

    await send(new SelectAllHideEventEvent(false));
    expect(harness.stored('HideMap')).toEqual([]);
    expect(listedNames(harness)).toEqual([]);
    await send(new SelectAllHideEventEvent(true));
    expect(harness.stored('HideMap')).toEqual(mine);
    expect(quotes.allShown).toBe(true);
  });
});
