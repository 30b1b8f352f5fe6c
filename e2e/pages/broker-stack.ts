import { startAppServer } from '../../scripts/app-server';
import { flavourFor } from '../../scripts/flavour';
import { startSimulator } from '../../sim/index';
import type { TestStack } from '../support/stack';

/** The simulated broker and the built app, with the first dealing server's company as the flavour's default broker. */
export async function startStackWithDefaultBroker(): Promise<TestStack> {
  const sim = await startSimulator({ testMode: true });
  const companyId = sim.dealingServers[0]?.companyId ?? -1;
  const app = await startAppServer({ root: 'app/dist', flavour: { ...flavourFor(sim), defaultBrokerId: companyId } });
  return {
    sim,
    app,
    stop: async () => {
      await Promise.allSettled([app.stop(), sim.stop()]);
    },
  };
}
