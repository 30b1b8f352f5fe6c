/** The flavour that points the app at a running simulated broker. */
export function flavourFor(sim: {
  directoryUrl: string;
  apiKey: string;
  dealingServers: { restUrl: string; wsUrl: string }[];
}): Record<string, unknown> {
  const first = sim.dealingServers[0];
  return {
    companyName: 'Yvn Markets',
    titleApp: 'Yvn Trader',
    baseUrl: sim.directoryUrl,
    wsUrl: first?.wsUrl ?? sim.directoryUrl.replace(/^http/, 'ws') + '/ws',
    defaultBrokerId: -1,
    apiKey: sim.apiKey,
    editBroker: true,
  };
}
