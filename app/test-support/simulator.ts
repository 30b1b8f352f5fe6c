import { afterAll, beforeAll } from 'vitest';
import { until } from '../../test-support/until';
import { startSimulator, type RunningSimulator, type SimulatorOptions } from '../../sim/index';
import { standIn } from './stand-in';

const running = new Set<RunningSimulator>();

/** Starts the simulated broker before the file's tests and stops it after them. */
export function simulatorPerFile(options: SimulatorOptions): RunningSimulator {
  let sim: RunningSimulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator(options);
    running.add(sim);
  });
  afterAll(async () => {
    if (sim === undefined) return;
    running.delete(sim);
    await sim.stop();
  });
  return standIn('The simulator', () => sim);
}

/** Resolves once no request the app sent to this file's simulator waits for its answer. */
export function whenSimulatorsIdle(): Promise<void> {
  const inFlight = () => [...running].reduce((n, sim) => n + sim.controls.requestsInFlight(), 0);
  return until(
    () => inFlight() === 0,
    () => `the requests in flight to the simulator to end (${inFlight()} left)`,
  );
}
