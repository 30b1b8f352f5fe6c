/*
 * Switches accounts in a market-watch harness backed by the simulator and checks the exact page
 * calls chart trading makes in response. A EURUSD position is opened on each of two accounts,
 * chart trading draws the selected account's lines, and the switch event then goes to the quotes
 * object. Chart trading is not called directly for the switch; it learns of it through its links.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { marketWatchHarnessPerTest } from '../../../../test-support/market-watch-harness';
import { until } from '../../../../../test-support/until';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { ChangeSelectedAccountEvent } from '../../market-watch/quotes-events';
import { chartTradingLinks } from '../../shell/composition/chart-trading-links';
import { ChartTrading } from './chart-trading';
import { FakeTradingHost } from './test-support/fake-chart-trading';
import { brief } from './test-support/trading-fixtures';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);

let trading: ChartTrading | undefined;
// Closing drops the event subscriptions and the account-switch hook, so this instance stops
// reacting once its test ends.
afterEach(() => trading?.close());

describe('an account switch', () => {
  it('removes every line of the old account and draws the new account\u2019s, once', async () => {
    await harness.signIn();
    await harness.load();
    const repository = harness.repository();
    const eurusd = harness.symbol('EURUSD');
    const accounts = [...repository.clients.values()].flatMap((c) => [...c.accounts.values()]);
    const from = repository.selectedAccount;
    const to = accounts.find((a) => a.id !== from.id)!;
    const api = repository.sdk.httpApis.marketOrderAPI;
    const open = async (accountId: number, amount: number) => {
      const placed = await api.newMarketOrder({
        accountId,
        side: 1,
        amount,
        symbolId: eurusd.id!,
        comment: '',
      });
      if (!placed.ok) throw new Error('the order was refused');
    };
    await open(from.id!, 0.1);
    await until(() => repository.positions.size > 0, 'the first account\u2019s position');
    // The amount differs from the first account's 0.1, so the last check can tell whose position
    // was drawn.
    await open(to.id!, 0.2);

    const host = new FakeTradingHost();
    host.chartSymbolId = eurusd.id!;
    trading = new ChartTrading(host, chartTradingLinks, () => undefined);
    trading.drawLines();
    const before = trading.orderLines.map((l) => l.id!);
    expect(before.length).toBeGreaterThan(0);
    host.takeCalls();

    harness.quotes().add(new ChangeSelectedAccountEvent(to));
    await until(() => host.pageCalls.some(([fn]) => fn === 'createOrderLine'), 'the new lines');
    const calls = host.takeCalls().map(brief);
    // Read after the switch, so the expected lines come from the new account's positions, narrowed
    // to the chart's symbol.
    const drawn = [...repository.positions.values()]
      .filter((p) => p.symbolId === eurusd.id)
      .map(
        (p) =>
          `createOrderLine BUY ${(p.amount ?? 0).toFixed(2)} at ${p.openPrice} #${p.id}|${p.id}|${p.openPrice}`,
      );
    // Full equality fixes the order, old lines out before new ones in, and fails on a line removed
    // or drawn twice.
    expect(calls).toEqual([...before.map((id) => `removeOrderLine ${id}`), ...drawn]);
    expect(drawn.some((text) => text.includes('BUY 0.20'))).toBe(true);
  });
});
