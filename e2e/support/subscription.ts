import type { RunningSimulator } from '../../sim/index';
import { until } from '../../test-support/until';

/**
 * Waits until the app has subscribed an account's events since `since` (an ISO time):
 * an order placed elsewhere before that never reaches the app. Any account when none is given.
 */
export function untilSubscribed(
  sim: RunningSimulator,
  since: string,
  accountId?: number,
): Promise<void> {
  return until(
    () =>
      sim.controls
        .requestLog()
        .some(
          (entry) =>
            entry.path === '/api/WebSocket/Subscribe' &&
            entry.status === 200 &&
            entry.at >= since &&
            (accountId === undefined ||
              (entry.body as { accountID?: number }).accountID === accountId),
        ),
    `the app's subscription of ${accountId === undefined ? 'an account' : `account ${accountId}`}`,
  );
}
