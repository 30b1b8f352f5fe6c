/*
 * Checks the history holder against a simulated server: loading, filtering, sorting, pushed rows,
 * account switches and sign-out. Each test starts signed in with data loaded, sends events to the
 * holder and waits for the queue to settle before comparing. Expected rows and sums come from the
 * repository or from a direct request, not from fixed figures, so they follow the simulator's
 * data. Faults and a request gate set the order and outcome of answers where timing matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Account, Client, History } from '../../../../../server-client/index';
import { holders } from '../../../core/registry/holder-registry';
import { SignOutNotice } from '../../../core/session/sign-out-notice';
import { marketWatchHarnessPerTest } from '../../../../test-support/market-watch-harness';
import { requestGate } from '../../../../../sim/test-support/request-gate';
import { until } from '../../../../../test-support/until';
import { settle } from '../../../../test-support/shell-harness';
import { simulatorPerFile } from '../../../../test-support/simulator';
import { ChangeSelectedAccountEvent } from '../../market-watch/quotes-events';
import { historyBlocKey } from '../holders';
import type { HistoryBloc } from './history-bloc';
import {
  ChangeOrderSearchEvent,
  FilterBySortEvent,
  FilterBySymbolNameEvent,
  FilterDataByTypeEvent,
  FilterDataEvent,
} from './history-events';
import {
  ALL_SYMBOLS,
  HistoryDateType,
  HistoryDateTypeType,
  SortType,
  SortValue,
} from './history-types';

/**
 * One simulator serves the whole file, while the harness is set up for each test. The feed sends
 * no ticks, so prices do not move during a comparison.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = marketWatchHarnessPerTest(sim);
const HISTORY_PATH = '/api/Accounts/History';
/**
 * This and the next number are message types for `harness.push`, which plays the server's part.
 */
const NEW_HISTORY_ROW = 40;
const SLTP_ORDER_DELETED = 6;

beforeEach(async () => {
  // Signing in has to come first, because the load needs the session.
  await harness.signIn();
  await harness.load();
});

/**
 * A function and not a constant, so each use asks the registry for the holder of the running test.
 */
const bloc = (): HistoryBloc => holders.get(historyBlocKey);

/** Lets the queued events run, then waits for the latest load and its re-filter. */
async function settled(): Promise<void> {
  // The queued event must run before `lastLoad` is read, or the wait could be for an earlier load.
  // The second settling lets events queued by the answer run.
  await settle();
  await bloc().lastLoad;
  await settle();
}

async function show(period: HistoryDateType): Promise<void> {
  bloc().add(new FilterDataEvent(period));
  await settled();
}

async function chooseTab(tab: HistoryDateTypeType): Promise<void> {
  bloc().add(new FilterDataByTypeEvent(tab));
  // A tab change only filters rows already held, so there is no load to wait for.
  await settle();
}

/**
 * The log may already hold earlier loads, so tests compare its length before and after, or take
 * the last entry.
 */
const historyRequests = () =>
  sim.controls.requestLog().filter((entry) => entry.path === HISTORY_PATH);

/**
 * The order matters: the expected sums in the first load test are listed the same way, with profit
 * first.
 */
const totals = (b: HistoryBloc) => [
  b.totalProfit,
  b.totalDeposit,
  b.totalAdjustment,
  b.totalCreditIn,
  b.totalWithdrawal,
  b.totalCreditOut,
];

function otherAccount(): Account {
  const selected = harness.repository().selectedAccount.id;
  const accounts: Account[] = [];
  // Accounts are gathered from all clients, so the other account may belong to a different client
  // than the selected one.
  const collect = (client: Client) => client.accounts.forEach((a) => accounts.push(a));
  harness.repository().clients.forEach(collect);
  const other = accounts.find((account) => account.id !== selected);
  if (!other) throw new Error('The demo user has one account only');
  return other;
}

async function switchAccount(account: Account): Promise<void> {
  // Counted before the event is sent. Once the count has grown, the switch has started its own
  // load, and `settled` waits for that one and not for the load before it.
  const before = historyRequests().length;
  harness.quotes().add(new ChangeSelectedAccountEvent(account));
  await until(() => historyRequests().length > before, 'the history load after the switch');
  await settled();
}

/** A closed-trade row as the server pushes it. */
function closedTradeJson(ticket: number, profitLoss: number | null): Record<string, unknown> {
  // Type 10 is a row that the Trades tab lists and whose profit counts in the total. Only ticket
  // and profit vary; a null profit stands for a row without a figure.
  return {
    accountId: harness.repository().selectedAccount.id,
    ticket,
    type: 10,
    dateTime: '2024-05-02T08:30:00Z',
    symbolId: 2,
    symbolName: 'EURUSD',
    amount: 0.1,
    side: 1,
    openTime: '2024-05-02T07:00:00Z',
    openPrice: 1.1,
    closePrice: 1.2,
    profitLoss,
  };
}

describe('HistoryBloc loads', () => {
  it('the three-month period: the server answer becomes the account history; each tab keeps its own rows and sums', async () => {
    await show(HistoryDateType.threeMonth);
    const rows = harness.repository().historyRows!;
    expect(rows.length).toBeGreaterThan(10);
    const [request] = historyRequests().slice(-1);
    // The range ends at a fixed far-off date, so it is the start date that limits the period.
    expect(request?.body).toMatchObject({ to: '2050-06-24T23:59:59.000Z' });
    expect(bloc().isLoading).toBe(false);

    // Asks the server directly with the account and start date of the holder's last request, so
    // the expected sums do not depend on the holder's own arithmetic.
    const answer = await harness
      .repository()
      .sdk.httpApis.accountApi.getAccountsHistory(
        harness.repository().selectedAccount.id!,
        (request!.body as { from: string }).from,
        '2050-06-24T23:59:59.000Z',
      );
    if (!answer.ok) throw new Error('no history');
    // Profit comes last in the answer but first in `totals`, which is why the table below reorders
    // the figures.
    const [, deposit, adjustment, creditIn, withdrawal, creditOut, profit] = answer.value;

    // Each case holds a tab, the row types it lists and its sums in `totals` order. Figures that
    // do not belong to a tab must read 0, so Orders expects six zeros.
    const cases: [HistoryDateTypeType, number[], number[]][] = [
      [HistoryDateTypeType.trade, [0, 10], [profit, 0, 0, 0, 0, 0]],
      [HistoryDateTypeType.order, [6, 7, 8, 9, 11], [0, 0, 0, 0, 0, 0]],
      [
        HistoryDateTypeType.moneyTransaction,
        [1, 2, 3, 4, 5],
        [0, deposit, adjustment, creditIn, withdrawal, creditOut],
      ],
    ];
    // No tab lists type 12. Its presence in the data makes sure the filter really has a row to
    // leave out.
    expect(rows.some((row) => row.type === 12)).toBe(true);
    for (const [tab, types, sums] of cases) {
      await chooseTab(tab);
      expect(bloc().historyList.length).toBe(rows.filter((r) => types.includes(r.type!)).length);
      expect(bloc().historyList.every((row) => types.includes(row.type!))).toBe(true);
      totals(bloc()).forEach((total, i) => expect(total).toBeCloseTo(sums[i]!, 6));
    }
  });

  it('keeps the exact symbol filter between Trades and Orders, and sorts by the chosen key', async () => {
    await show(HistoryDateType.threeMonth);
    const rows = harness.repository().historyRows!;
    const ofTypes = (types: number[]) =>
      new Set(rows.filter((r) => types.includes(r.type!)).map((r) => r.symbolName));
    const ordered = ofTypes([6, 7, 8, 9, 11]);
    // A symbol found among both closed trades and orders, so that neither tab is empty under the
    // filter.
    const name = [...ofTypes([10])].find((n) => ordered.has(n))!;
    expect(bloc().allSymbolForHistory[0]).toBe(ALL_SYMBOLS);
    expect(bloc().allSymbolForHistory).toContain(name);
    bloc().add(new FilterBySymbolNameEvent(name));
    await settle();
    // Going to Orders and then back to Trades shows that the filter survives the change in both
    // directions.
    for (const tab of [HistoryDateTypeType.order, HistoryDateTypeType.trade]) {
      await chooseTab(tab);
      expect(bloc().selectedSymbol).toBe(name);
      expect(bloc().historyList.length).toBeGreaterThan(0);
      expect(bloc().historyList.every((row) => row.symbolName === name)).toBe(true);
    }
    // The symbol filter respects case, so the lower-case name matches nothing. The search text,
    // tested further down, does find EURUSD by `eurusd`.
    bloc().add(new FilterBySymbolNameEvent(name.toLowerCase()));
    await settle();
    expect(bloc().historyList).toEqual([]);

    bloc().add(new FilterBySymbolNameEvent(ALL_SYMBOLS));
    bloc().add(new FilterBySortEvent(SortType.ticket));
    await settle();
    const tickets = bloc().historyList.map((row) => row.ticket!);
    expect(bloc().sortValue).toBe(SortValue.descending);
    // The copy is needed because `sort` works in place and would otherwise change the list it is
    // compared with.
    expect(tickets).toEqual([...tickets].sort((a, b) => b - a));
  });

  it('of two overlapping loads answered in reverse order, only the latest one shows', async () => {
    await show(HistoryDateType.threeMonth);
    const threeMonths = harness.repository().historyRows!.length;
    const late = requestGate();
    // Holds back one request only: the three-month load waits at the gate while the later load for
    // Today is answered normally.
    sim.controls.addFault({ path: HISTORY_PATH, times: 1, hold: late.hold });
    bloc().add(new FilterDataEvent(HistoryDateType.threeMonth));
    await late.arrived('the three-month load');
    // Kept now, because the next load replaces `lastLoad` and the held one could no longer be
    // awaited.
    const lateLoad = bloc().lastLoad;
    await show(HistoryDateType.day);
    const today = harness.repository().historyRows;
    late.open();
    await lateLoad;
    await settle();

    expect(today!.length).toBeLessThan(threeMonths);
    // `toBe` compares identity, so even a late answer with equal rows would fail here.
    expect(harness.repository().historyRows).toBe(today);
    expect(bloc().selectedPeriod).toBe(HistoryDateType.day);
    expect(bloc().isLoading).toBe(false);
  });

  it('an account switch whose load fails shows no rows and zero totals; a failed reload of the same account keeps its rows', async () => {
    await show(HistoryDateType.threeMonth);
    const rows = harness.repository().historyRows;
    // A single failure for a reload of the same account: the old rows still belong to it, so the
    // very same array must remain.
    sim.controls.addFault({ path: HISTORY_PATH, status: 500, times: 1 });
    await show(HistoryDateType.threeMonth);
    expect(harness.repository().historyRows).toBe(rows);
    expect(bloc().historyList.length).toBeGreaterThan(0);

    sim.controls.addFault({ path: HISTORY_PATH, status: 500 });
    await switchAccount(otherAccount());
    // After the switch the old rows belong to another account, so they give way to an empty array.
    // Signing out, by contrast, leaves `undefined`.
    expect(harness.repository().historyRows).toEqual([]);
    expect(bloc().historyList).toEqual([]);
    expect(totals(bloc())).toEqual([0, 0, 0, 0, 0, 0]);
    expect(bloc().isLoading).toBe(false);
  });

  it('after an account switch, loads the current period for the new account and clears the search', async () => {
    await show(HistoryDateType.threeMonth);
    bloc().add(new ChangeOrderSearchEvent('zzz'));
    await settle();
    const account = otherAccount();
    await switchAccount(account);
    const [request] = historyRequests().slice(-1);
    expect(request?.body).toMatchObject({ id: account.id });
    expect(bloc().searchController.text).toBe('');
    expect(bloc().selectedPeriod).toBe(HistoryDateType.threeMonth);
  });

  it('loads the period again when a stop-loss/take-profit order is deleted', async () => {
    await show(HistoryDateType.month);
    // The pushed message brings no history row, so the holder has to ask the server again. The
    // count taken here tells that reload from the first one.
    const before = historyRequests().length;
    await harness.push(SLTP_ORDER_DELETED, 123456);
    await until(() => historyRequests().length > before, 'the reload');
    await settled();
    expect(bloc().selectedPeriod).toBe(HistoryDateType.month);
  });
});

describe('HistoryBloc sort choice', () => {
  it('the current key flips its direction; another key starts descending', async () => {
    // Each step starts from the state left by the one before. Open time begins descending, so its
    // first choice gives ascending and its second descending; volume and profit each start
    // descending and then flip.
    const steps: [SortType, SortValue][] = [
      [SortType.openTime, SortValue.ascending],
      [SortType.openTime, SortValue.descending],
      [SortType.volume, SortValue.descending],
      [SortType.volume, SortValue.ascending],
      [SortType.profit, SortValue.descending],
      [SortType.profit, SortValue.ascending],
      [SortType.openTime, SortValue.descending],
    ];
    expect([bloc().sortType, bloc().sortValue]).toEqual([SortType.openTime, SortValue.descending]);
    for (const [key, direction] of steps) {
      bloc().add(new FilterBySortEvent(key));
      await settle();
      expect([bloc().sortType, bloc().sortValue]).toEqual([key, direction]);
    }
  });
});

describe('HistoryBloc pushed rows', () => {
  it('a closed trade pushed while Orders shows joins the history, not the list; it shows on Trades', async () => {
    await show(HistoryDateType.threeMonth);
    await chooseTab(HistoryDateTypeType.order);
    const shown = bloc().historyList.length;
    // Pushed while a tab that does not list type 10 is showing, so the repository grows but the
    // visible list and its profit total of 0 must not change.
    await harness.push(NEW_HISTORY_ROW, closedTradeJson(990001, 12.5));
    await settle();
    const row = harness.repository().historyRows!.at(-1)!;
    expect(row.ticket).toBe(990001);
    // The pushed ISO text is kept in another form: `2024-05-02T08:30:00Z` becomes a date and a
    // time parted by a space.
    expect(row.dateTime).toBe('2024-05-02 08:30:00');
    expect(bloc().historyList.length).toBe(shown);
    expect(bloc().totalProfit).toBe(0);

    // This call also switches to Trades, so it must come before the list is checked.
    const profitOnTrades = await totalsOn(HistoryDateTypeType.trade);
    expect(bloc().historyList).toContain(row);
    expect(profitOnTrades).toBeCloseTo(sumProfit(harness.repository().historyRows!), 6);
  });

  it('a pushed row without a figure or ticket still lets the tab filter, sort and search', async () => {
    await show(HistoryDateType.threeMonth);
    const json = closedTradeJson(0, null);
    // Removes the field altogether, as a ticket of 0 would be a value that can be sorted and
    // searched.
    delete json['ticket'];
    await harness.push(NEW_HISTORY_ROW, json);
    await settle();
    const row = harness.repository().historyRows!.at(-1)!;
    expect(bloc().historyList).toContain(row);
    expect(bloc().totalProfit).toBeCloseTo(sumProfit(harness.repository().historyRows!), 6);
    bloc().add(new FilterBySortEvent(SortType.ticket));
    bloc().add(new ChangeOrderSearchEvent('eurusd'));
    await settle();
    expect(bloc().historyList).toContain(row);
    bloc().add(new ChangeOrderSearchEvent('0'));
    await settle();
    // Searching for `0` must not find the row: a missing ticket is not treated as the text "0".
    expect(bloc().historyList).not.toContain(row);
  });

  it('a pushed row without a readable time is kept', async () => {
    await show(HistoryDateType.threeMonth);
    // This text cannot be read as a time, so the row gets no `date`; it must still be stored and
    // listed.
    await harness.push(NEW_HISTORY_ROW, { ...closedTradeJson(990002, 1), dateTime: 'soon' });
    await settle();
    const row: History = harness.repository().historyRows!.at(-1)!;
    expect(row.ticket).toBe(990002);
    expect(row.date).toBeUndefined();
    expect(bloc().historyList).toContain(row);
  });
});

describe('HistoryBloc on sign-out', () => {
  it("drops the user's rows, totals and search; keeps the tab, symbol filter, sort and period", async () => {
    await show(HistoryDateType.month);
    await chooseTab(HistoryDateTypeType.moneyTransaction);
    bloc().add(new FilterBySortEvent(SortType.volume));
    bloc().add(new ChangeOrderSearchEvent('dep'));
    await settle();
    // Makes sure there is a deposit to lose, or the zero totals after signing out would prove
    // nothing.
    expect(bloc().totalDeposit).not.toBe(0);
    SignOutNotice.raise('logout');
    await settle();

    expect(harness.repository().historyRows).toBeUndefined();
    expect(bloc().historyList).toEqual([]);
    expect(totals(bloc())).toEqual([0, 0, 0, 0, 0, 0]);
    expect(bloc().searchController.text).toBe('');
    // These are choices about the view and not the user's data, so they outlast the sign-out.
    expect([bloc().selectedTab, bloc().sortType, bloc().selectedPeriod]).toEqual([
      HistoryDateTypeType.moneyTransaction,
      SortType.volume,
      HistoryDateType.month,
    ]);
  });

  it('a load still under way when the user signs out changes nothing', async () => {
    sim.controls.addFault({ path: HISTORY_PATH, delayMs: 200, times: 1 });
    bloc().add(new FilterDataEvent(HistoryDateType.threeMonth));
    // The answer is delayed by 200 ms. Waiting for the request to appear in the log puts the
    // sign-out after the load has started.
    await until(() => historyRequests().length > 0, 'the load');
    SignOutNotice.raise('rejected');
    await settled();
    expect(harness.repository().historyRows).toBeUndefined();
    expect(bloc().historyList).toEqual([]);
    expect(bloc().isLoading).toBe(false);
  });
});

function sumProfit(rows: readonly History[]): number {
  // Counts closed trades only, with a missing figure as 0: profits of 12.5 and null give 12.5.
  return rows.filter((r) => r.type === 10).reduce((sum, r) => sum + (r.profitLoss ?? 0), 0);
}

async function totalsOn(tab: HistoryDateTypeType): Promise<number> {
  await chooseTab(tab);
  return bloc().totalProfit;
}
