/*
 * Runs the price link against the simulator's real WebSocket and tells a loss from a deliberate
 * close. The first test cuts the link, opens a position over HTTP meanwhile, and expects it in the
 * lists only after the link is back. The second disconnects through the manager and expects no
 * sign of a loss.
 */
import { describe, expect, it } from 'vitest';
import { WebSocketManager } from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import { marketWatchHarnessPerTest } from '../../../test-support/market-watch-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import { until } from '../../../../test-support/until';
import { tradesBlocKey } from '../trading/holders';
import { PriceLinkState } from './quotes-states';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);
const EURUSD = 2;

/** The first reconnect waits 1 s. */
const LINK_MS = 4_000;

describe('the price link', () => {
  it('lost: prices are not live and the link is opened again; back: what the server holds is loaded again', async () => {
    await harness.signIn();
    await harness.load();
    const quotes = harness.quotes();
    const repository = harness.repository();
    const trades = holders.get(tradesBlocKey);
    await trades.tradesInitialization();
    const accountId = repository.selectedAccount.id!;
    // Remembers the known ids, so that the position opened during the gap can be told apart by its
    // absence here.
    const before = new Set(repository.positions.keys());
    expect(quotes.priceLink.live).toBe(true);

    // Has to be in place before the cut: it refuses new links until removed, so the retry after 1
    // s cannot end the gap before the order is placed.
    const down = sim.controls.addFault({ path: '/ws', status: 503 });
    sim.controls.cutLinks();
    await until(() => !quotes.priceLink.live, 'the link to be marked lost', LINK_MS);
    expect(harness.states.some((s) => s instanceof PriceLinkState)).toBe(true);

    const api = repository.sdk.httpApis.marketOrderAPI;
    const placed = await api.newMarketOrder({
      accountId,
      side: 1,
      amount: 1,
      symbolId: EURUSD,
      comment: '',
    });
    expect(placed.ok).toBe(true);
    const held = await repository.sdk.httpApis.positionsAPI.getAllPositions(accountId);
    const opened = (held.ok ? held.value : []).filter((p) => !before.has(p.id!));
    expect(opened).toHaveLength(1);
    // The server already holds the position, but its event had no link to arrive on.
    expect(repository.positions.has(opened[0]!.id!)).toBe(false);

    sim.controls.removeFault(down);
    await until(() => quotes.priceLink.live, 'the link to be back', LINK_MS);
    // A wait of its own, since live turns true before the account is subscribed and reloaded.
    await until(() => repository.positions.has(opened[0]!.id!), 'the position of the gap', LINK_MS);
    expect(trades.positions.has(opened[0]!.id!)).toBe(true);
    expect(sim.controls.pushEvent(accountId, 0, [])).toBe(1);
  });

  it('closed on purpose (sign-out) is neither marked lost nor opened again', async () => {
    await harness.signIn();
    await harness.load();
    const quotes = harness.quotes();
    const links = () => sim.controls.openLinks().reduce((sum, s) => sum + s.openLinks, 0);
    expect(links()).toBe(1);
    WebSocketManager.instance.disconnect();
    await until(() => links() === 0, 'the link to close', LINK_MS);
    // The server's count can reach zero before this side has noticed the close, so both ends are
    // awaited before the state is judged.
    await until(() => !WebSocketManager.instance.isConnected, 'the link to end here', LINK_MS);
    expect(quotes.priceLink.live).toBe(true);
    expect(harness.states.some((s) => s instanceof PriceLinkState)).toBe(false);
  });
});
