/*
 * Covers the broker picker's logic at two levels. The first block checks the pure search functions
 * with a small fixed list; the second drives a `BrokerBloc` against the simulated company
 * directory, including error answers, a dropped connection and a half-readable list. Events take
 * effect asynchronously, so the bloc tests call `settle` before they read its fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyModel } from '../../core/repository/company-model';
import { simulatorPerFile } from '../../../test-support/simulator';
import { BrokerBloc } from './broker-bloc';
import { SelectCompanyEvent } from './broker-events';
import { matchingCompanies, noResultsAfterSearch, searchTextOf } from './broker-search';
import { signInHarness, type SignInHarness } from '../../../test-support/sign-in-harness';

/**
 * The ids run from 1 to 4 in list order. The third company has no name, so each search also shows
 * that such an entry is passed over without an error.
 */
const companies = ['Yvn Markets', 'Northgate Capital', undefined, 'YVNX Prime'].map(
  (companyName, i) => new CompanyModel({ id: i + 1, companyName }),
);

describe('broker search', () => {
  // The length is measured after trimming: `'  yv  '` has six characters but only two count, which
  // is below the minimum of three, so it searches for nothing.
  it.each([
    ['', ''],
    ['yv', ''],
    ['  yv  ', ''],
    [' yvn ', 'yvn'],
    ['Gate', 'Gate'],
  ])('the field text %j searches for %j', (field, text) => {
    expect(searchTextOf(field)).toBe(text);
  });

  it.each([
    ['yvn', ['Yvn Markets', 'YVNX Prime']],
    ['GATE', ['Northgate Capital']],
    ['markets', ['Yvn Markets']],
    ['zzz', []],
    ['', []],
  ])('%j finds %j, in directory order, ignoring case', (text, names) => {
    expect(matchingCompanies(companies, text).map((c) => c.companyName)).toEqual(names);
  });

  // The third and fourth rows differ from the second and the fifth in one input each: with no
  // results, an empty text gives no message only when companies were chosen before, because the
  // picker can offer those instead.
  it.each([
    [1, false, 'abc', false],
    [0, false, '', true],
    [0, false, 'abc', true],
    [0, true, '', false],
    [0, true, 'abc', true],
  ])(
    '%i results, chosen before: %s, text %j: "No broker found" is %s',
    (count, chosen, text, none) => {
      expect(noResultsAfterSearch(count, chosen, text)).toBe(none);
    },
  );
});

describe('BrokerBloc against the simulated directory', () => {
  const sim = simulatorPerFile({ testMode: true });
  let harness: SignInHarness;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    sim.controls.clearFaults();
    // The failure cases make the bloc log to `console.error`; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    await harness?.cleanUp();
    vi.restoreAllMocks();
  });

  const names = (list: readonly CompanyModel[]) => list.map((c) => c.companyName);

  it('first opening: a spinner until the answer, then "No broker found" until a search', async () => {
    harness = await signInHarness(sim);
    const bloc = new BrokerBloc();
    const loading: boolean[] = [];
    // Subscribed before the load starts, so that the first recorded value is the spinner being
    // turned on.
    bloc.stream.subscribe(() => loading.push(bloc.isLoading));
    await bloc.getBroker();
    await settle();
    expect(loading[0]).toBe(true);
    expect(bloc.isLoading).toBe(false);
    expect(bloc.noResults).toBe(true);
    expect(names(bloc.brokers)).toEqual([
      'Yvn Markets',
      'Northgate Capital',
      'Sandstone Brokerage',
    ]);

    bloc.searchBroker(searchTextOf('nor'));
    await settle();
    expect([bloc.noResults, names(bloc.searchResults)]).toEqual([false, ['Northgate Capital']]);
    // Two characters are too short, so `searchTextOf` gives an empty text and the earlier match is
    // cleared. With nothing chosen before, that counts as no results again.
    bloc.searchBroker(searchTextOf('no'));
    await settle();
    expect([bloc.noResults, names(bloc.searchResults)]).toEqual([true, []]);
  });

  it('offers the companies chosen before that the directory still lists, before any search', async () => {
    // Company 2 is in the simulated directory and 99 is not, so only the first can be offered
    // although both ids are kept.
    harness = await signInHarness(sim, { preferences: { companySelected: ['2', '99'] } });
    const bloc = new BrokerBloc();
    await bloc.getBroker();
    await settle();
    expect(bloc.noResults).toBe(false);
    expect(names(bloc.brokerSelectedData)).toEqual(['Northgate Capital']);
    bloc.searchBroker(searchTextOf('zzz'));
    await settle();
    expect(bloc.noResults).toBe(true);
  });

  it('a pick empties the search and counts the company as chosen', async () => {
    harness = await signInHarness(sim);
    const bloc = new BrokerBloc();
    await bloc.getBroker();
    bloc.searchBroker('yvn');
    await settle();
    const [yvn] = bloc.searchResults;
    // The pick comes from the search results, as it would in the picker, and shows up in
    // `brokerSelectedData` because its id matches a loaded company.
    bloc.add(new SelectCompanyEvent(yvn!));
    await settle();
    expect([bloc.searchResults, bloc.noResults]).toEqual([[], false]);
    expect(names(bloc.brokerSelectedData)).toEqual(['Yvn Markets']);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s keeps the companies it had, without a message', async (_case, fault) => {
    harness = await signInHarness(sim);
    const bloc = new BrokerBloc();
    await bloc.getBroker();
    // Added after the first load succeeded, so only the second request fails and there are
    // companies to keep.
    sim.controls.addFault({ path: '/licensemgr/api/CompaniesInfo', ...fault });
    await bloc.getBroker();
    await settle();
    expect(bloc.isLoading).toBe(false);
    expect(names(bloc.brokers)).toEqual([
      'Yvn Markets',
      'Northgate Capital',
      'Sandstone Brokerage',
    ]);
    expect(harness.notices).toEqual([]);
  });

  it('keeps the companies read before an unreadable entry', async () => {
    harness = await signInHarness(sim);
    const bloc = new BrokerBloc();
    // The second entry is an object, but its id is not a number, so reading stops there. `First`
    // was already taken, and `Third` is never reached although it is well formed.
    sim.controls.addFault({
      path: '/licensemgr/api/CompaniesInfo',
      status: 200,
      body: [{ id: 7, companyName: 'First' }, { id: 'eight' }, { id: 9, companyName: 'Third' }],
    });
    await bloc.getBroker();
    await settle();
    expect([bloc.isLoading, names(bloc.brokers)]).toEqual([false, ['First']]);
  });
});
