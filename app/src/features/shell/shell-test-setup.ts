import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JournalDatabase } from '../../core/journal/journal-database';
import { nodeDatabasePort } from '../../core/platform/database/node-database';
import { installFakePlatform, type FakePlatform } from '../../core/platform/fake-platform';
import { holders } from '../../core/registry/holder-registry';
import { CacheHelper } from '../../core/storage/cache-helper';
import { CREDENTIAL_KEYS } from '../../core/storage/preference-keys';
import { encodePreference, type PreferenceValue } from '../../core/storage/preference-value';
import { AppRefresher } from './app-bloc/app-refresher';

export interface ShellTestContext {
  platform: FakePlatform;
  folder: string;
  cleanUp(): Promise<void>;
}

/**
 * Fakes of the platform ports that cannot run in Node, a real SQLite folder,
 * and the preference store opened with `preferences` already stored.
 */
export async function shellTestSetup(preferences: Record<string, PreferenceValue> = {}): Promise<ShellTestContext> {
  const folder = await mkdtemp(join(tmpdir(), 'shell-'));
  const platform = installFakePlatform({ databases: nodeDatabasePort(folder) });
  for (const [key, value] of Object.entries(preferences)) storeFor(platform, key).entries.set(key, encodePreference(value));
  await CacheHelper.init();
  return {
    platform,
    folder,
    cleanUp: async () => {
      holders.reset();
      AppRefresher.reset();
      await CacheHelper.whenWritten();
      await JournalDatabase.close();
      CacheHelper.reset();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** Lets queued events and the handlers they start run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The credential keys live in the platform's encrypted storage, the rest in the preferences. */
function storeFor(platform: FakePlatform, key: string) {
  return CREDENTIAL_KEYS.includes(key) ? platform.secureStorage : platform.preferences;
}

/** What the preference store persisted under `key`, decoded. */
export function stored(context: ShellTestContext, key: string): unknown {
  const text = storeFor(context.platform, key).entries.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as { value: unknown }).value;
}
