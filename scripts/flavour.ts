/** A made-up Tron (TRC20) address for the deposit page of the demo and the tests. */
export const SAMPLE_DEPOSIT_WALLET_ADDRESS = 'TVjsyZ7fYF3qLF6BQgPmTEZy1xrNNyVAAA';

/** The flavour that points the app at a running simulated broker. */
export function flavourFor(sim: {
  directoryUrl: string;
  apiKey: string;
  dealingServers: { companyId: number; restUrl: string; wsUrl: string }[];
}): Record<string, unknown> {
  const first = sim.dealingServers[0];
  return {
    companyName: 'Yvn Markets',
    titleApp: 'Yvn Trader',
    baseUrl: sim.directoryUrl,
    wsUrl: first?.wsUrl ?? sim.directoryUrl.replace(/^http/, 'ws') + '/ws',
    defaultBrokerId: -1,
    apiKey: sim.apiKey,
    logo: first ? `${sim.directoryUrl}/brokers/${first.companyId}/logo.svg` : '',
    editBroker: true,
    depositWalletAddress: SAMPLE_DEPOSIT_WALLET_ADDRESS,
  };
}

/** The demo's flavour: as above, with the first broker chosen at the first start. */
export function demoFlavourFor(sim: Parameters<typeof flavourFor>[0]): Record<string, unknown> {
  return {
    ...flavourFor(sim),
    defaultBrokerId: sim.dealingServers[0]?.companyId ?? -1,
    fixColorOnChartOneClick: true,
  };
}
