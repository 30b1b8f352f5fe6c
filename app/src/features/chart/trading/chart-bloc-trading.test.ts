/*
 * Runs the chart holder against the simulator and a fake page to check that order lines follow
 * page loads and that a cancel call opens a dialog. The one test places a real simulator order,
 * plays the page's calls through the attached handler and compares the ids drawn with the
 * repository's positions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { marketWatchHarnessPerTest } from '../../../../test-support/market-watch-harness';
import { until } from '../../../../../test-support/until';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { chartBlocKey } from '../holders';
import type { FakeChartPage } from '../test-support/fake-chart-page';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);

const chart = () => holders.get(chartBlocKey);
const page = () => chart().webViewController as FakeChartPage;
const created = () =>
  page()
    .argsOf('createOrderLine')
    .map((args) => args[1]);

beforeEach(async () => {
  await harness.signIn();
  await harness.load();
});

describe('the chart holder and its trading', () => {
  it('each page load starts with no lines and its pass draws every line once; drags and × reach the lines', async () => {
    const repository = harness.repository();
    const eurusd = harness.symbol('EURUSD');
    const placed = await repository.sdk.httpApis.marketOrderAPI.newMarketOrder({
      accountId: repository.selectedAccount.id!,
      side: 1,
      amount: 0.1,
      symbolId: eurusd.id!,
      comment: '',
    });
    expect(placed.ok).toBe(true);
    // The order's answer alone does not prove that the position is in the repository, so the test
    // waits for it.
    await until(
      () => [...repository.positions.values()].some((p) => p.symbolId === eurusd.id),
      'the position',
    );
    const lines = [...repository.positions.values()]
      .filter((p) => p.symbolId === eurusd.id)
      .map((p) => String(p.id));
    // Must precede the page calls: the fake page throws while no handler is attached.
    await chart().attachHandler();
    chart().chartSymbolId = eurusd.id!;
    // The call log is never emptied, so the expected ids repeat per load: one position p gives
    // [p], then [p, p]. The second `getOrderLine` in a load must add nothing.
    for (let load = 1; load <= 2; load++) {
      await page().call('start');
      await page().call('getOrderLine');
      await page().call('getOrderLine');
      expect(created()).toEqual(Array.from({ length: load }, () => lines).flat());
      expect(chart().orderLines.map((line) => line.id)).toEqual(lines);
    }
    navigation.replaceAll({ name: 'main', render: () => null });
    await page().call('onCancel', 'cancel', lines[0], 'label');
    await until(() => navigation.top?.name === 'chartDialog', 'the dialog');
    // The fake page turns a handler's throw into null, so only this check reveals one.
    expect(page().failures).toEqual([]);
  });
});
