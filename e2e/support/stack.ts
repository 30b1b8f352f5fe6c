import { startSimulator, type RunningSimulator, type SimulatorOptions } from '../../sim/index';
import { startAppServer, type AppServer } from '../../scripts/app-server';
import { flavourFor } from '../../scripts/flavour';

export interface TestStack {
  sim: RunningSimulator;
  app: AppServer;
  stop(): Promise<void>;
}

/** The simulated broker in test mode and the built app, both on free loopback ports. */
export async function startStack(
  options: SimulatorOptions = {},
  flavour: Record<string, unknown> = {},
): Promise<TestStack> {
  const sim = await startSimulator({ testMode: true, ...options });
  const app = await startAppServer({ root: 'app/dist', flavour: { ...flavourFor(sim), ...flavour } });
  return {
    sim,
    app,
    stop: async () => {
      await Promise.allSettled([app.stop(), sim.stop()]);
    },
  };
}
