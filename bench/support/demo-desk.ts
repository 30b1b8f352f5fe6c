import { SDK12 } from '../../server-client/index';
import type { RunningSimulator } from '../../sim/index';
import { startStack } from '../../e2e/support/stack';

/** The seeded demo sign-in's trading account. */
export const DEMO_ACCOUNT = 5001;

/** The demo account's REST client, its account, its symbols and their dealer settings. */
export async function demoDesk(sim: RunningSimulator) {
  const server = sim.dealingServers[0]!;
  const apis = new SDK12(server.restUrl, server.wsUrl, () => {}).httpApis;
  const login = await apis.loginApi.login(sim.demo.userName, sim.demo.password, '', '', false);
  if (!login.ok) throw new Error('The demo sign-in failed');
  const clientId = login.value.client?.id ?? -1;
  const symbols = await apis.symbolsApi.getAllSymbols(clientId);
  const parameters = await apis.clientApi.getSymbolsParameters(clientId);
  if (!symbols.ok || !parameters.ok) throw new Error('The demo symbols did not load');
  const byId = new Map(parameters.value.map((p) => [p.symbolId, p]));
  return { apis, accountId: DEMO_ACCOUNT, symbols: symbols.value, parameters: byId };
}

export type DemoDesk = Awaited<ReturnType<typeof demoDesk>>;

/** The visible made-up symbols, by name: they trade round the clock. */
export function tradableIds(desk: DemoDesk): number[] {
  return [...desk.symbols.values()]
    .filter((s) => s.name?.startsWith('SYN') && desk.parameters.get(s.id!)?.visible === true)
    .sort((a, b) => ((a.name ?? '') < (b.name ?? '') ? -1 : 1))
    .map((s) => s.id!);
}

/** `count` positions of the smallest amount, Buy and Sell in turn, over `ids` in turn. */
export async function placePositions(desk: DemoDesk, count: number, ids: number[]) {
  for (let i = 0; i < count; i += 1) {
    const symbolId = ids[i % ids.length]!;
    const amount = desk.parameters.get(symbolId)?.minimumAmountPerDeal ?? 1;
    const placed = await desk.apis.marketOrderAPI.newMarketOrder({
      accountId: desk.accountId,
      side: i % 2 === 0 ? 1 : -1,
      symbolId,
      comment: '',
      amount,
    });
    if (!placed.ok) throw new Error(`Position ${i} was refused: ${placed.failure.message ?? ''}`);
  }
}

/** The number of symbols the simulator lists without made-up ones. */
export async function baseSymbolCount(): Promise<number> {
  const stack = await startStack({ feed: { ticksPerSecond: 0 } });
  try {
    return (await demoDesk(stack.sim)).symbols.size;
  } finally {
    await stack.stop();
  }
}
