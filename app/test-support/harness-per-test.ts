import { afterEach, beforeEach, vi } from 'vitest';
import { quietConsole } from './quiet-console';
import { standIn } from './stand-in';

/**
 * A fresh harness for each test, with the console quiet: made by `make`
 * before it, cleaned up after it with the simulator's faults cleared.
 */
export function harnessPerTest<H extends { cleanUp(): Promise<void> }>(
  sim: { controls: { clearFaults(): void } },
  make: () => Promise<H>,
): H {
  let harness: H | undefined;
  beforeEach(async () => {
    quietConsole();
    harness = await make();
  });
  afterEach(async () => {
    sim.controls.clearFaults();
    await harness?.cleanUp();
    harness = undefined;
    vi.restoreAllMocks();
  });
  return standIn('The harness', () => harness);
}
