import { expect } from 'vitest';
import type { RunningSimulator } from '../../sim/index';

/**
 * Waits until the app has subscribed its account to the simulated broker's
 * events (clear the request log before the sign-in): trades placed from
 * outside before then reach no screen.
 */
export async function appTakesEvents(sim: RunningSimulator): Promise<void> {
  await expect
    .poll(() =>
      sim.controls
        .requestLog()
        .some((entry) => entry.path === '/api/WebSocket/Subscribe' && entry.status === 200),
    )
    .toBe(true);
}
