/** @vitest-environment jsdom */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Config,
  SymbolModel,
  SymbolParameters,
  WebSocketManager,
  type WebSocketHandlers,
} from '../../server-client/index';
import { Flavors } from '../src/core/config/flavors';
import { installTranslator, translate } from '../src/core/i18n/translator';
import { JournalDatabase } from '../src/core/journal/journal-database';
import { appRoute, registerRoute, type AppRouteName } from '../src/core/navigation/app-routes';
import { navigation } from '../src/core/navigation/navigation-service';
import { SnackBarBloc, snackBarBlocKey } from '../src/core/notifications/snack-bar-bloc';
import type { DatabasePort } from '../src/core/platform/database/sql-database';
import { holders } from '../src/core/registry/holder-registry';
import { rememberStartupCompany, startupCompany } from '../src/core/repository/holders';
import { LazyModule } from '../src/core/utils/lazy-module';
import { LogoutGlobal } from '../src/core/session/logout-global';
import { CacheHelper } from '../src/core/storage/cache-helper';
import { Historical } from '../src/features/chart/historical';
import { LocalhostManager } from '../src/features/chart/localhost-manager';
import { mainDrawer } from '../src/features/shared/main-drawer';
import { AppRefresher } from '../src/features/shell/app-bloc/app-refresher';
import type { InitialPageDeps } from '../src/features/shell/build-app/initial-page';
import { initialPageDecision } from '../src/features/shell/build-app/initial-page-decision';
import { setUpRoot } from '../src/features/shell/root/root-setup';
import { AppTheme } from '../src/features/shell/theme/app-theme';
import { tradesBlocKey } from '../src/features/trading/holders';
import { installFakePlatform } from './platform/fake-platform';
import { SignOutNotice } from '../src/core/session/sign-out-notice';
import { PROCESS_STATE, resetProcessState } from './process-state';
import { quietConsole } from './quiet-console';

/** How a test changes one piece of state, and whether it is as a new run has it. */
interface Check {
  /**
   * May return a promise: the test awaits it before it looks at the state.
   */
  change(): unknown;
  /**
   * May itself change state, as some checks make a holder or set up the root; the reset that
   * follows clears that too.
   */
  isInitial(): boolean | Promise<boolean>;
}

/**
 * Read while the file loads, before a test changes the flavour, so the flavour check has the
 * earlier name to compare with.
 */
const DEFAULT_COMPANY_NAME = Flavors.companyName;

const chartSearchSymbol = Object.assign(new SymbolModel(), {
  name: 'EURUSD',
  isUsed: true,
  parameters: new SymbolParameters({ visible: true }),
});

/**
 * The fakes go in before the cache opens, so it opens on them. They are returned so that a test
 * can look into the store after the cache is closed.
 */
async function openPreferences(): Promise<ReturnType<typeof installFakePlatform>> {
  const fakes = installFakePlatform();
  await CacheHelper.init();
  return fakes;
}

/**
 * Reading is the probe: a throw means closed. The value does not matter, so a missing entry still
 * counts as open.
 */
function preferencesOpen(): boolean {
  try {
    CacheHelper.getData('interval');
    return true;
  } catch {
    return false;
  }
}

function registered(name: AppRouteName): boolean {
  try {
    appRoute(name);
    return true;
  } catch {
    return false;
  }
}

/**
 * Both a throw and an undefined refresher count as not made.
 */
function refresherMade(): boolean {
  try {
    return AppRefresher.current !== undefined;
  } catch {
    return false;
  }
}

/** A database port that only counts the databases open. */
function countingPort(): DatabasePort & { open_: number } {
  // Opening adds one and closing takes one off, so an opened database shows as 1 and falls back to
  // 0 once the reset has closed it.
  const port = {
    open_: 0,
    open: async () => {
      port.open_++;
      return {
        execute: async () => ({ lastInsertRowId: 0, changes: 0 }),
        query: async () => [],
        close: async () => void port.open_--,
      };
    },
  };
  return port;
}

/**
 * Adds nothing but a constructor of its own, by which the holder factories check tells which
 * factory made the holder. An instanceof test could not, as it holds for both classes.
 */
class OtherSnackBars extends SnackBarBloc {}

/** A link that opens at once and ends as soon as it is closed. */
const instantLink = {
  connect: (_url: string, _token: string | null, handlers: WebSocketHandlers) => {
    // Put off to a microtask, so that the caller has the returned link before it hears that it is
    // open.
    queueMicrotask(() => handlers.onOpen());
    return { send: () => {}, close: () => handlers.onClose() };
  },
};

const noDecisionDeps = () =>
  ({
    readPreference: () => undefined,
    replaceAllWithLogin: () => {},
  }) as unknown as InitialPageDeps;
const ROOT = { language: 'en', companyJson: '' };
/**
 * The changes leave their results in these variables for the matching isInitial to compare with
 * later.
 */
let journalPort = countingPort();
let decision: unknown;
let themes: unknown;
let noticeHeard = false;

/**
 * The keys repeat the names in PROCESS_STATE, in the same order; the first test compares the two
 * lists.
 */
const CHECKS: Record<string, Check> = {
  'lazy module loads': {
    change: () => {
      // The load takes 10 ms and is deliberately not awaited: the check right after the change
      // must still find it in flight, and the reset has to wait for it.
      const slow = new LazyModule(() => new Promise((resolve) => setTimeout(resolve, 10, {})));
      void slow.get();
    },
    isInitial: () => LazyModule.loadsInFlight === 0,
  },
  holders: {
    change: () => holders.get(snackBarBlocKey),
    isInitial: () => holders.creationOrder.length === 0,
  },
  'holder factories': {
    change: () => holders.provide(snackBarBlocKey, () => new OtherSnackBars()),
    // Getting the holder makes one when there is none, so its class shows which factory is in
    // place: OtherSnackBars after the change, SnackBarBloc after the reset.
    isInitial: () => holders.get(snackBarBlocKey).constructor === SnackBarBloc,
  },
  preferences: {
    change: openPreferences,
    isInitial: () => !preferencesOpen(),
  },
  'journal database': {
    change: () => {
      // A new port for each change, so its count starts at 0 and databases opened earlier do not
      // show in it.
      journalPort = countingPort();
      installFakePlatform({ databases: journalPort });
      return JournalDatabase.instance.database;
    },
    isInitial: () => journalPort.open_ === 0,
  },
  refresher: {
    change: async () => {
      await openPreferences();
      AppRefresher.getInstance(holders.get(tradesBlocKey));
    },
    isInitial: () => !refresherMade(),
  },
  flavour: {
    change: () => Flavors.setType(async () => '{"companyName":"Probe Co"}'),
    isInitial: () => Flavors.companyName === DEFAULT_COMPANY_NAME,
  },
  session: {
    change: () => Config.setSession('probe-token'),
    // Both must be gone: a header left over fails the check even when the token is cleared.
    isInitial: () => Config.token === undefined && Object.keys(Config.headers).length === 0,
  },
  'WebSocket link': {
    change: () => {
      // The connector answers in place of a real socket, so nothing has to listen at the address.
      WebSocketManager.instance.useConnector(instantLink);
      return WebSocketManager.instance.connect('probe-token', 'ws://127.0.0.1:9/ws');
    },
    isInitial: () => !WebSocketManager.instance.isConnected,
  },
  'global sign-out': {
    change: () => LogoutGlobal.logoutGlobalFunction(),
    isInitial: () => !LogoutGlobal.logoutGuard && LogoutGlobal.runs === 0,
  },
  'sign-out notice': {
    change: () => SignOutNotice.listen(() => (noticeHeard = true)),
    isInitial: async () => {
      // The flag is lowered first, as the check before the reset has already raised it. Then a
      // notice is sent and one timer turn passes, so that a listener called a little later is
      // still noticed.
      noticeHeard = false;
      SignOutNotice.raise('logout');
      await new Promise((resolve) => setTimeout(resolve, 0));
      return !noticeHeard;
    },
  },
  'page stack': {
    change: () => navigation.replaceAll({ name: 'probe', render: () => null }),
    isInitial: () => navigation.stack.length === 0,
  },
  'pages by name': {
    change: () => registerRoute('login', () => ({ name: 'login', render: () => null })),
    isInitial: () => !registered('login'),
  },
  'side drawer': {
    change: () => mainDrawer.markOpen(true),
    isInitial: () => !mainDrawer.opened,
  },
  translator: {
    change: () => installTranslator(() => 'probe'),
    isInitial: () => translate('Quotes') === 'Quotes',
  },
  'first-page decision': {
    change: () => (decision = initialPageDecision(noDecisionDeps)),
    // Compared by identity: until the reset, asking again gives the very same decision; after it,
    // a new one is made.
    isInitial: () => initialPageDecision(noDecisionDeps) !== decision,
  },
  'root set-up': {
    change: async () => {
      await openPreferences();
      setUpRoot(ROOT);
    },
    // A root set up once does nothing again: it registers no page.
    isInitial: async () => {
      // The reset closes the preferences, so they are opened again before the root is set up.
      await openPreferences();
      // The first set-up leaves its page on the stack. Without emptying it here, the check before
      // the reset would find that page and take the root for a new one.
      navigation.reset();
      setUpRoot(ROOT);
      return navigation.stack.length > 0;
    },
  },
  themes: {
    change: () => (themes = AppTheme.getThemes()),
    // Also by identity: equal themes in a new object count as put back.
    isInitial: () => AppTheme.getThemes() !== themes,
  },
  'chart server': {
    change: () => LocalhostManager.instance.startServer(),
    isInitial: () => !LocalhostManager.instance.isRunning,
  },
  'chart symbol search': {
    change: () => Historical.getInstance().fill([chartSearchSymbol]),
    isInitial: () => Historical.getInstance().searchSymbol('').length === 0,
  },
  'start-up company': {
    change: () => rememberStartupCompany('{"id":7}'),
    isInitial: async () => {
      // Opened anew, as the reset has closed the preferences before this is asked the second time.
      await openPreferences();
      return startupCompany() === '';
    },
  },
};

beforeEach(async () => {
  quietConsole();
  // Also run before each test, so that a change starts from the initial state, whatever loading
  // the modules did.
  await resetProcessState();
});
afterEach(resetProcessState);

describe('resetProcessState', () => {
  it('has a check for each piece of state it puts back', () => {
    // The comparison covers order as well, so a state added to PROCESS_STATE needs its check at
    // the same place here.
    expect(Object.keys(CHECKS)).toEqual(PROCESS_STATE.map((state) => state.name));
  });

  it.each(PROCESS_STATE.map((state) => state.name))('puts back: %s', async (name) => {
    const check = CHECKS[name]!;
    await check.change();
    // Shows that the change took hold. Without this, a check that is true from the start would
    // pass even if the reset did nothing.
    expect(await check.isInitial()).toBe(false);
    await resetProcessState();
    expect(await check.isInitial()).toBe(true);
  });

  it('lets the pending preference writes reach the store before closing it', async () => {
    const fakes = await openPreferences();
    // Not awaited, so that the write can still be pending when the reset begins. The reset has to
    // wait for it before it closes the store.
    void CacheHelper.setData('interval', 'written');
    await resetProcessState();
    // Read from the fake store itself, since the cache is closed by now. It looks for the text
    // within the entry, so the stored form may hold more than the bare value.
    expect(fakes.preferences.entries.get('interval')).toContain('written');
  });
});
