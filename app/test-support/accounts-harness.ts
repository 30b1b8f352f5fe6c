import { expect } from 'vitest';
import { holders } from '../src/core/registry/holder-registry';
import { CacheHelper } from '../src/core/storage/cache-helper';
import type { PreferenceValue } from '../src/core/storage/preference-value';
import { harnessPerTest } from './harness-per-test';
import { quotesBlocKey } from '../src/features/market-watch/holders';
import { AppRefresher } from '../src/features/shell/app-bloc/app-refresher';
import { appBlocKey } from '../src/features/shell/holders';
import { signInHarness, type SignInHarness } from './sign-in-harness';
import { tradesBlocKey } from '../src/features/trading/holders';

/** A request as the simulator's log keeps it. */
interface LoggedRequest {
  readonly path: string;
  readonly status: number;
  readonly authorization: boolean;
  readonly body: unknown;
}

/** What these helpers use of the running simulated broker. */
type RunningSimulator = Parameters<typeof signInHarness>[0] & {
  readonly demo: { readonly password: string };
  readonly controls: { requestLog(): LoggedRequest[]; clearFaults(): void };
};

export interface AccountsHarness extends SignInHarness {
  /** Signs in by hand and waits for the whole sequence, remembered users included. */
  signIn(userName: string, password?: string): Promise<void>;
}

/** The app's real parts against the simulator with broker 1 selected and nobody signed in yet. */
export async function accountsHarness(
  sim: RunningSimulator,
  preferences: Record<string, PreferenceValue> = {},
  companyId = 1,
): Promise<AccountsHarness> {
  const harness = await signInHarness(sim, { companyId, preferences });
  holders.get(appBlocKey);
  holders.get(quotesBlocKey);
  AppRefresher.getInstance(holders.get(tradesBlocKey));
  return {
    ...harness,
    async signIn(userName, password = sim.demo.password) {
      const bloc = harness.bloc();
      expect(await bloc.login({ isAuto: false, userName, password })).toBe(true);
      await bloc.lastSignIn;
      await CacheHelper.whenWritten();
    },
  };
}

/**
 * A fresh harness for each test, with the console quiet: the simulator's faults
 * are cleared and the harness cleaned up after it.
 */
export function accountsHarnessPerTest(
  sim: RunningSimulator,
  preferences: Record<string, PreferenceValue> = {},
): AccountsHarness {
  return harnessPerTest(sim, () => accountsHarness(sim, preferences));
}

export { settle } from './shell-harness';

/** The requests the simulator saw on a path, oldest first. */
export function requestsTo(sim: RunningSimulator, path: string) {
  return sim.controls.requestLog().filter((entry) => entry.path === path);
}
