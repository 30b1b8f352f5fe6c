import { DEMO_ACCOUNT_FEATURE } from './broker/company-profile';
import { companySeeds } from './broker/seed/companies';
import { hashPassword } from './core/secrets';
import { controlResponder } from './control/control-routes';
import { FaultTable } from './control/faults';
import { RequestLog } from './control/request-log';
import { SimulatorControls } from './control/simulator-controls';
import { DealingServer } from './dealing/dealing-server';
import { DirectoryServer } from './directory/directory-server';
import { catalogue } from './market/catalogue';
import { syntheticInstruments } from './market/synthetic';
import { resolveSettings, type SimulatorOptions } from './settings';

export type { SimulatorOptions } from './settings';
export type { FaultRule } from './control/faults';
export type { RequestLogEntry } from './control/request-log';
export type { ClientFlags, ClientTarget, SimulatorControls } from './control/simulator-controls';

export interface DealingServerAddress {
  companyId: number;
  companyName: string;
  restUrl: string;
  wsUrl: string;
}

/** A seeded sign-in. */
export interface SimulatedUser {
  companyId: number;
  clientId: number;
  userName: string;
  password: string;
}

export interface RunningSimulator {
  directoryUrl: string;
  apiKey: string;
  /** The first one offers demo accounts and holds the `demo` sign-in. */
  dealingServers: DealingServerAddress[];
  demo: { userName: string; password: string };
  /** Every seeded sign-in, the demo one first. */
  users: SimulatedUser[];
  /** In-process test controls (the HTTP ones under "/__sim/" exist only in test mode). */
  controls: SimulatorControls;
  stop(): Promise<void>;
}

const seedsDemoFirst = [...companySeeds].sort(
  (a, b) =>
    Number(b.profile.platformFeatures.includes(DEMO_ACCOUNT_FEATURE)) -
    Number(a.profile.platformFeatures.includes(DEMO_ACCOUNT_FEATURE)),
);

/** Starts the simulated broker on 127.0.0.1: the directory and one dealing server per company. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const settings = resolveSettings(options);
  const log = new RequestLog();
  const faults = new FaultTable();
  const password = await hashPassword(settings.demoPassword);
  const instruments = [...catalogue, ...syntheticInstruments(settings.extraSymbols)];
  const dealingServers: DealingServer[] = [];
  const controls = new SimulatorControls(dealingServers, faults, log);
  const controlHook = settings.testMode ? { control: controlResponder(controls) } : {};
  try {
    for (const [index, seed] of seedsDemoFirst.entries()) {
      dealingServers.push(
        await DealingServer.start({
          seed,
          instruments,
          password,
          clock: settings.clock,
          port: settings.dealingPorts(index),
          lifetimes: settings,
          feed: settings.feed,
          log,
          faults,
          idBase: (index + 1) * 1_000_000,
          behaviour: { ...settings.dealer },
          ...controlHook,
        }),
      );
    }
  } catch (error) {
    await Promise.all(dealingServers.map((s) => s.stop()));
    throw error;
  }
  let directory: DirectoryServer;
  try {
    directory = await DirectoryServer.start({
      port: settings.directoryPort,
      apiKey: settings.apiKey,
      dealingServers,
      log,
      faults,
      ...controlHook,
    });
  } catch (error) {
    await Promise.all(dealingServers.map((s) => s.stop()));
    throw error;
  }
  const users = dealingServers.flatMap((server) =>
    [...server.context.state.clients.values()]
      .filter((client) => client.password !== undefined)
      .map((client) => ({
        companyId: server.companyId,
        clientId: client.id,
        userName: client.userName,
        password: settings.demoPassword,
      })),
  );
  const demo = users[0];
  if (demo === undefined) throw new Error('The simulator has no seeded sign-in');
  return {
    directoryUrl: directory.url,
    apiKey: settings.apiKey,
    dealingServers: dealingServers.map((s) => ({
      companyId: s.companyId,
      companyName: s.context.profile.name,
      restUrl: s.restUrl,
      wsUrl: s.wsUrl,
    })),
    demo: { userName: demo.userName, password: demo.password },
    users,
    controls,
    stop: async () => {
      await Promise.all([directory.stop(), ...dealingServers.map((s) => s.stop())]);
    },
  };
}
