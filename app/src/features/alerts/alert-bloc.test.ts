/*
 * Exercises the alert holder and the screens' actions against a simulated server, with real
 * requests and pushed events. Each case starts signed in with no alerts; the harness then records
 * the holder's states, the notices shown and the request bodies. Cases send events or call a
 * request method, wait for things to settle, and compare the form fields, the alert map and the
 * navigation stack. The map is checked apart from the answers to requests, because creations and
 * deletions reach it through server events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AccountSummary,
  type Alert,
  type AlertsApi,
  type SymbolModel,
} from '../../../../server-client/index';
import { NoticeColors } from '../../core/notifications/notice-colors';
import { snackBarBlocKey } from '../../core/notifications/snack-bar-bloc';
import { holders } from '../../core/registry/holder-registry';
import { quotesBlocKey } from '../market-watch/holders';
import { navigation } from '../../core/navigation/navigation-service';
import { SignOutNotice } from '../../core/session/sign-out-notice';
import {
  marketWatchHarnessPerTest,
  type MarketWatchHarness,
} from '../../../test-support/market-watch-harness';
import { FAILING_ANSWERS, failureWords } from '../../../test-support/request-faults';
import { until } from '../../../../test-support/until';
import { settle } from '../../../test-support/shell-harness';
import { simulatorPerFile } from '../../../test-support/simulator';
import {
  AlertSelectedEvent,
  ChangeSymbolEvent,
  ChangeSymbolTypeEvent,
  ChangeTypeEvent,
  ChangeValueEvent,
  GetAllAlertEvent,
  type AlertEvent,
  type AlertState,
} from './alert-events';
import { chooseUpdateCondition, editAlert, openCreateAlert } from './alert-actions';
import { alertValueView } from './alert-form-view';
import { ALERT_PAGES } from './alert-page-names';
import { registerAlertRoutes } from './routes';
import type { AlertBloc } from './alert-bloc';
import { alertBlocKey } from './holders';

interface AlertNotice {
  readonly kind: 'success' | 'error' | 'warning';
  readonly text: string;
}

/**
 * What a case works with. The holder, the account and the symbols are functions, so each call
 * reads the current object and not one left from an earlier case.
 */
interface AlertHarness {
  readonly market: MarketWatchHarness;
  bloc(): AlertBloc;
  /** The alert holder's states since the case started, by class name. */
  readonly states: string[];
  /** The notices shown since the case started, oldest first. */
  readonly notices: AlertNotice[];
  accountId(): number;
  symbol(name: string): SymbolModel;
  /** Creates an alert on the server, outside the holder. */
  createOnServer(symbolId: number | undefined, condition: number, value: number): Promise<Alert>;
  /** The request bodies sent to an alert path since the case started. */
  bodies(path: string): unknown[];
}

/**
 * A colour that is neither the success nor the error one counts as a warning, so an unexpected
 * colour shows up as a wrong kind in the comparison.
 */
const kindOf = (color: { value: number }): AlertNotice['kind'] =>
  color.value === NoticeColors.success.value
    ? 'success'
    : color.value === NoticeColors.error.value
      ? 'error'
      : 'warning';

/**
 * Taken from the harness function's own parameter, so the two cannot drift apart.
 */
type Broker = Parameters<typeof marketWatchHarnessPerTest>[0];

/**
 * Each case: the demo user signed in, the market watch loaded and its link
 * up, the account's alerts deleted on the server, the alert holder made.
 */
function alertHarnessPerTest(sim: Broker): AlertHarness {
  const market = marketWatchHarnessPerTest(sim);
  const states: string[] = [];
  const notices: AlertNotice[] = [];
  // Resolved at each call, because the repository is available once a case is running and not
  // while the file is being collected.
  const api = () => market.repository().sdk.httpApis.alertsApi;
  const accountId = () => market.repository().selectedAccount.id ?? 0;

  const harness: AlertHarness = {
    market,
    bloc: () => holders.get(alertBlocKey),
    states,
    notices,
    accountId,
    symbol: (name) => market.symbol(name),
    // An alert without a symbol is sent with symbol 0, the same number the holder sends when it
    // updates an account condition.
    async createOnServer(symbolId, condition, value) {
      const answer = await api().createAlert({
        accountId: accountId(),
        symbolId: symbolId ?? 0,
        condition,
        value,
      });
      // Throwing here makes a failed preparation stop the case, instead of surfacing later as a
      // puzzling mismatch.
      if (!answer.ok) throw new Error(`The alert was refused: ${answer.failure.message ?? ''}`);
      return answer.value;
    },
    bodies: (path) =>
      sim.controls
        .requestLog()
        .filter((entry) => entry.path === path)
        .map((entry) => entry.body),
  };

  // The order matters: signing in, loading and deleting come before the watching starts and the
  // request log is cleared, so none of that preparation is counted as the case's own states,
  // notices or requests.
  beforeEach(async () => {
    // Emptied in place, because the harness object and the subscriptions hold these same arrays; a
    // new array would leave them with the old one.
    states.length = 0;
    notices.length = 0;
    await market.signIn();
    await market.load();
    await deleteAll(api(), accountId());
    watch(harness.bloc(), states, notices);
    sim.controls.clearRequestLog();
  });
  return harness;
}

/**
 * Lists the account's alerts on the server itself, since the holder's map may not be loaded, then
 * deletes them one after another.
 */
async function deleteAll(api: AlertsApi, accountId: number): Promise<void> {
  const all = await api.getAllAlerts(accountId);
  if (!all.ok) throw new Error('The alerts could not be listed');
  for (const id of all.value.keys()) await api.deleteAlert(accountId, id);
}

function watch(bloc: AlertBloc, states: string[], notices: AlertNotice[]): void {
  bloc.stream.subscribe((state: AlertState) => states.push(state.constructor.name));
  const snackBars = holders.get(snackBarBlocKey);
  // The notices shown before, the sign-in's among them, are not the case's.
  const seen = new Set<unknown>(snackBars.items);
  // Each change delivers the whole list of notices, so `seen` keeps one that is still showing from
  // being recorded twice. `seen.add` returns the set, which is truthy, so the condition both tests
  // and marks the item. Walking the list backwards gives the oldest-first order that `notices`
  // promises.
  snackBars.stream.subscribe(() => {
    for (const item of [...snackBars.items].reverse())
      if (!seen.has(item) && seen.add(item))
        notices.push({ kind: kindOf(item.color), text: item.message });
  });
}

/**
 * With no ticks from the feed, prices stay put unless a case sends a tick, so a price read after
 * an await still equals the one the holder used.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
const harness = alertHarnessPerTest(sim);

/**
 * The numbers of the pushed alert events. The first two are sent with a whole alert, the deletion
 * with the bare id.
 */
const CREATED = 17;
const UPDATED = 18;
const DELETED = 19;
const EURUSD_BID = 1.1;

const bloc = () => harness.bloc();
const eurusd = () => harness.symbol('EURUSD');

/**
 * Adds the events back to back and settles once after the last, as the screens' actions do when
 * they send several in a row.
 */
async function send(...events: AlertEvent[]): Promise<void> {
  for (const event of events) bloc().add(event);
  await settle();
}

/** EURUSD at a known bid, as the form's symbol, with the value 5 and a typed text. */
async function formOnEurusd(condition: number): Promise<void> {
  // The tick comes first so that the symbol has its price before an event reads it.
  await harness.market.tick(eurusd().id!, EURUSD_BID);
  await send(new ChangeSymbolTypeEvent(String(eurusd().id), condition), new ChangeValueEvent(5));
  // Written last, over anything the events put there. As 'typed' is not a number, a case can tell
  // an untouched text from one the holder rewrote.
  bloc().valueController.text = 'typed';
}

/**
 * The settling inside `send` matters for a second load: the loading flag is still false from the
 * first one, and reading it too early could end the wait at once.
 */
async function loadList(): Promise<void> {
  await send(new GetAllAlertEvent());
  await until(() => !bloc().isGetLoading, 'the alert list');
}

/**
 * An alert as the server pushes it, by default on an account condition and so with a null symbol.
 * The ids used with it are made up and unknown to the server, so a later load does not return
 * them.
 */
const alertJson = (id: number, value: number, condition = 7) => ({
  id,
  accountId: harness.accountId(),
  symbolId: null,
  condition,
  type: 1,
  value,
  enabled: true,
  hitDateTime: null,
  hitPrice: null,
});

/**
 * A map iterates in insertion order, which the order checks rely on. A map that is not loaded also
 * gives an empty list, so cases that care about the difference look at `alerts` itself.
 */
const ids = () => [...(bloc().alerts?.keys() ?? [])];

/** A named page over the start page, as the screen that sends a request. */
const open = (name: string) =>
  navigation.open({ name, kind: name === ALERT_PAGES.sheet ? 'sheet' : 'page', render: () => null })
    .entry;

// The two flags after the condition are "keep the value" and "set the text". Without keeping,
// value and text both take the live price. With keeping, the value stays 5 and the second flag
// picks the text: true writes the kept value, "5.00000" at five digits, and false writes the live
// price.
describe('choosing the symbol', () => {
  // A function, because the table is built before the simulator has any prices.
  type Expect = (p: { price: number; digits: number }) => { value: number; text: string };
  it.each<[string, number, boolean, boolean, Expect]>([
    [
      'bid, new value',
      1,
      false,
      false,
      ({ price, digits }) => ({ value: price, text: price.toFixed(digits) }),
    ],
    [
      'bid, new value, text set',
      1,
      false,
      true,
      ({ price, digits }) => ({ value: price, text: price.toFixed(digits) }),
    ],
    [
      'bid, value kept',
      1,
      true,
      false,
      ({ price, digits }) => ({ value: 5, text: price.toFixed(digits) }),
    ],
    [
      'bid, value kept, text set',
      1,
      true,
      true,
      ({ digits }) => ({ value: 5, text: (5).toFixed(digits) }),
    ],
    [
      'ask, value kept',
      3,
      true,
      false,
      ({ price, digits }) => ({ value: 5, text: price.toFixed(digits) }),
    ],
    [
      'ask, new value',
      4,
      false,
      false,
      ({ price, digits }) => ({ value: price, text: price.toFixed(digits) }),
    ],
  ])(
    'symbol condition (%s): value, text and a symbol alert',
    async (_case, condition, keepValue, setText, expected) => {
      await formOnEurusd(condition);
      // Conditions 1 and 2 watch the bid, 3 and 4 the ask.
      const price = condition <= 2 ? eurusd().bid! : eurusd().ask!;
      await send(new ChangeSymbolEvent(String(eurusd().id), keepValue, setText));
      const { value, text } = expected({ price, digits: eurusd().digits! });
      expect([bloc().value, bloc().valueController.text, bloc().isSymbolAlert]).toEqual([
        value,
        text,
        true,
      ]);
    },
  );

  // Under an account condition a value that is not kept still follows the symbol's ask, but the
  // text is left alone even though the last flag asks for it to be set.
  it.each<[string, string, boolean, (ask: number) => number]>([
    ['a new value takes the ask', 'EURUSD', false, (ask) => ask],
    ['a kept value', 'EURUSD', true, () => 5],
    ['"null", a kept value', 'null', true, () => 5],
  ])(
    'account condition, %s: the text stays, no symbol alert',
    async (_case, name, keepValue, value) => {
      await formOnEurusd(7);
      const symbolId = name === 'null' ? 'null' : String(eurusd().id);
      await send(new ChangeSymbolEvent(symbolId, keepValue, true));
      expect(bloc()).toMatchObject({ symbolId, isSymbolAlert: false, value: value(eurusd().ask!) });
      expect(bloc().valueController.text).toBe('typed');
    },
  );

  // Value and text fall back together here: 0.1 written with 3 digits is "0.100".
  it('an unknown symbol counts its price 0.1 with 3 digits', async () => {
    await formOnEurusd(1);
    await send(new ChangeSymbolEvent('999999', false, false));
    expect([bloc().value, bloc().valueController.text]).toEqual([0.1, '0.100']);
  });
});

// The flag works in opposite directions. A symbol condition writes the live price when it is
// false, an account condition writes the account figure when it is true, and the other two
// combinations leave value and text as they were. Each expectation lists the value, the text and
// whether it is a symbol alert.
describe('choosing the condition', () => {
  type Expect = (prices: { bid: number; ask: number }) => [number, string, boolean];
  it.each<[string, number, boolean, Expect]>([
    ['symbol, prefilled: nothing else', 1, true, () => [5, 'typed', true]],
    ['symbol, not prefilled: the live ask', 3, false, ({ ask }) => [ask, ask.toFixed(5), true]],
    ['symbol, not prefilled: the live bid', 2, false, ({ bid }) => [bid, bid.toFixed(5), true]],
    ['account, prefilled: the equity', 7, true, () => [1234.567, '1234.57', false]],
    ['account, not prefilled: nothing else', 8, false, () => [5, 'typed', false]],
    ['unknown, prefilled: "0.0"', 13, true, () => [5, '0.0', false]],
    ['unknown, not prefilled', 13, false, () => [5, 'typed', false]],
  ])('%s', async (_case, condition, prefillAccount, expected) => {
    await formOnEurusd(1);
    const { repository } = bloc();
    // Fixes the rounding of the text: equity 1234.567 is shown as "1234.57", while the value keeps
    // all its decimals.
    repository.loginResponse.decimalPlacesForAmountFormatting = 2;
    repository.summary = new AccountSummary({ equity: 1234.567 });
    await send(new ChangeTypeEvent(condition, prefillAccount));
    const form = bloc();
    expect([form.condition, form.value, form.valueController.text, form.isSymbolAlert]).toEqual([
      condition,
      ...expected({ bid: eurusd().bid!, ask: eurusd().ask! }),
    ]);
  });

  it('an account figure missing from the summary writes zero and takes the value 0.1', async () => {
    await formOnEurusd(1);
    bloc().repository.loginResponse.decimalPlacesForAmountFormatting = 2;
    // The summary carries a balance alone, so the figure that condition 9 reads is undefined.
    bloc().repository.summary = new AccountSummary({ balance: 10 });
    await send(new ChangeTypeEvent(9, true));
    expect([bloc().valueController.text, bloc().value]).toEqual(['0.00', 0.1]);
  });
});

describe('the list and the server events', () => {
  // Events that arrive before a load must not create a map, since an undefined map is what tells
  // "not loaded" from "loaded and empty".
  it('before any load: loading, no map, and alert events change nothing', async () => {
    await harness.market.push(CREATED, alertJson(900, 1));
    await harness.market.push(DELETED, 900);
    expect([bloc().isGetLoading, bloc().alerts]).toEqual([true, undefined]);
    expect(harness.states).toEqual([]);
  });

  it('an empty answer: the loading, the error and the loaded states, and an empty map', async () => {
    await loadList();
    // The loading flag drops before the last states are out, so the list of states is compared
    // after settling.
    await settle();
    expect(harness.states).toEqual([
      'GetAlertsLoadingState',
      'ChangeGetLoadingState',
      'ChangeGetLoadingState',
      'GetAlertErrorState',
      'GetAlertState',
    ]);
    expect(bloc().alerts).toEqual(new Map());
  });

  it('keeps the server order; new ids go to the end, known ones keep their place, unknown deletions only redraw', async () => {
    const a = await harness.createOnServer(undefined, 7, 1e9);
    const b = await harness.createOnServer(undefined, 8, -1e9);
    await loadList();
    expect(ids()).toEqual([a.id, b.id]);
    // Replacing the entry of a known id keeps its place in the map, while an update for an unknown
    // id is added at the end just like a creation.
    await harness.market.push(UPDATED, alertJson(a.id!, 2e9));
    await harness.market.push(UPDATED, alertJson(901, 3));
    await harness.market.push(CREATED, alertJson(902, 4));
    expect(ids()).toEqual([a.id, b.id, 901, 902]);
    expect(bloc().alerts?.get(a.id!)?.value).toBe(2e9);
    // Cleared so that the next check sees the states of the unknown deletion alone: one redraw,
    // with the map unchanged.
    harness.states.length = 0;
    await harness.market.push(DELETED, 777777);
    await settle();
    expect(ids()).toEqual([a.id, b.id, 901, 902]);
    expect(harness.states).toEqual(['ChangeAlertState']);
    await harness.market.push(DELETED, b.id);
    await until(() => !bloc().alerts?.has(b.id!), 'the deletion');
  });

  it('an event during a load goes into the map the answer then replaces', async () => {
    const a = await harness.createOnServer(undefined, 7, 1e9);
    // Holds the answer back long enough for the push to arrive while the load is still running.
    sim.controls.addFault({ path: '/api/Alerts/All', delayMs: 400, times: 1 });
    await send(new GetAllAlertEvent());
    await harness.market.push(CREATED, alertJson(903, 5));
    // Unlike before the first load, a map exists once a load has begun, so the pushed alert is
    // taken in.
    expect(ids()).toEqual([903]);
    await until(() => !bloc().isGetLoading, 'the alert list');
    // The server does not know 903, so its absence shows that the answer replaces the map and is
    // not merged into it.
    expect(ids()).toEqual([a.id]);
  });
});

// Blank text, spaces included, counts as missing, and anything else that is not a plain decimal as
// invalid. "1e3" is refused although JavaScript would read it as 1000.
describe('the requests', () => {
  it.each([
    ['', 'Please enter required fields'],
    ['  ', 'Please enter required fields'],
    ['.', 'Invalid Data'],
    ['x', 'Invalid Data'],
    ['1e3', 'Invalid Data'],
    ['-', 'Invalid Data'],
  ])('create refuses the value text "%s" with "%s" and sends nothing', async (text, message) => {
    await formOnEurusd(1);
    const page = open(ALERT_PAGES.create);
    bloc().valueController.text = text;
    bloc().createAlert(eurusd().id!, 1);
    await settle();
    // The translator hands back its key, so the message is compared without depending on a
    // language.
    expect(alertValueView(bloc(), (key) => key).errorText).toBe(message);
    expect(harness.bodies('/api/Alerts/New')).toEqual([]);
    expect([page.isOpen, bloc().isCreateLoading, harness.notices]).toEqual([true, false, []]);
  });

  it('update refuses an emptied value and sends nothing', async () => {
    const a = await harness.createOnServer(undefined, 7, 1e9);
    await loadList();
    const page = open(ALERT_PAGES.update);
    // Repeats what the input does when it is emptied: the text is blank and the value event
    // carries 0. Zero alone is a number, so the refusal comes from the blank text.
    bloc().valueController.text = '';
    await send(new ChangeValueEvent(0));
    bloc().updateAlert(true, a.id!, undefined, 7);
    await settle();
    expect(alertValueView(bloc(), (key) => key).errorText).toBe('Please enter required fields');
    expect([harness.bodies('/api/Alerts/Update'), page.isOpen, bloc().isLoading]).toEqual([
      [],
      true,
      false,
    ]);
  });

  it('create: the toast, its screen closed, the alert in the list with the server event', async () => {
    // The list must be loaded first, or the server event for the new alert would find no map and
    // be dropped.
    await loadList();
    const page = open(ALERT_PAGES.create);
    // Setting the text is enough here, as the value to create is read from it without a value
    // event.
    bloc().valueController.text = '3.5';
    bloc().createAlert(eurusd().id!, 1);
    expect(await untilNotice()).toEqual({
      kind: 'success',
      text: 'Alert has been created successfully',
    });
    expect([page.isOpen, bloc().isCreateLoading]).toEqual([false, false]);
    // Waited for separately, because the alert enters the list with the server event and not with
    // the answer that shows the toast.
    await until(() => ids().length === 1, 'the created alert');
  });

  it('a create answered after its screen was left closes nothing', async () => {
    // The list lies beneath the create screen, so after going back it is on top and would be the
    // one closed if the answer simply closed the top screen.
    const list = open(ALERT_PAGES.list);
    open(ALERT_PAGES.create);
    sim.controls.addFault({ path: '/api/Alerts/New', delayMs: 200, times: 1 });
    bloc().valueController.text = '3.5';
    bloc().createAlert(eurusd().id!, 1);
    navigation.back();
    await untilNotice();
    expect(list.isOpen).toBe(true);
  });

  // An undefined form symbol falls back to the client's first one, but a 0 is sent as it is and
  // the server refuses it. The symbols are functions because the table is built before they are
  // loaded.
  it.each<[string, () => number | undefined, number, () => string, boolean]>([
    [
      'an account condition sends 0, whatever the form holds',
      () => eurusd().id,
      7,
      () => '0',
      true,
    ],
    [
      'a symbol condition sends the form symbol',
      () => eurusd().id,
      1,
      () => String(eurusd().id),
      true,
    ],
    [
      'a symbol condition without form symbol sends the first symbol',
      () => undefined,
      1,
      () => String(bloc().repository.mySymbols.keys().next().value),
      true,
    ],
    ['a symbol condition with the form symbol 0 sends 0', () => 0, 1, () => '0', false],
  ])('update: %s', async (_case, symbolId, condition, sent, accepted) => {
    const a = await harness.createOnServer(undefined, 7, 1e9);
    await loadList();
    bloc().valueController.text = '2000000000';
    await send(new ChangeValueEvent(2e9));
    const page = open(ALERT_PAGES.update);
    bloc().updateAlert(true, a.id!, symbolId(), condition);
    expect((await untilNotice()).kind).toBe(accepted ? 'success' : 'error');
    // Id, symbol and value travel as text, and a whole number keeps one decimal: 2e9 goes out as
    // "2000000000.0".
    expect(harness.bodies('/api/Alerts/Update')).toEqual([
      expect.objectContaining({ id: String(a.id), symbolId: sent(), value: '2000000000.0' }),
    ]);
    expect(page.isOpen).toBe(!accepted);
  });

  it('update: the toast, the row changed in place, its screen closed', async () => {
    const a = await harness.createOnServer(undefined, 7, 1e9);
    const b = await harness.createOnServer(undefined, 8, -1e9);
    await loadList();
    bloc().valueController.text = '2000000000';
    await send(new ChangeValueEvent(2e9));
    const page = open(ALERT_PAGES.update);
    bloc().updateAlert(true, a.id!, undefined, 7);
    expect(await untilNotice()).toEqual({
      kind: 'success',
      text: 'Alert has been updated successfully',
    });
    expect(ids()).toEqual([a.id, b.id]);
    expect(bloc().alerts?.get(a.id!)?.value).toBe(2e9);
    expect([page.isOpen, bloc().isLoading]).toEqual([false, false]);
  });

  it('delete: the toast, the sheet closed, the row gone only with the server event', async () => {
    const a = await harness.createOnServer(undefined, 7, 1e9);
    await loadList();
    // `deleteAlert` takes no id but deletes the selected alert, so the selection has to come
    // first.
    await send(new AlertSelectedEvent(bloc().alerts!.get(a.id!)!));
    const sheet = open(ALERT_PAGES.sheet);
    bloc().deleteAlert();
    expect(await untilNotice()).toEqual({ kind: 'success', text: 'Alert deleted successfully' });
    expect(sheet.isOpen).toBe(false);
    await until(() => ids().length === 0, 'the deletion event');
  });
});

/** The first notice of the case. */
async function untilNotice() {
  await until(() => harness.notices.length > 0, 'a notice');
  return harness.notices[0]!;
}

describe('request failures', () => {
  it.each(FAILING_ANSWERS)('the list, $name: told in words, in the list too', async (answer) => {
    const a = await harness.createOnServer(undefined, 7, 1e9);
    // The fault applies once, so the second load below gets a normal answer.
    sim.controls.addFault({ path: '/api/Alerts/All', times: 1, ...answer.rule });
    await loadList();
    const words = failureWords(answer, false);
    expect(harness.notices).toEqual([{ kind: 'error', text: words }]);
    // A failed load leaves an empty map, not an undefined one; the failure words are what set it
    // apart from an account without alerts.
    expect([bloc().alerts, bloc().loadFailure]).toEqual([new Map(), words]);
    await loadList();
    expect([ids(), bloc().loadFailure]).toEqual([[a.id], undefined]);
  });

  it('the list waits for a slow answer with its spinner', async () => {
    sim.controls.addFault({ path: '/api/Alerts/All', times: 1, delayMs: 300 });
    // Sent directly, because `loadList` would wait until the loading is over.
    await send(new GetAllAlertEvent());
    expect(bloc().isGetLoading).toBe(true);
    await until(() => !bloc().isGetLoading, 'the slow list');
    expect(harness.notices).toEqual([]);
  });

  // A message in the server's answer is shown as it is; a dropped connection brings none, so the
  // general words are used.
  it.each<[string, Record<string, unknown>, string]>([
    ['the server message', { status: 400, body: { code: 'X', message: 'Refused' } }, 'Refused'],
    ['no message', { drop: true }, 'Something went wrong'],
  ])('create, %s: the red toast, not loading, its screen open', async (_case, fault, text) => {
    sim.controls.addFault({ path: '/api/Alerts/New', times: 1, ...fault });
    const page = open(ALERT_PAGES.create);
    bloc().valueController.text = '3.5';
    bloc().createAlert(eurusd().id!, 1);
    expect(await untilNotice()).toEqual({ kind: 'error', text });
    // The toast may come before the holder has finished, so the flag and the screen are checked
    // after settling.
    await settle();
    expect([bloc().isCreateLoading, page.isOpen]).toEqual([false, true]);
  });

  // Unlike a creation, an update shows the general words even when the answer has a message, here
  // "No".
  it('update: "Something went wrong", not loading, its screen open', async () => {
    sim.controls.addFault({
      path: '/api/Alerts/Update',
      times: 1,
      status: 400,
      body: { message: 'No' },
    });
    const page = open(ALERT_PAGES.update);
    bloc().valueController.text = '1';
    bloc().updateAlert(true, 1, undefined, 7);
    expect(await untilNotice()).toEqual({ kind: 'error', text: 'Something went wrong' });
    await settle();
    expect([bloc().isLoading, page.isOpen]).toEqual([false, true]);
  });

  it.each(FAILING_ANSWERS)(
    'delete, $name: told in words, the sheet closed, the map unchanged',
    async (answer) => {
      const a = await harness.createOnServer(undefined, 7, 1e9);
      await loadList();
      await send(new AlertSelectedEvent(bloc().alerts!.get(a.id!)!));
      sim.controls.addFault({ path: '/api/Alerts/Delete', times: 1, ...answer.rule });
      const sheet = open(ALERT_PAGES.sheet);
      bloc().deleteAlert();
      expect(await untilNotice()).toEqual({ kind: 'error', text: failureWords(answer, false) });
      // The sheet closes after a failed deletion too, whereas the create and update screens stay
      // open after a failure. The row stays, as no deletion event arrives.
      expect([sheet.isOpen, ids()]).toEqual([false, [a.id]]);
    },
  );
});

describe('a slow deletion', () => {
  it('shows it waits and sends no second request for a second tap', async () => {
    const a = await harness.createOnServer(undefined, 7, 1e9);
    await loadList();
    await send(new AlertSelectedEvent(bloc().alerts!.get(a.id!)!));
    // The delay keeps the first request open while the second tap is made.
    sim.controls.addFault({ path: '/api/Alerts/Delete', times: 1, delayMs: 300 });
    open(ALERT_PAGES.sheet);
    bloc().deleteAlert();
    await until(() => bloc().isDeleting, 'the waiting deletion');
    bloc().deleteAlert();
    expect(await untilNotice()).toEqual({ kind: 'success', text: 'Alert deleted successfully' });
    expect(harness.bodies('/api/Alerts/Delete')).toHaveLength(1);
    expect(bloc().isDeleting).toBe(false);
  });
});

describe('signing out', () => {
  it('forgets the alerts and the selection, keeps the form', async () => {
    await harness.createOnServer(undefined, 7, 1e9);
    await loadList();
    // Taken before signing out, while the map still exists.
    const selected: Alert = bloc().alerts!.values().next().value!;
    await formOnEurusd(3);
    await send(new AlertSelectedEvent(selected));
    SignOutNotice.raise('logout');
    await settle();
    expect(bloc()).toMatchObject({ alerts: undefined, isGetLoading: true, condition: 3, value: 5 });
    expect(bloc().selectedAlert.id).toBeUndefined();
    expect(bloc().valueController.text).toBe('typed');
    // With the map gone, a late event is dropped as it is before the first load, so it cannot
    // bring back a list after signing out.
    await harness.market.push(CREATED, alertJson(904, 1));
    expect(bloc().alerts).toBeUndefined();
  });
});

describe("the screens' actions", () => {
  it('the add button: condition 1 on the first symbol at its live bid, then the create screen', async () => {
    // The actions navigate by route name, so the routes must be registered; the cases that use
    // `open` build their entry directly and do not need this.
    registerAlertRoutes();
    // Starts from an account condition with another value and text, so each field checked below
    // must have been changed by the action.
    await formOnEurusd(7);
    const first = bloc().links.mySymbols.values().next().value!;
    openCreateAlert(bloc());
    await settle();
    expect(bloc()).toMatchObject({
      condition: 1,
      symbolId: String(first.id),
      value: first.bid,
      isSymbolAlert: true,
    });
    expect(bloc().valueController.text).toBe(first.bid!.toFixed(first.digits));
    expect(holders.get(quotesBlocKey).currentSymbolId).toBe(first.id);
    expect(navigation.top?.name).toBe(ALERT_PAGES.create);
  });

  it('the add button does nothing while the client has no symbols', async () => {
    registerAlertRoutes();
    holders.get(quotesBlocKey).mySymbols = new Map();
    openCreateAlert(bloc());
    await settle();
    // The single entry is the start page: nothing was opened and no state was sent.
    expect([navigation.stack.length, harness.states]).toEqual([1, []]);
  });

  it.each<[string, boolean, (equity: number) => [string, number, string]]>([
    ['a symbol alert: its value with the digits', true, () => ['', 1.23456, '1.23456']],
    [
      'an account alert: the current figure',
      false,
      (equity) => ['null', equity, equity.toFixed(2)],
    ],
  ])('Edit of %s, then the update screen', async (_case, onSymbol, expected) => {
    registerAlertRoutes();
    bloc().repository.loginResponse.decimalPlacesForAmountFormatting = 2;
    const symbolId = eurusd().id!;
    const alert = onSymbol
      ? await harness.createOnServer(symbolId, 1, 1.23456)
      : await harness.createOnServer(undefined, 7, 1e9);
    const sheet = open(ALERT_PAGES.sheet);
    // For the account alert the stored 1e9 is set first, then the prefilled condition puts the
    // current equity over it, and the symbol event keeps that. For the symbol alert the prefilled
    // condition changes neither, and the symbol event writes the kept 1.23456 as text.
    editAlert(bloc(), alert, () => sheet.close());
    await settle();
    const [symbolText, value, text] = expected(bloc().repository.summary.equity!);
    expect(bloc()).toMatchObject({ symbolId: symbolText || String(symbolId), value });
    expect(bloc().valueController.text).toBe(text);
    expect(holders.get(quotesBlocKey).currentSymbolId).toBe(onSymbol ? symbolId : 0);
    // Leaving out the start page, the update screen stands alone, so the sheet was closed and not
    // left beneath it.
    expect(navigation.stack.map((entry) => entry.name).slice(1)).toEqual([ALERT_PAGES.update]);
  });

  it('the update screen of an account alert: "ask less than" takes the first symbol and its live ask', async () => {
    registerAlertRoutes();
    const alert = await harness.createOnServer(undefined, 7, 1e9);
    editAlert(bloc(), alert, () => {});
    await settle();
    // The edited form has the symbol 'null', so the first symbol is filled in before the condition
    // changes. The condition is then sent without prefill, which makes a symbol condition write
    // the live ask over the equity left by the edit.
    chooseUpdateCondition(bloc(), 4);
    await settle();
    const first = bloc().links.mySymbols.values().next().value!;
    expect(bloc()).toMatchObject({
      condition: 4,
      symbolId: String(first.id),
      value: first.ask,
      isSymbolAlert: true,
    });
    expect(bloc().valueController.text).toBe(first.ask!.toFixed(first.digits));
    expect(holders.get(quotesBlocKey).currentSymbolId).toBe(first.id);
  });

  it('the update screen of a symbol alert: an account condition keeps value and text', async () => {
    registerAlertRoutes();
    const alert = await harness.createOnServer(eurusd().id, 1, 1.23456);
    editAlert(bloc(), alert, () => {});
    await settle();
    // An account condition skips the symbol handling, and without prefill it writes no figure, so
    // the edited value and its text remain.
    chooseUpdateCondition(bloc(), 8);
    await settle();
    expect(bloc()).toMatchObject({ condition: 8, value: 1.23456, isSymbolAlert: false });
    expect(bloc().valueController.text).toBe('1.23456');
  });
});
