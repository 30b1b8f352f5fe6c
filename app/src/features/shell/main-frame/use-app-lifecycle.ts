/*
 * Connects the platform's lifecycle events to the resume rules while the calling component is
 * mounted. Each event builds a new set of steps from the holder registry, so the steps use the
 * holders registered at that moment.
 */
import { useEffect } from 'react';
import { platform } from '../../../core/platform/platform';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { chartBlocKey } from '../../chart/holders';
import { onAppLifecycle, type ResumeSteps } from './app-lifecycle';

/** The main frame observes the app lifecycle while it is shown. */
export function useAppLifecycle(): void {
  // The value returned by watch becomes the effect's cleanup, and the empty dependency list
  // subscribes once per mount.
  useEffect(
    () => platform().lifecycle.watch((state) => void onAppLifecycle(state, resumeSteps())),
    [],
  );
}

function resumeSteps(): ResumeSteps {
  const repository = holders.get(appRepositoryKey);
  const loginApi = () => repository.sdk.httpApis.loginApi;
  return {
    subscribeAccount: async () => {
      // An account whose id is null or undefined is sent as 0.
      const result = await loginApi().subscribeWebsocket(repository.selectedAccount.id ?? 0);
      return result.ok;
    },
    reconnect: async () => loginApi().connectWebSocket(),
    reloadChart: () => holders.get(chartBlocKey).reload(),
  };
}
