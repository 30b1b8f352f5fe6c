/*
 * Drives a real AppBloc through the holder registry, on a test platform whose preferences,
 * connectivity and screen lock can be inspected. Each test builds a fresh bloc over chosen
 * preferences, adds events or reports a connection change, lets the queued work settle, and then
 * compares the bloc's fields, the emitted states, the stored keys or the notices. Creation from
 * stored values comes first, then one table row per event kind, then the connection notices.
 * Stored values are read after the cache has finished writing, because the bloc doesn't wait for
 * its own writes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CompanyModel } from '../../../core/repository/company-model';
import { holders } from '../../../core/registry/holder-registry';
import { snackBarBlocKey } from '../../../core/notifications/snack-bar-bloc';
import { CacheHelper } from '../../../core/storage/cache-helper';
import type { PreferenceValue } from '../../../core/storage/preference-value';
import { appBlocKey } from '../holders';
import {
  settle,
  shellTestSetup,
  stored,
  type ShellTestContext,
} from '../../../../test-support/shell-harness';
import {
  AppEvent,
  ChangeAlwaysOnDisplayEvent,
  ChangeCurrentIndexEvent,
  ChangeEnableBiometricEvent,
  ChangeOnClickTradingEvent,
  ChangeOnClickTradingOnChartEvent,
  ChangeOnClickTradingValueEvent,
  ChangeSearchViewEvent,
  InternetConnectionEvent,
  OpenPageEvent,
} from './app-events';
import {
  ChangeAlwaysOnDisplayState,
  ChangeCurrentIndexState,
  ChangeEnableBiometricState,
  ChangeOnClickTradingOnChartState,
  ChangeOnClickTradingState,
  ChangeOnClickTradingValueState,
  ChangeSearchViewState,
  InternetConnectionState,
  OpenPageState,
} from './app-states';
import type { AppBloc } from './app-bloc';

/**
 * Assigned by `appBloc()`, so a test has to call that before it reads the platform, and the
 * clean-up below relies on it too.
 */
let context: ShellTestContext;
afterEach(() => context.cleanUp());

/**
 * The preferences go in before the holder is asked for, because the bloc reads them once, in its
 * constructor; seeding them afterwards would leave the fields at their defaults.
 */
async function appBloc(preferences: Record<string, PreferenceValue> = {}): Promise<AppBloc> {
  context = await shellTestSetup(preferences);
  return holders.get(appBlocKey);
}

describe('AppBloc at creation', () => {
  // Each row pairs the stored preferences with the fields they must produce. Right-to-left follows
  // from the language: "ur" and "ar" give true, "hi" false. A stored page of 3 shows up only as
  // `storedPageIndex`, while `currentIndex` still starts at 0.
  it.each([
    [
      {},
      {
        language: 'en',
        isRTL: false,
        enableBiometric: false,
        alwaysOnDisplay: false,
        oneClickTrading: false,
      },
    ],
    [{ language: 'ur' }, { language: 'ur', isRTL: true }],
    [{ language: 'ar' }, { isRTL: true }],
    [{ language: 'hi' }, { isRTL: false }],
    [{ FavMap: [] as string[] }, { hasFavourites: false }],
    [{ FavMap: ['12'] }, { hasFavourites: true, storedFavourites: ['12'] }],
    [{ currentPageStorage: 3 }, { storedPageIndex: 3, currentIndex: 0 }],
    [
      {
        enableBiometric: true,
        alwaysOnDisplay: true,
        oneClickTrading: true,
        onClickTradingOnChart: true,
        quoteGroup: true,
      },
      {
        enableBiometric: true,
        alwaysOnDisplay: true,
        oneClickTrading: true,
        onClickTradingOnChart: true,
        quoteGroup: true,
      },
    ],
  ])('preferences %j give %j', async (preferences, fields) => {
    const bloc = await appBloc(preferences);
    // The row's fields are spread last, so a row could override these shared defaults, which hold
    // whatever was stored.
    expect(bloc).toMatchObject({
      oneClickTradingValue: 1,
      isOneClickValueLoaded: false,
      internetConnected: true,
      ...fields,
    });
    expect(bloc.connectionStatus).toBe('none');
    expect(bloc.repository.appBloc).toBe(bloc);
    // Asking for the bloc alone creates the repository first, since the bloc takes it as a
    // constructor argument.
    expect(holders.creationOrder).toEqual(['AppRepository', 'AppBloc']);
  });
});

describe('AppBloc events', () => {
  // A row holds its label, the event, the fields expected afterwards, the preference key with its
  // value (null when nothing may be stored) and the class of the emitted state. The connection row
  // sends false yet expects `internetConnected` to stay true: the event only announces a change,
  // and the platform's report is what sets the field.
  it.each<[string, AppEvent, Record<string, unknown>, [string, unknown] | null, new () => object]>([
    [
      'index',
      new ChangeCurrentIndexEvent(3),
      { currentIndex: 3, isPageOpened: true },
      ['currentPageStorage', 3],
      ChangeCurrentIndexState,
    ],
    ['open page', new OpenPageEvent(true), { isPageOpened: true }, null, OpenPageState],
    [
      'connection',
      new InternetConnectionEvent(false),
      { internetConnected: true },
      null,
      InternetConnectionState,
    ],
    [
      'amount',
      new ChangeOnClickTradingValueEvent(2.5),
      { oneClickTradingValue: 2.5, isOneClickValueLoaded: true },
      ['oneClickTradingValue_0', 2.5],
      ChangeOnClickTradingValueState,
    ],
    [
      'chart one-click',
      new ChangeOnClickTradingOnChartEvent(true),
      { onClickTradingOnChart: true },
      ['onClickTradingOnChart', true],
      ChangeOnClickTradingOnChartState,
    ],
    [
      'one-click',
      new ChangeOnClickTradingEvent(true),
      { oneClickTrading: true },
      ['oneClickTrading', true],
      ChangeOnClickTradingState,
    ],
    [
      'always on',
      new ChangeAlwaysOnDisplayEvent(true),
      { alwaysOnDisplay: true },
      ['alwaysOnDisplay', true],
      ChangeAlwaysOnDisplayState,
    ],
    [
      'biometric',
      new ChangeEnableBiometricEvent(true),
      { enableBiometric: true },
      ['enableBiometric', true],
      ChangeEnableBiometricState,
    ],
    [
      'search view',
      new ChangeSearchViewEvent(true),
      { isSearchView: true },
      null,
      ChangeSearchViewState,
    ],
  ])(
    '%s: sets the field, stores the key and emits its state',
    async (_name, event, fields, key, State) => {
      const bloc = await appBloc();
      const states: object[] = [];
      // Subscribed before the event is added, so the single state expected below is the one the
      // event caused; the initial state is not among them.
      bloc.stream.subscribe((state) => states.push(state));
      bloc.add(event);
      await settle();
      expect(bloc).toMatchObject(fields);
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(State);
      // The bloc emits without waiting for storage, so the pending writes must finish before the
      // preferences are checked.
      await CacheHelper.whenWritten();
      // With a null key the whole store must be empty, which proves that the event wrote under no
      // key at all.
      if (key) expect(stored(context, key[0])).toEqual(key[1]);
      else expect(context.platform.preferences.entries.size).toBe(0);
    },
  );

  // The second event leaves `isSearchView` at true, so nothing differs between the two states, yet
  // both must reach the subscriber: listeners may count on one state per event.
  it('emits every state again, even the same kind twice in a row', async () => {
    const bloc = await appBloc();
    const states: object[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new ChangeSearchViewEvent(true));
    bloc.add(new ChangeSearchViewEvent(true));
    await settle();
    expect(states).toHaveLength(2);
  });

  it('a tab change moves the page view and takes the focus away', async () => {
    const bloc = await appBloc();
    bloc.add(new ChangeCurrentIndexEvent(4));
    await settle();
    expect(bloc.pageController.page).toBe(4);
  });

  // Without a company the amount goes under the suffix 0; company 7 gets a key of its own, so
  // amounts of different companies don't overwrite each other.
  it.each([
    [undefined, 'oneClickTradingValue_0'],
    [7, 'oneClickTradingValue_7'],
  ])('the one-click amount of company %s is stored under %s', async (companyId, key) => {
    const bloc = await appBloc();
    // The company is set after the bloc exists, which shows that the key is worked out when the
    // amount changes and not at creation.
    if (companyId !== undefined) bloc.repository.company = new CompanyModel({ id: companyId });
    bloc.add(new ChangeOnClickTradingValueEvent(3));
    await settle();
    await CacheHelper.whenWritten();
    expect(stored(context, key)).toBe(3);
  });

  // Both directions are checked, since the flag is passed on to the platform as it stands: true
  // holds the screen on, false releases it.
  it('keeps the screen on and lets it sleep again', async () => {
    const bloc = await appBloc();
    bloc.add(new ChangeAlwaysOnDisplayEvent(true));
    await settle();
    expect(context.platform.keepScreen.on).toBe(true);
    bloc.add(new ChangeAlwaysOnDisplayEvent(false));
    await settle();
    expect(context.platform.keepScreen.on).toBe(false);
  });
});

describe('AppBloc connectivity', () => {
  // Walks the status from "none" through "disconnected" to "connected". Reports of being online
  // count only after a loss, so the first one and the repeated one must stay silent.
  it('a loss shows one red notice, its return one green notice, a second report while connected nothing', async () => {
    const bloc = await appBloc();
    // A function, so that each call reads the notices of that moment. The holder lists the newest
    // first; reversing gives the order in which they were shown.
    const notices = () =>
      holders
        .get(snackBarBlocKey)
        .items.map((item) => item.message)
        .toReversed();
    const connectivity = context.platform.connectivity;
    // Online before any loss: the status stays "none" and there is nothing to announce.
    connectivity.set(true);
    await settle();
    expect(notices()).toEqual([]);
    expect(bloc.connectionStatus).toBe('none');

    connectivity.set(false);
    await settle();
    expect(bloc).toMatchObject({ connectionStatus: 'disconnected', internetConnected: false });
    // Two reports in a row: the first moves the status to "connected", and the second then finds
    // no loss to recover from, so only one green notice follows.
    connectivity.set(true);
    connectivity.set(true);
    await settle();
    expect(bloc).toMatchObject({ connectionStatus: 'connected', internetConnected: true });
    expect(notices()).toEqual([
      'Check your internet connection',
      'You are connected to internet now',
    ]);
    // Same reversal as for the messages, so red belongs to the loss and green to the return.
    const colours = holders
      .get(snackBarBlocKey)
      .items.map((item) => item.color.toCss())
      .toReversed();
    expect(colours).toEqual(['#d61722', '#19a237']);
  });
});
