import { afterAll, beforeAll } from 'vitest';
import { startSimulator, type RunningSimulator, type SimulatorOptions } from '../../sim/index';
import { standIn } from './stand-in';

/** Starts the simulated broker before the file's tests and stops it after them. */
export function simulatorPerFile(options: SimulatorOptions): RunningSimulator {
  let sim: RunningSimulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator(options);
  });
  afterAll(async () => {
    await sim?.stop();
  });
  return standIn('The simulator', () => sim);
}
