/*
 * Drives the menu holder through its events and its one direct call, then checks what reached the
 * other holders, the stored preferences and the journal. Each test starts from the signed-in
 * preferences that shellTestSetup is given, and context carries that setup to the assertions and
 * the clean-up. Adding an event only queues work as far as these tests are concerned, so settle
 * runs between an add and the checks that depend on it.
 */
import { eyeOffOutline, eyeOutline } from '../../core/icons/start-icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../server-client/index';
import { JournalDatabase } from '../../core/journal/journal-database';
import { selectAccount } from '../../../test-support/journal-harness';
import { registerRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { CompanyModel } from '../../core/repository/company-model';
import { appRepositoryKey } from '../../core/repository/holders';
import { CacheHelper } from '../../core/storage/cache-helper';
import { quotesBlocKey } from '../market-watch/holders';
import { ChangeSymbolsLoadingEvent } from '../market-watch/quotes-events';
import { ChangeSymbolLoadingsState } from '../market-watch/quotes-states';
import { UpdateJournalState } from '../shell/journal/journal-events';
import { journalBlocKey } from '../shell/holders';
import {
  settle,
  shellTestSetup,
  stored,
  type ShellTestContext,
} from '../../../test-support/shell-harness';
import { tradesBlocKey } from '../trading/holders';
import { GetManageOrdersState } from '../trading/trades-states';
import { menuBlocKey } from './holders';
import {
  ChangeIconPasswordEvent,
  ChangeIconPasswordState,
  LogoutEvent,
  LogoutState,
  UpdateDataState,
} from './menu-events';

/**
 * The credentials are non-empty so that clearing them can be seen. The value of accountModel is
 * there to show the opposite: it must survive the sign-out.
 */
const SIGNED_IN = {
  rememberMe: true,
  userName: 'demo1',
  password_ivBase64: 'IV',
  password_encryptedBase64: 'CIPHER',
  refreshToken: 'refresh',
  authorization: 'access',
  accountModel: '{"token":null}',
  users: '[]',
};

let context: ShellTestContext;
beforeEach(async () => {
  context = await shellTestSetup(SIGNED_IN);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The sign-out asks appRoute for 'login', so a route of that name has to be registered. Its page
  // renders nothing, because the tests look at the name alone.
  registerRoute('login', () => ({ name: 'login', render: () => null }));
  // Starts below another page, so that 'login' on top of the stack is the work of the sign-out.
  navigation.replaceAll({ name: 'drawer', render: () => null });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await context.cleanUp();
});

describe('MenuBloc sign-out', () => {
  it('forgets the credentials, shows the sign-in page, journals, resets the market watch and trading, in that order', async () => {
    const repository = holders.get(appRepositoryKey);
    repository.company = new CompanyModel({ id: 3, companyName: 'Yvn' });
    // The account number and user name come back in the journal line asserted at the end, and the
    // number is also the key the line is looked up by.
    selectAccount(500, 'demo1');
    const quotes = holders.get(quotesBlocKey);
    const trades = holders.get(tradesBlocKey);
    const journal = holders.get(journalBlocKey);
    const menu = holders.get(menuBlocKey);
    // Market watch and trading are first put into their loaded state; otherwise the reset values
    // checked later could be mere defaults. The settle below lets this event pass before the
    // timeline starts listening.
    quotes.add(new ChangeSymbolsLoadingEvent(false));
    trades.isLoaded = true;
    trades.tradesLoading = false;
    await settle();

    // All subscribers push into this one array, which makes the order across different holders
    // comparable.
    const timeline: string[] = [];
    navigation.changes.subscribe((stack) => {
      const top = stack.at(-1)?.name;
      // The preference is read at the moment the page appears: false shows that logout set it
      // before navigating, although it does not await the write.
      if (top === 'login')
        timeline.push(`login page, rememberMe ${String(CacheHelper.getData('rememberMe'))}`);
    });
    menu.stream.subscribe((s) => s instanceof LogoutState && timeline.push('LogoutState'));
    journal.stream.subscribe(
      (s) => s instanceof UpdateJournalState && timeline.push('journal line'),
    );
    quotes.stream.subscribe(
      (s) => s instanceof ChangeSymbolLoadingsState && timeline.push('symbols loading'),
    );
    trades.stream.subscribe(
      (s) => s instanceof GetManageOrdersState && timeline.push('trades refresh'),
    );

    Config.setSession('access');
    menu.add(new LogoutEvent(true));
    await settle();
    expect(Config.token).toBeUndefined();
    expect(Config.headers).toEqual({});
    // This is the order of arrival, not of the calls in logout. LogoutState comes second although
    // it is emitted after the journal, market watch and trading calls, whose states arrive later.
    // Exact equality also pins the two trades refreshes.
    expect(timeline).toEqual([
      'login page, rememberMe false',
      'LogoutState',
      'journal line',
      'symbols loading',
      'trades refresh',
      'trades refresh',
    ]);
    expect(quotes.symbolsLoading).toBe(true);
    expect(trades).toMatchObject({ isLoaded: false, tradesLoading: true });
    expect(trades.positions.size).toBe(0);

    // logout starts its preference writes without awaiting them, so the pending ones must finish
    // before the stored values are compared.
    await CacheHelper.whenWritten();
    const keys = [
      'rememberMe',
      'userName',
      'password_ivBase64',
      'password_encryptedBase64',
      'refreshToken',
      'accountModel',
      'users',
    ];
    expect(Object.fromEntries(keys.map((key) => [key, stored(context, key)]))).toEqual({
      rememberMe: false,
      userName: '',
      password_ivBase64: '',
      password_encryptedBase64: '',
      refreshToken: '',
      accountModel: SIGNED_IN.accountModel,
      users: '[]',
    });
    expect(stored(context, 'authorization')).toBe('');

    // The journal insertion is not awaited by logout either; opening the database and settling
    // gives it time to land before the query.
    await JournalDatabase.instance.database;
    await settle();
    const lines = await JournalDatabase.instance.getJournalsByAccountAndDate(
      500,
      journal.selectedDate,
    );
    // Comparing the whole list also catches a sign-out journalled twice.
    expect(lines.map((line) => line.msg)).toEqual(['Account demo1: 500 is logged out from Yvn.']);
  });

  it('journals the sign-out with an empty broker name when no company is selected', async () => {
    selectAccount(7, 'u');
    holders.get(menuBlocKey).add(new LogoutEvent());
    await settle();
    await JournalDatabase.instance.database;
    await settle();
    const lines = await JournalDatabase.instance.getJournalsByAccountAndDate(
      7,
      holders.get(journalBlocKey).selectedDate,
    );
    // Without a company the name falls back to the empty text, which leaves the blank and the full
    // stop side by side.
    expect(lines.map((line) => line.msg)).toEqual(['Account u: 7 is logged out from .']);
  });
});

describe('MenuBloc re-login password field', () => {
  it('starts hidden with an open eye and toggles between shown and hidden', async () => {
    const menu = holders.get(menuBlocKey);
    const states: unknown[] = [];
    menu.stream.subscribe((s) => states.push(s));
    expect(menu).toMatchObject({ obscurePassword: true, passwordIcon: eyeOutline });
    menu.add(new ChangeIconPasswordEvent(true));
    await settle();
    expect(menu).toMatchObject({ obscurePassword: false, passwordIcon: eyeOffOutline });
    // The same flag value is sent again and yet the text is hidden again, because the holder flips
    // its own field instead of taking the flag.
    menu.add(new ChangeIconPasswordEvent(true));
    await settle();
    expect(menu).toMatchObject({ obscurePassword: true, passwordIcon: eyeOutline });
    // Two entries for two events: the initial state is not replayed to a new subscriber.
    expect(states.map((s) => s instanceof ChangeIconPasswordState)).toEqual([true, true]);
  });

  it('resetPassword empties the field and emits UpdateDataState', () => {
    const menu = holders.get(menuBlocKey);
    const states: unknown[] = [];
    menu.stream.subscribe((s) => states.push(s));
    menu.passwordController.text = 'secret';
    // This is a direct call and not an event, so the cleared text and the emitted state can be
    // checked at once, without settle.
    menu.resetPassword();
    expect(menu.passwordController.text).toBe('');
    expect(states[0]).toBeInstanceOf(UpdateDataState);
  });
});
