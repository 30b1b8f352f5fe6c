import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Account, Client } from '../../server-client/index';
import { nodeDatabasePort } from '../src/core/platform/database/file-database-node';
import { installFakePlatform } from './platform/fake-platform';
import { holders } from '../src/core/registry/holder-registry';
import { appRepositoryKey } from '../src/core/repository/holders';
import { CacheHelper } from '../src/core/storage/cache-helper';
import { resetProcessState } from './process-state';

/** A fresh folder for real SQLite files, with the fakes of the other ports installed. */
export async function journalTestSetup(): Promise<{
  folder: string;
  cleanUp: () => Promise<void>;
}> {
  await resetProcessState();
  const folder = await mkdtemp(join(tmpdir(), 'journal-'));
  installFakePlatform({ databases: nodeDatabasePort(folder) });
  await CacheHelper.init();
  return {
    folder,
    cleanUp: async () => {
      await resetProcessState();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** Makes account `id` of a client with `userName` the selected account. */
export function selectAccount(id: number | undefined, userName?: string): void {
  const account = new Account({ id });
  account.client = new Client({ userName });
  holders.get(appRepositoryKey).selectedAccount = account;
}
