import { Config, WebSocketManager } from '../../server-client/index';
import { Flavors } from '../src/core/config/flavors';
import { installTranslator } from '../src/core/i18n/translator';
import { AppJournalMessages } from '../src/core/journal/app-journal-messages';
import { JournalDatabase } from '../src/core/journal/journal-database';
import { resetRoutes } from '../src/core/navigation/app-routes';
import { navigation } from '../src/core/navigation/navigation-service';
import { holders } from '../src/core/registry/holder-registry';
import { forgetStartupCompany } from '../src/core/repository/holders';
import { LazyModule } from '../src/core/utils/lazy-module';
import { LogoutGlobal } from '../src/core/session/logout-global';
import { SignOutNotice } from '../src/core/session/sign-out-notice';
import { CacheHelper } from '../src/core/storage/cache-helper';
import { Historical } from '../src/features/chart/historical';
import { LocalhostManager } from '../src/features/chart/localhost-manager';
import { mainDrawer } from '../src/features/shared/main-drawer';
import { AppRefresher } from '../src/features/shell/app-bloc/app-refresher';
import { resetInitialPageDecision } from '../src/features/shell/build-app/initial-page-decision';
import { provideHolders } from '../src/features/shell/composition/provide-holders';
import { resetRootSetUp } from '../src/features/shell/root/root-setup';
import { AppTheme } from '../src/features/shell/theme/app-theme';
import { whenSimulatorsIdle } from './simulator';

/** One piece of process-wide state and how it is put back to what a new run starts with. */
export interface ProcessState {
  readonly name: string;
  reset(): void | Promise<void>;
}

/**
 * Every piece of process-wide state the tests change, in the order they are
 * put back: the lazy loads end, then the holders stop. Not here: the platform ports (each
 * harness installs its own fakes), the translations (started once per run)
 * and the root Back handler (its hook removes it when the frame unmounts).
 */
export const PROCESS_STATE: readonly ProcessState[] = [
  // A module that ends loading later would use holders already stopped, or the torn-down file.
  { name: 'lazy module loads', reset: () => LazyModule.whenLoadsEnd() },
  { name: 'holders', reset: () => holders.reset() },
  { name: 'holder factories', reset: provideHolders },
  { name: 'preferences', reset: closePreferences },
  {
    name: 'journal database',
    // Rows held back for a first price that never came are stored before it closes.
    reset: () => {
      AppJournalMessages.release();
      return JournalDatabase.close();
    },
  },
  { name: 'refresher', reset: () => AppRefresher.reset() },
  { name: 'flavour', reset: () => Flavors.reset() },
  { name: 'session', reset: () => Config.forgetSession() },
  { name: 'WebSocket link', reset: () => WebSocketManager.instance.disconnect() },
  { name: 'global sign-out', reset: () => LogoutGlobal.reset() },
  { name: 'sign-out notice', reset: () => SignOutNotice.reset() },
  { name: 'page stack', reset: () => navigation.reset() },
  { name: 'pages by name', reset: resetRoutes },
  { name: 'side drawer', reset: () => mainDrawer.attach(null) },
  { name: 'translator', reset: () => installTranslator((key) => key) },
  { name: 'first-page decision', reset: resetInitialPageDecision },
  { name: 'root set-up', reset: resetRootSetUp },
  { name: 'themes', reset: () => AppTheme.reset() },
  { name: 'chart server', reset: () => LocalhostManager.reset() },
  { name: 'chart symbol search', reset: () => Historical.reset() },
  { name: 'start-up company', reset: forgetStartupCompany },
];

/** Lets the pending writes end, then closes the store. */
async function closePreferences(): Promise<void> {
  await CacheHelper.whenWritten();
  CacheHelper.reset();
}

/**
 * Puts every piece of process-wide state back as a new run has it, with the app's holders
 * provided, once the requests the last test sent have their answers: a holder reset while
 * one is on its way would handle it after the test ended.
 */
export async function resetProcessState(): Promise<void> {
  try {
    await whenSimulatorsIdle();
  } finally {
    for (const state of PROCESS_STATE) await state.reset();
  }
}
