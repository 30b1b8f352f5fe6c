import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { flavourFor } from '../../scripts/flavour';
import { Flavors } from '../src/core/config/flavors';
import { installTranslator } from '../src/core/i18n/translator';
import { JournalDatabase } from '../src/core/journal/journal-database';
import { registerRoute } from '../src/core/navigation/app-routes';
import { navigation } from '../src/core/navigation/navigation-service';
import { SwitchableBiometrics } from '../src/core/platform/switchable-biometrics';
import { FakeConnectivity } from './platform/fake-connectivity';
import { nodeDatabasePort } from '../src/core/platform/database/file-database-node';
import { installFakePlatform, type FakePlatform } from './platform/fake-platform';
import { installPlatform } from '../src/core/platform/platform';
import { snackBarBlocKey } from '../src/core/notifications/snack-bar-bloc';
import { holders } from '../src/core/registry/holder-registry';
import { fetchCompany } from '../src/core/repository/company-directory';
import { CacheHelper } from '../src/core/storage/cache-helper';
import { CREDENTIAL_KEYS } from '../src/core/storage/preference-keys';
import { encodePreference, type PreferenceValue } from '../src/core/storage/preference-value';
import { tr, translations } from '../src/features/i18n';
import { loginBlocKey } from '../src/features/sign-in/holders';
import type { LoginBloc } from '../src/features/sign-in/login-bloc';
import { resetProcessState } from './process-state';

export interface SignInHarness {
  platform: FakePlatform;
  biometrics: SwitchableBiometrics;
  bloc: () => LoginBloc;
  /** Every notice shown, oldest first. */
  notices: string[];
  /** The name of the top page after each change of the page stack. */
  pages: string[];
  /** What the platform stores persisted under `key`, decoded. */
  stored(key: string): unknown;
  cleanUp(): Promise<void>;
}

export interface HarnessOptions {
  preferences?: Record<string, PreferenceValue>;
  /** The broker selected before the app starts (by directory id); none when absent. */
  companyId?: number;
  /** Whether the device is connected (true by default). */
  online?: boolean;
}

/** What the harness needs of a running simulated broker. */
export type SimulatedBroker = Parameters<typeof flavourFor>[0];

/**
 * The app's real parts against a running simulator, from a reset process, with
 * fakes only for the platform ports Node cannot run: the broker chosen from
 * the simulator's directory, the sign-in and main-frame pages as named stubs.
 */
export async function signInHarness(
  sim: SimulatedBroker,
  options: HarnessOptions = {},
): Promise<SignInHarness> {
  await resetProcessState();
  const folder = await mkdtemp(join(tmpdir(), 'sign-in-'));
  const platform = installFakePlatform({
    databases: nodeDatabasePort(folder),
    connectivity: new FakeConnectivity(options.online ?? true),
  });
  const biometrics = new SwitchableBiometrics();
  installPlatform({ biometrics });
  await Flavors.setType(async () => JSON.stringify(flavourFor(sim)));
  const preferences = { ...options.preferences };
  if (options.companyId !== undefined) {
    const company = await fetchCompany(options.companyId);
    if (!company) throw new Error(`The directory has no company ${options.companyId}`);
    preferences['companyModel'] = JSON.stringify(company.toJson());
  }
  for (const [key, value] of Object.entries(preferences))
    storeOf(platform, key).entries.set(key, encodePreference(value));
  await CacheHelper.init();
  translations.start('en');
  installTranslator(tr);
  stubPages();

  const notices: string[] = [];
  const snackBars = holders.get(snackBarBlocKey);
  const seen = new Set<unknown>();
  snackBars.stream.subscribe(() => {
    for (const item of [...snackBars.items].reverse())
      if (!seen.has(item) && seen.add(item)) notices.push(item.message);
  });
  const pages: string[] = [];
  const pageWatch = navigation.changes.subscribe((stack) => pages.push(stack.at(-1)?.name ?? ''));
  pages.length = 0;

  return {
    platform,
    biometrics,
    bloc: () => holders.get(loginBlocKey),
    notices,
    pages,
    stored: (key) => {
      const text = storeOf(platform, key).entries.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as { value: unknown }).value;
    },
    cleanUp: async () => {
      pageWatch.unsubscribe();
      if (holders.has(loginBlocKey)) await holders.get(loginBlocKey).lastSignIn;
      await resetProcessState();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

function storeOf(platform: FakePlatform, key: string) {
  return (CREDENTIAL_KEYS as readonly string[]).includes(key)
    ? platform.secureStorage
    : platform.preferences;
}

/** The sign-in and main-frame pages as named stubs, over a start page. */
function stubPages(): void {
  registerRoute('login', () => ({ name: 'login', render: () => null }));
  registerRoute('drawer', () => ({ name: 'drawer', render: () => null }));
  navigation.replaceAll({ name: 'start', render: () => null });
}

/** The journal lines stored so far, oldest first. */
export async function journalLines(): Promise<{ accountId: string; msg: string }[]> {
  const db = await JournalDatabase.instance.database;
  const rows = await db.query(`SELECT account_id, msg FROM ${JournalDatabase.table} ORDER BY id`);
  return rows.map((row) => ({ accountId: String(row['account_id']), msg: String(row['msg']) }));
}
