import { startStack, type TestStack } from '../support/stack';

/** The simulated broker and the built app, with the first dealing server's company as the flavour's default broker. */
export function startStackWithDefaultBroker(): Promise<TestStack> {
  return startStack({}, (sim) => ({ defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1 }));
}

/** The same, with the broker whose accounts take deposits and withdrawals as the default. */
export function startStackWithDepositBroker(): Promise<TestStack> {
  return startStack({}, (sim) => ({ defaultBrokerId: sim.depositBroker.companyId }));
}
