/*
 * Runs each entry of the symbol action sheet against the real holders and checks where it leads:
 * the alert form, the chart tab, the order ticket, the saved listing or the details page. Target
 * pages are replaced by stubs that record their argument, and the sheet itself by a counter of
 * closes. The entries only queue events and navigation, so a test calls one, waits for `settle`
 * and then looks at the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerRoute, type AppRouteName } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { holders } from '../../core/registry/holder-registry';
import { CacheHelper } from '../../core/storage/cache-helper';
import { marketWatchHarnessPerTest } from '../../../test-support/market-watch-harness';
import { settle } from '../../../test-support/shell-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import { ChangeAlertState } from '../alerts/alert-events';
import { alertBlocKey } from '../alerts/holders';
import { chartBlocKey } from '../chart/holders';
import { appBlocKey } from '../shell/holders';
import { sheetActions } from './sheet-actions';

const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);

beforeEach(async () => {
  await harness.signIn();
  await harness.load();
  // Sign-in and loading may leave notices behind; the list is emptied in place so that a test sees
  // just those of its own action.
  harness.notices.length = 0;
});

/** A stand-in page under `name`; gives what it was opened with. */
function stubPage(name: AppRouteName): unknown[] {
  // Returned empty and filled when the route is opened, so it is read after `settle`.
  const openedWith: unknown[] = [];
  registerRoute(name, (argument: unknown) => {
    openedWith.push(argument);
    return { name, render: () => null };
  });
  return openedWith;
}

/** The sheet's entries for a symbol as it opened; `closed` counts the sheet's closes. */
function sheetOf(name: string, { tradable = true, bid = 1.2345 } = {}) {
  const symbol = harness.symbol(name);
  // An object rather than a bare number, because the callback raises the count after this function
  // has returned and the test must see the change.
  const closed = { count: 0 };
  const request = { name, symbolId: symbol.id!, tradable, bid, symbol };
  return { symbol, closed, act: sheetActions(request, () => void closed.count++) };
}

describe('the symbol action sheet', () => {
  it('Create Alert: the form value goes to the bid, then 0; symbol and "bid greater than"; the page opens', async () => {
    const opened = stubPage('createAlert');
    const alerts = holders.get(alertBlocKey);
    const values: number[] = [];
    // Collects the value at each change instead of reading it once at the end, which would show
    // the final 0 and miss the bid before it.
    alerts.stream.subscribe(
      (state) => state instanceof ChangeAlertState && values.push(alerts.value),
    );
    const { symbol, closed, act } = sheetOf('EURUSD', { bid: 1.0852 });
    act.createAlert();
    await settle();
    expect(values).toEqual([1.0852, 0]);
    expect([alerts.symbolId, alerts.condition]).toEqual([String(symbol.id), 1]);
    expect(harness.quotes().currentSymbolId).toBe(symbol.id);
    expect([closed.count, opened]).toEqual([1, [symbol.id]]);
  });

  // An undefined setting falls back to two decimals, so the amount of 1 reads 1.00; with 3 it
  // reads 1.000.
  it.each([
    [undefined, '1.00'],
    [3, '1.000'],
  ])(
    'Chart with %s amount decimals: the symbol, the amount %s and the chart tab',
    async (decimals, text) => {
      // Set before the entry is called, since the decimals are read at that moment and not when
      // the entries are built.
      harness.repository().loginResponse.decimalPlacesForAmountFormatting = decimals;
      const { closed, act } = sheetOf('GBPUSD');
      act.chart();
      await settle();
      const chart = holders.get(chartBlocKey);
      expect([chart.chartSymbolName, chart.amountController.text]).toEqual(['GBPUSD', text]);
      expect(holders.get(appBlocKey).currentIndex).toBe(1);
      expect(closed.count).toBe(1);
    },
  );

  it.each([
    [true, [], 'a tradable symbol opens the ticket'],
    [false, ['Trading closed'], 'a closed one says so and opens nothing'],
  ])('Trade, tradable %s: %3$s', async (tradable, notices) => {
    const opened = stubPage('tradesSymbolPage');
    const { symbol, closed, act } = sheetOf('XAUUSD', { tradable });
    act.trade();
    await settle();
    expect(harness.notices).toEqual(notices);
    expect(opened).toEqual(tradable ? [symbol.id] : []);
    // The sheet closes once in both cases, also when only the notice appears.
    expect(closed.count).toBe(1);
  });

  it('Hide takes the symbol off the lists and out of the saved listing at once', async () => {
    const { symbol, act } = sheetOf('USDJPY');
    act.hide();
    await settle();
    // Hiding starts the write of the listing without waiting for it, so the test waits for storage
    // before it reads. "HideMap" holds the ids of listed symbols, which is why a hidden one must
    // be absent.
    await CacheHelper.whenWritten();
    expect(symbol.isHide).toBe(false);
    expect([...harness.quotes().selectedQuotesWithoutHide.keys()]).not.toContain(symbol.id);
    expect(CacheHelper.getTextList('HideMap')).not.toContain(String(symbol.id));
  });

  it('Details opens with the group name, an empty one for a group not loaded', async () => {
    const opened = stubPage('symbolDetails');
    const { symbol, act } = sheetOf('EURUSD');
    act.details();
    const group = harness.repository().symbolGroups.get(symbol.parentId!)?.name;
    // The same entry is called again after the groups are emptied: the group is looked up on each
    // call, so the second opening finds none and passes an empty name.
    harness.repository().symbolGroups = new Map();
    act.details();
    await settle();
    // An empty group name would make the two openings look alike, so this makes sure the first one
    // had a real name.
    expect(group).toBeTruthy();
    expect(opened).toEqual([
      { groupName: group, symbolId: symbol.id },
      { groupName: '', symbolId: symbol.id },
    ]);
    expect(navigation.top?.name).toBe('symbolDetails');
  });
});
