/*
 * Drives the news holder through loads, failed loads and title searches against a simulated server
 * that serves eight items. Each test signs in first, then records the states emitted from that
 * point on. The checks rest on two rules of the holder: a load replaces both lists unfiltered, and
 * a state equal to the current one is not emitted again. Faults are added just before the load
 * they should hit, so an earlier load in the same test still succeeds.
 */
import { describe, expect, it } from 'vitest';
import { holders } from '../../../core/registry/holder-registry';
import { simulatorPerFile } from '../../../../test-support/simulator';
import {
  accountsHarnessPerTest,
  requestsTo,
  settle,
} from '../../../../test-support/accounts-harness';
import { FAILING_ANSWERS, failureWords } from '../../../../test-support/request-faults';
import { newsBlocKey } from '../holders';
import type { NewsBloc } from './news-bloc';
import {
  ChangeNewsListDataEvent,
  ChangeNewsListDataState,
  ChangeNewsUpdateState,
  NewsLoadFailedState,
  type NewsState,
} from './news-events';

const NEWS_PATH = '/api/News/All';
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = accountsHarnessPerTest(sim);

/** The holder after the sign-in, with every state it emits from now on. */
async function signedInNews(): Promise<{ bloc: NewsBloc; states: NewsState[] }> {
  await harness.signIn('demo');
  harness.notices.length = 0;
  const bloc = holders.get(newsBlocKey);
  const states: NewsState[] = [];
  // The initial state was set when the holder was built, so it is not expected in the recorded
  // lists.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

const titles = (bloc: NewsBloc, list: 'allNews' | 'shownNews' = 'shownNews') =>
  bloc[list].map((item) => item.title);

/**
 * Sends the same event as the screen's search field, then settles so that the filtered list and
 * the state are in place before the caller looks.
 */
async function search(bloc: NewsBloc, query: string): Promise<void> {
  bloc.add(new ChangeNewsListDataEvent(query));
  await settle();
}

describe('NewsBloc loading', () => {
  it('starts loading with empty lists and fills both from the first answer, in its order', async () => {
    const { bloc, states } = await signedInNews();
    expect([bloc.isLoading, bloc.allNews, bloc.shownNews]).toEqual([true, [], []]);
    await bloc.newsInitialization();
    await settle();
    expect(bloc.isLoading).toBe(false);
    expect(titles(bloc)).toHaveLength(8);
    // One answer fills both lists, so they must agree until a search narrows the shown one.
    expect(titles(bloc, 'allNews')).toEqual(titles(bloc));
    expect(titles(bloc)[0]).toBe('Dollar steadies ahead of the jobs report');
    expect(states).toEqual([new ChangeNewsUpdateState()]);
    expect(requestsTo(sim, NEWS_PATH)).toMatchObject([{ status: 200, authorization: true }]);
  });

  it('emits once for two loads in a row, and again after a search between them', async () => {
    const { bloc, states } = await signedInNews();
    await bloc.newsInitialization();
    await bloc.newsInitialization();
    await settle();
    // The second load does succeed, but its update state equals the current one and is dropped.
    // The search below puts a different state in between, which lets the third load emit again.
    expect(states).toEqual([new ChangeNewsUpdateState()]);
    await search(bloc, 'gold');
    await bloc.newsInitialization();
    await settle();
    expect(states).toEqual([
      new ChangeNewsUpdateState(),
      new ChangeNewsListDataState('gold'),
      new ChangeNewsUpdateState(),
    ]);
  });

  it('keeps the query in the field but shows the reloaded list unfiltered', async () => {
    const { bloc } = await signedInNews();
    await bloc.newsInitialization();
    await search(bloc, 'oil');
    expect(titles(bloc)).toEqual(['Oil gains on supply worries']);
    // Loading never touches the search field, yet it sets the shown list to the whole answer:
    // 'oil' stays in the field while the titles go from one back to eight.
    await bloc.newsInitialization();
    expect(bloc.searchController.text).toBe('oil');
    expect(titles(bloc)).toHaveLength(8);
  });

  it.each(FAILING_ANSWERS)(
    'a failed first load ($name) ends the overlay, says so, and the next opening brings the list',
    async (answer) => {
      const { bloc, states } = await signedInNews();
      // `times: 1` limits the fault to the first load, so the second one below gets the real list
      // and clears `loadFailure`.
      sim.controls.addFault({ path: NEWS_PATH, times: 1, ...answer.rule });
      await bloc.newsInitialization();
      await settle();
      const words = failureWords(answer, false);
      expect([bloc.isLoading, bloc.shownNews, bloc.loadFailure]).toEqual([false, [], words]);
      expect(harness.notices).toEqual([words]);
      expect(states).toEqual([new NewsLoadFailedState()]);
      await bloc.newsInitialization();
      await settle();
      expect([titles(bloc).length, bloc.loadFailure]).toEqual([8, undefined]);
      expect(states).toEqual([new NewsLoadFailedState(), new ChangeNewsUpdateState()]);
    },
  );

  it('keeps the overlay while a slow first answer is awaited', async () => {
    const { bloc } = await signedInNews();
    sim.controls.addFault({ path: NEWS_PATH, times: 1, delayMs: 300 });
    const loading = bloc.newsInitialization();
    // Read before the promise is awaited: the flag falls only once the answer is in.
    expect(bloc.isLoading).toBe(true);
    await loading;
    expect([bloc.isLoading, titles(bloc).length]).toEqual([false, 8]);
  });

  it.each([
    ['a refusal', { path: NEWS_PATH, status: 500 }],
    ['an empty answer', { path: NEWS_PATH, text: '', contentType: 'application/json' }],
    ['no answer', { path: NEWS_PATH, drop: true }],
  ])('a later load that fails (%s) keeps the list and says so', async (_case, rule) => {
    const { bloc, states } = await signedInNews();
    await bloc.newsInitialization();
    await settle();
    // Added after a good load, when `isLoading` is already false. The failure is therefore told by
    // a notice alone: no failed state is emitted and the eight titles stay.
    sim.controls.addFault(rule);
    await bloc.newsInitialization();
    await settle();
    expect(titles(bloc)).toHaveLength(8);
    expect(harness.notices).toEqual(['Something went wrong']);
    expect(states).toEqual([new ChangeNewsUpdateState()]);
  });
});

// Both the query and the title are lowercased and compared as substrings, not whole words: 'On'
// also finds the weekly outlook, through the end of "inflation".
describe('NewsBloc search', () => {
  it.each([
    ['GOLD', ['Gold eases from record high as yields climb']],
    ['Gold', ['Gold eases from record high as yields climb']],
    ['market', []],
    [
      'On',
      [
        'Oil gains on supply worries',
        'ECB keeps rates on hold, signals patience',
        'Weekly outlook: central banks and inflation data',
      ],
    ],
  ])(
    '"%s" keeps the titles that hold it in any case, in the server\'s order',
    async (query, expected) => {
      const { bloc } = await signedInNews();
      await bloc.newsInitialization();
      await search(bloc, query);
      expect(titles(bloc)).toEqual(expected);
      expect(bloc.searchController.text).toBe(query);
      // Each search filters the full list rather than the narrowed one, so an empty query brings
      // back all eight titles.
      await search(bloc, '');
      expect(titles(bloc)).toHaveLength(8);
    },
  );

  it('a search before the first list ends the overlay', async () => {
    const { bloc, states } = await signedInNews();
    await search(bloc, 'x');
    // The search itself lowers the flag, even though there is no list to filter yet.
    expect(bloc.isLoading).toBe(false);
    expect(states).toEqual([new ChangeNewsListDataState('x')]);
  });
});
