import { startSimulator, type RunningSimulator, type SimulatorOptions } from '../../sim/index';
import { startAppServer, type AppServer } from '../../scripts/app-server';
import { flavourFor } from '../../scripts/flavour';

export interface TestStack {
  sim: RunningSimulator;
  app: AppServer;
  stop(): Promise<void>;
}

type FlavourOverrides = Record<string, unknown>;

/** The built app the tests serve: `APP_DIST` when set (a build of one's own), else the default build. */
export function appBuildFolder(): string {
  return process.env.APP_DIST ?? 'app/dist';
}

/**
 * The simulated broker in test mode and the built app, both on free loopback ports;
 * `flavour` overrides the app's flavour, or derives the overrides from the started simulator;
 * `root` is the built app to serve.
 */
export async function startStack(
  options: SimulatorOptions = {},
  flavour: FlavourOverrides | ((sim: RunningSimulator) => FlavourOverrides) = {},
  root: string = appBuildFolder(),
): Promise<TestStack> {
  const sim = await startSimulator({ testMode: true, ...options });
  const overrides = typeof flavour === 'function' ? flavour(sim) : flavour;
  const app = await startAppServer({
    root,
    flavour: { ...flavourFor(sim), ...overrides },
  });
  return {
    sim,
    app,
    stop: async () => {
      await Promise.allSettled([app.stop(), sim.stop()]);
    },
  };
}
