/*
 * Starts a complete simulated broker in one process and returns its addresses, sign-ins, test
 * controls and a stop function. The dealing servers start one after another, and the directory
 * follows because it lists them and forwards to the first. They all share one fault table and one
 * request log, and in test mode one control responder. The list of dealing servers is created
 * empty, handed to the controls and then filled in place, so it must never be swapped for a new
 * array.
 */
import { DEMO_ACCOUNT_FEATURE } from './broker/company-profile';
import { companySeeds, DEPOSIT_BROKER_ID } from './broker/seed/companies';
import { hashPassword } from './core/secrets';
import { controlResponder } from './control/control-routes';
import { FaultTable } from './control/faults';
import { RequestLog } from './control/request-log';
import { SimulatorControls, type SimulatedUser } from './control/simulator-controls';
import { DealingServer, type DealingServerOptions } from './dealing/dealing-server';
import { DirectoryServer } from './directory/directory-server';
import { catalogue } from './market/catalogue';
import { syntheticInstruments } from './market/synthetic';
import { resolveSettings, type SimulatorOptions, type SimulatorSettings } from './settings';

export type { SimulatorOptions } from './settings';
export type { FaultRule } from './control/faults';
export type { RequestLogEntry } from './control/request-log';
export type {
  ClientFlags,
  ClientTarget,
  OpenLinks,
  SimulatedUser,
  SimulatorControls,
} from './control/simulator-controls';
export type { OpenedDemoAccount } from './dealing/dealing-context';

export interface DealingServerAddress {
  companyId: number;
  companyName: string;
  restUrl: string;
  wsUrl: string;
}

export interface RunningSimulator {
  directoryUrl: string;
  /**
   * The directory expects this value in the "X-Api-Key" header.
   */
  apiKey: string;
  /** The first one offers demo accounts and holds the `demo` sign-in. */
  dealingServers: DealingServerAddress[];
  demo: { userName: string; password: string };
  /** The sign-in of the broker whose terminal offers deposits and withdrawal requests. */
  depositBroker: SimulatedUser;
  /** Every seeded sign-in, the demo one first. */
  users: SimulatedUser[];
  /** In-process test controls (the HTTP ones under "/__sim/" exist only in test mode). */
  controls: SimulatorControls;
  /**
   * Resolves once the directory and all the dealing servers have stopped.
   */
  stop(): Promise<void>;
}

/** What the directory and every dealing server share. */
type SharedOptions = Pick<DealingServerOptions, 'log' | 'faults' | 'control'>;

/**
 * Sorts a copy, since sort changes its array. With the feature counted as 1 and its lack as 0, a
 * demo company against another gives 0 - 1 = -1 and goes first; equal companies keep their order.
 */
const seedsDemoFirst = [...companySeeds].sort(
  (a, b) =>
    Number(b.profile.platformFeatures.includes(DEMO_ACCOUNT_FEATURE)) -
    Number(a.profile.platformFeatures.includes(DEMO_ACCOUNT_FEATURE)),
);

/** Starts one dealing server per company into `servers`, so that a failure can stop those started. */
async function startDealingServers(
  servers: DealingServer[],
  settings: SimulatorSettings,
  shared: SharedOptions,
): Promise<void> {
  // Hashed once, as all the servers receive the same demo password.
  const password = await hashPassword(settings.demoPassword);
  const instruments = [...catalogue, ...syntheticInstruments(settings.extraSymbols)];
  // The index sets the port and the id range: the first server's idBase is 1,000,000 and the
  // second's 2,000,000. Each server gets its own copy of the dealer settings, so replacing a
  // setting on one leaves the others as they were.
  for (const [index, seed] of seedsDemoFirst.entries()) {
    // A server joins the list only after it has started, and waiting for each in turn keeps the
    // list in the order of the seeds.
    servers.push(
      await DealingServer.start({
        ...shared,
        seed,
        instruments,
        password,
        clock: settings.clock,
        port: settings.dealingPorts(index),
        lifetimes: settings,
        feed: settings.feed,
        idBase: (index + 1) * 1_000_000,
        behaviour: { ...settings.dealer },
        mailOut: settings.mailOut,
      }),
    );
  }
}

function seededSignIns(controls: SimulatorControls) {
  const users = controls.seededSignIns();
  // Relies on the demo company having been started first.
  const demo = users[0];
  const depositBroker = users.find((user) => user.companyId === DEPOSIT_BROKER_ID);
  if (demo === undefined || depositBroker === undefined)
    throw new Error('The simulator lacks a seeded sign-in');
  return { users, demo: { userName: demo.userName, password: demo.password }, depositBroker };
}

/** Starts the simulated broker on 127.0.0.1: the directory and one dealing server per company. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const settings = resolveSettings(options);
  const dealingServers: DealingServer[] = [];
  const faults = new FaultTable();
  const log = new RequestLog();
  // The list is still empty here; the controls see the servers as they are added to it.
  const controls = new SimulatorControls(dealingServers, faults, log, settings.demoPassword);
  // Outside test mode the control key is left out, and the request pipeline then treats "/__sim/"
  // paths like any others.
  const shared: SharedOptions = {
    log,
    faults,
    ...(settings.testMode ? { control: controlResponder(controls) } : {}),
  };
  try {
    await startDealingServers(dealingServers, settings, shared);
    const signIns = seededSignIns(controls);
    // Comes last, so a client that can reach the directory finds every company already serving.
    const directory = await DirectoryServer.start({
      ...shared,
      port: settings.directoryPort,
      apiKey: settings.apiKey,
      dealingServers,
    });
    return {
      directoryUrl: directory.url,
      apiKey: settings.apiKey,
      dealingServers: dealingServers.map((s) => ({
        companyId: s.companyId,
        companyName: s.context.profile.name,
        restUrl: s.restUrl,
        wsUrl: s.wsUrl,
      })),
      ...signIns,
      controls,
      stop: async () => {
        // All are stopped at the same time, since none has to wait for another.
        await Promise.all([directory.stop(), ...dealingServers.map((s) => s.stop())]);
      },
    };
  } catch (error) {
    // If a later company or the directory fails to start, for instance on a port in use, the
    // servers already running would keep their ports and hold the process open. The directory
    // needs no stop here, because nothing that waits or starts comes after it.
    await Promise.all(dealingServers.map((s) => s.stop()));
    throw error;
  }
}
