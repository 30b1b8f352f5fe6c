/*
 * Checks what a price tick does to the open positions of its symbol, and through them to the net
 * trades and the account summary. It places one sell and one buy order, ticks once to set a
 * baseline, then ticks again and compares the two states. The positions and the summary are
 * fetched before the second tick and read after it, so the test relies on their being updated in
 * place.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventHandler } from '../../../../server-client/index';
import { marketWatchHarnessPerTest } from '../../../test-support/market-watch-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import { PositionwithSymbolModel } from '../trading/position-with-symbol';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);

const EURUSD = 2;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

describe('the positions of a ticking symbol', () => {
  it('buy side first, one summary push per position, the floating profit moved by the changes', async () => {
    await harness.signIn();
    await harness.load();
    const repository = harness.repository();
    const orders = repository.sdk.httpApis.marketOrderAPI;
    for (const [side, amount] of [
      [-1, 0.3],
      [1, 0.2],
    ] as const) {
      const placed = await orders.newMarketOrder({
        accountId: 5001,
        side,
        amount,
        symbolId: EURUSD,
        comment: '',
      });
      expect(placed.ok).toBe(true);
    }
    await harness.tick(EURUSD, 1.086);
    const positions = await harness.netTradePositions(EURUSD);
    // Two orders but three positions: one buy position was there already.
    expect(positions.map((p) => p.side).sort()).toEqual([-1, 1, 1]);
    const before = new Map(positions.map((p) => [p, p.profitLoss ?? 0]));
    const summary = repository.summary;
    const floating = summary.floatingProfitLoss ?? 0;
    let pushes = 0;
    harness.quotes().summaryStream.listen(() => pushes++);
    // The server's own summary events of the move are pushed too.
    let serverSummaries = 0;
    const counting = EventHandler.instance.onChangedAccountSummary.subscribe(
      () => serverSummaries++,
    );
    // The spy still runs the real method; its `contexts` record the `this` of each call in order,
    // which shows the buy positions going first.
    const recomputed = vi.spyOn(PositionwithSymbolModel.prototype, 'calculateProfilt');

    await harness.tick(EURUSD, 1.09);

    const order = recomputed.mock.contexts as PositionwithSymbolModel[];
    expect(order.map((p) => p.side)).toEqual([1, 1, -1]);
    counting.unsubscribe();
    // The three recomputed positions push once each; the pushes caused by the server's own events
    // are added so that they do not upset the count.
    expect(pushes).toBe(3 + serverSummaries);
    const changes = positions.map((p) => (p.profitLoss ?? 0) - before.get(p)!);
    // If the profits had not moved, the sums below would agree without proving anything.
    expect(changes.every((change) => change !== 0)).toBe(true);
    expect(summary.floatingProfitLoss).toBeCloseTo(floating + sum(changes), 9);
    expect(summary.equity).toBeCloseTo(
      (summary.balance ?? 0) + (summary.credit ?? 0) + summary.floatingProfitLoss!,
      9,
    );
    const eurusd = harness.symbol('EURUSD');
    for (const side of [1, -1]) {
      const netTrade = repository.netTrades.get(`${EURUSD}-${side}`)!;
      const own = positions.filter((p) => p.side === side);
      expect(netTrade.profitLoss).toBeCloseTo(sum(own.map((p) => p.profitLoss ?? 0)), 9);
      expect(netTrade.closeCommissionValue).toBeCloseTo(
        sum(own.map((p) => p.closeCommissionValue ?? 0)),
        9,
      );
      for (const p of own) expect(p.currentPrice).toBe(side === 1 ? eurusd.bid : eurusd.ask);
    }
  });
});
