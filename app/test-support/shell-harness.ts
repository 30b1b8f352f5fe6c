import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { nodeDatabasePort } from '../src/core/platform/database/file-database-node';
import { installFakePlatform, type FakePlatform } from './platform/fake-platform';
import { holders } from '../src/core/registry/holder-registry';
import { CompanyModel } from '../src/core/repository/company-model';
import { appRepositoryKey } from '../src/core/repository/holders';
import { CacheHelper } from '../src/core/storage/cache-helper';
import { CREDENTIAL_KEYS } from '../src/core/storage/preference-keys';
import { encodePreference, type PreferenceValue } from '../src/core/storage/preference-value';
import { resetProcessState } from './process-state';
import { standIn } from './stand-in';

export interface ShellTestContext {
  platform: FakePlatform;
  folder: string;
  cleanUp(): Promise<void>;
}

/**
 * Fakes of the platform ports that cannot run in Node, a real SQLite folder,
 * and the preference store opened with `preferences` already stored.
 */
export async function shellTestSetup(
  preferences: Record<string, PreferenceValue> = {},
): Promise<ShellTestContext> {
  await resetProcessState();
  const folder = await mkdtemp(join(tmpdir(), 'shell-'));
  const platform = installFakePlatform({ databases: nodeDatabasePort(folder) });
  for (const [key, value] of Object.entries(preferences))
    storeFor(platform, key).entries.set(key, encodePreference(value));
  await CacheHelper.init();
  return {
    platform,
    folder,
    cleanUp: async () => {
      await resetProcessState();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** A fresh context for each test, cleaned up after it. */
export function shellContextPerTest(): ShellTestContext {
  let context: ShellTestContext | undefined;
  beforeEach(async () => {
    context = await shellTestSetup();
  });
  afterEach(async () => {
    await context?.cleanUp();
    context = undefined;
  });
  return standIn('The shell context', () => context);
}

/** What signing in needs of the running simulated broker. */
interface DemoBroker {
  readonly dealingServers: readonly { readonly companyId: number; readonly restUrl: string }[];
  readonly demo: { readonly userName: string; readonly password: string };
}

/** Points the repository at the first dealing server and signs the demo user in there. */
export async function signInDemoOnFirstServer(sim: DemoBroker) {
  const server = sim.dealingServers[0]!;
  const repository = holders.get(appRepositoryKey);
  repository.updatedLocal(new CompanyModel({ id: server.companyId, apiBaseUrl: server.restUrl }));
  const apis = repository.sdk.httpApis;
  const login = await apis.loginApi.login(sim.demo.userName, sim.demo.password, '', '', false);
  if (!login.ok) throw new Error('sign-in failed');
  return { repository, apis, clientId: login.value.client!.id! };
}

/** The holders the first frame creates, in their order. */
export const FIRST_FRAME_CREATION_ORDER: readonly string[] = [
  'AppRepository',
  'QuotesBloc',
  'AlertBloc',
  'ChartBloc',
  'JournalBloc',
  'MailBloc',
  'MenuBloc',
  'NewsBloc',
  'ReportBloc',
  'TradesBloc',
  'LoginBloc',
  'AppBloc',
  'WatchlistBloc',
  'HistoryBloc',
];

/** Lets queued events and the handlers they start run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The credential keys live in the platform's encrypted storage, the rest in the preferences. */
function storeFor(platform: FakePlatform, key: string) {
  return (CREDENTIAL_KEYS as readonly string[]).includes(key)
    ? platform.secureStorage
    : platform.preferences;
}

/** What the preference store persisted under `key`, decoded. */
export function stored(context: ShellTestContext, key: string): unknown {
  const text = storeFor(context.platform, key).entries.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as { value: unknown }).value;
}
