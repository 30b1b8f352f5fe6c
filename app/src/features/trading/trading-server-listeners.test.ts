/*
 * Drives a trading session against a simulator: a test pushes numbered server events, or sends an
 * order through the REST client, and then checks what that leaves behind. The results are read
 * from the repository's maps, the notices, the journal, the console warnings and the navigation
 * stack. Events arrive asynchronously, so a test waits on a condition before it asserts. The order
 * cases set the simulated dealer to reject or requote, and replace the dialog routes with
 * recorders before the order goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerRoute, type AppRouteArguments } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { simulatorPerFile } from '../../../test-support/simulator';
import { shellContextPerTest } from '../../../test-support/shell-harness';
import { tradingSessionPerTest } from '../../../test-support/trading/trading-harness';
import { until } from '../../../../test-support/until';
import { netTradeKey } from './net-trade-model';
import type { DeleteReQuotableOrderDialogArgs, ReQuotableOrderDialogArgs } from './routes';
import { registerTradingRoutes } from './routes';

/**
 * The feed is set to zero ticks because the cases compare exact prices and profit totals, which a
 * moving price would upset.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
shellContextPerTest();

const session = tradingSessionPerTest(sim);
// Runs before each test, so a route that `spyOnRoute` replaced in one test is registered anew for
// the next.
beforeEach(registerTradingRoutes);

/**
 * Call it only inside a test, once the session's symbols are loaded; a name that is not found
 * throws on the `.id` read.
 */
const symbolId = (name: string) =>
  [...session.repository.allSymbols.values()].find((s) => s.name === name)!.id!;
/**
 * Does not wait for the event to be handled; use `pushed` when the event has a visible effect to
 * wait for.
 */
const push = (eventType: number, value: unknown) =>
  sim.controls.pushEvent(session.accountId, eventType, value);
const lastNotice = () => session.notices().at(-1);

/** A position record of the test account as the server sends it. */
const positionRecord = (fields: Record<string, unknown>) => ({
  accountId: 5002,
  side: 1,
  amount: 0.5,
  symbolId: symbolId('EURUSD'),
  symbolName: 'EURUSD',
  openPrice: 1.08,
  dateTime: '2024-05-01T10:00:00',
  profitLoss: 0,
  ...fields,
});

/**
 * `done` must be false before the push. A condition that already holds would end the wait at once,
 * and the assertions could run before the event is handled.
 */
async function pushed(eventType: number, value: unknown, done: () => boolean): Promise<void> {
  push(eventType, value);
  await until(done, `event ${eventType}`);
}

/** Dialogs on the stack with their arguments, as the route factories got them. */
function openedDialogs(): { name: string }[] {
  return navigation.stack
    .filter((entry) => entry.kind === 'dialog')
    .map((entry) => ({ name: entry.name }));
}

describe('server trading events: positions', () => {
  it('announces an opened position with its price in the symbol digits and grows its net trade', async () => {
    const digits = session.repository.allSymbols.get(symbolId('EURUSD'))!.digits!;
    await pushed(1, positionRecord({ id: 77 }), () => session.repository.positions.has(77));
    expect(lastNotice()).toEqual({
      kind: 'success',
      text: `Trade opened: ID #77, #EURUSD \nat ${(1.08).toFixed(digits)}, Buy, Amount: 0.5 `,
    });
    // The journal keeps the price as the record has it, 1.08, while the notice above pads it to
    // the symbol's digits.
    expect(session.journal.at(-1)).toContain(
      'Trade opened: ID #77, EURUSD, at 1.08, Buy, Amount: 0.5',
    );
    await pushed(1, positionRecord({ id: 78, amount: 1 }), () =>
      session.repository.positions.has(78),
    );
    // Net trades are keyed by symbol and side, so the two EURUSD buys share one entry: 0.5 + 1 =
    // 1.5.
    const netTrade = session.repository.netTrades.get(netTradeKey(symbolId('EURUSD'), 1))!;
    expect(netTrade.amount).toBe(1.5);
    expect(session.notices().at(-1)?.text).toContain('Amount: 1.0 ');
  });

  it('closing a position that brings the floating total to 0.004 sets it to 0', async () => {
    await pushed(1, positionRecord({ id: 80, profitLoss: 5, currentPrice: 1.0812 }), () =>
      session.repository.positions.has(80),
    );
    // Set after the position has opened, so that opening cannot alter it. Closing takes off the
    // position's profit of 5, and the 0.004 left over is less than a cent and must end as exactly
    // 0.
    session.repository.summary.floatingProfitLoss = 5.004;
    // A close event carries the bare id instead of a record. It names no account, so the
    // listener's account check lets it through.
    await pushed(2, 80, () => !session.repository.positions.has(80));
    expect(session.repository.summary.floatingProfitLoss).toBe(0);
    expect(lastNotice()?.text).toBe('Trade closed: ID  #80, EURUSD \nat 1.0812, Buy, P/L: 5.00 ');
    // The net trade goes with its last position; it does not stay behind with a zero amount.
    expect(session.repository.netTrades.size).toBe(0);
  });

  it('announces an update as closed partially when the amount falls, else as updated, keeping the SL/TP orders', async () => {
    await pushed(1, positionRecord({ id: 81, amount: 1 }), () =>
      session.repository.positions.has(81),
    );
    const sltp = { id: 501, positionId: 81, accountId: 5002, side: -1, amount: 1, stopLoss: 1.07 };
    await pushed(4, sltp, () => session.repository.positions.get(81)!.sltpOrders.has(501));
    expect(lastNotice()?.text).toBe('Position #81 has been managed successfully');
    // The order matters, since each amount is compared with the one before it, starting from 1: 1
    // to 0.4 falls and is a partial close, 0.4 to 0.4 is unchanged, and 0.4 to 0.9 rises.
    const cases: [amount: number, text: string][] = [
      [0.4, 'Position #81 has been closed partially successfully'],
      [0.4, 'Position #81 has been updated successfully'],
      [0.9, 'Position #81 has been updated successfully'],
    ];
    for (const [amount, text] of cases) {
      // The position is in the map throughout and its amount may stay the same, so a new notice is
      // the sign that the update was handled.
      const before = session.notices().length;
      await pushed(3, positionRecord({ id: 81, amount }), () => session.notices().length > before);
      expect(lastNotice()?.text).toBe(text);
      // The pushed record holds no SL/TP orders, so order 501 can only be here if the update
      // carried it over from the position already held.
      expect(session.repository.positions.get(81)!.sltpOrders.has(501)).toBe(true);
      expect(session.repository.netTrades.get(netTradeKey(symbolId('EURUSD'), 1))!.amount).toBe(
        amount,
      );
    }
    expect(
      session.journal.filter((line) => line.includes('#81 has been closed partially')),
    ).toHaveLength(1);
  });

  it('drops a record of another account and survives an event for a position that is not open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Account 5001 is not the selected one, so the guard drops this record before any handler sees
    // it.
    push(1, positionRecord({ id: 90, accountId: 5001 }));
    push(2, 12345);
    push(3, positionRecord({ id: 12346 }));
    push(6, 999);
    // None of the four events above adds anything to wait for. This valid one is sent last, and
    // its arrival shows that the earlier ones have been dealt with.
    await pushed(1, positionRecord({ id: 91 }), () => session.repository.positions.has(91));
    expect(session.repository.positions.has(90)).toBe(false);
    // Compares the whole list, so it also proves that the valid event for position 91 warned about
    // nothing.
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('account 5001'),
      expect.stringContaining('position 12345'),
      expect.stringContaining('position 12346'),
      expect.stringContaining('position ?'),
    ]);
  });
});

describe('server trading events: orders', () => {
  it('journals a new pending order by its kind', async () => {
    const cases: [type: number, kind: string][] = [
      [2, 'Buy stop'],
      [-1, 'Sell limit'],
      [7, ''],
    ];
    for (const [index, [type, kind]] of cases.entries()) {
      // A separate id for each case (700, 701, 702) keeps the wait condition false until that
      // case's own order arrives.
      const id = 700 + index;
      const order = {
        id,
        type,
        accountId: 5002,
        amount: 1,
        symbolName: 'EURUSD',
        price: 1.1,
        stopLoss: 1.05,
      };
      await pushed(11, order, () => session.repository.pendingOrders.has(id));
      // Type 7 has no kind, which leaves an empty place between the commas, and the missing
      // take-profit leaves nothing after "TP".
      expect(session.journal.at(-1)).toContain(
        `#${id} has been created, EURUSD, ${kind}, Amount: 1.0, SL 1.05, TP  Account`,
      );
      expect(lastNotice()?.text).toBe(`Order #${id} has been created successfully`);
    }
  });

  it('a market order adds its placeholder row; the dealer’s rejection opens the rejected-order dialog and removes it', async () => {
    // A share of 1 makes every order meet the rejection, so the outcome does not depend on chance.
    sim.controls.configureDealer({ rejectionShare: 1 });
    const rejected: DeleteReQuotableOrderDialogArgs[] = [];
    spyOnRoute('deleteReQuotableOrder', rejected);
    const api = session.repository.sdk.httpApis.marketOrderAPI;
    await api.newMarketOrder({
      accountId: 5002,
      side: 1,
      amount: 0.1,
      symbolId: symbolId('EURUSD'),
      comment: '',
    });
    await until(() => rejected.length === 1, 'the rejection');
    expect(session.notices().map((n) => n.text)).toContain(
      'Market order placed: EURUSD, Amount: 0.1 ',
    );
    // The dialog receives the placeholder row itself (type 0), so it can still show the symbol and
    // amount after the row has left the map.
    expect(rejected[0]!.order).toMatchObject({ type: 0, symbolName: 'EURUSD', amount: 0.1 });
    expect(session.repository.pendingOrders.size).toBe(0);
    expect(openedDialogs()).toEqual([{ name: 'deleteReQuotableOrder' }]);
  });

  it.each([
    ['requote', { requoteShare: 1 }, 'reQuotableOrder'],
    ['rejection', { rejectionShare: 1 }, 'deleteReQuotableOrder'],
  ] as const)(
    'the %s of a sell names the sell, its amount and its symbol',
    async (_what, dealer, route) => {
      sim.controls.configureDealer(dealer);
      const shown: DeleteReQuotableOrderDialogArgs[] = [];
      // The route varies by case, hence the cast; only `order` is read afterwards, a field both
      // dialogs' arguments have.
      spyOnRoute(route, shown as AppRouteArguments[typeof route][]);
      await session.repository.sdk.httpApis.marketOrderAPI.newMarketOrder({
        accountId: 5002,
        side: -1,
        amount: 0.02,
        symbolId: symbolId('XAUUSD'),
        comment: '',
      });
      await until(() => shown.length === 1, `the ${route} dialog`);
      expect(shown[0]!.order).toMatchObject({ side: -1, amount: 0.02, symbolName: 'XAUUSD' });
    },
  );

  it('a filled market order is announced without a cancel notice; a cancelled pending order gets one', async () => {
    await session.open('EURUSD', 1, 0.1);
    // Waits for the placeholder's removal first, because that is the moment at which a wrong
    // cancel notice would appear.
    await until(() => session.repository.pendingOrders.size === 0, 'the placeholder to go');
    const texts = () => session.notices().map((n) => n.text);
    expect(texts()).toContain('Market order placed: EURUSD, Amount: 0.1 ');
    expect(texts().filter((text) => text.includes('has been canceled'))).toEqual([]);
    expect(session.journal.filter((line) => line.includes('has been canceled'))).toEqual([]);
    const order = { id: 720, type: 1, accountId: 5002, amount: 1, symbolName: 'EURUSD', price: 1 };
    await pushed(11, order, () => session.repository.pendingOrders.has(720));
    await pushed(10, 720, () => !session.repository.pendingOrders.has(720));
    expect(lastNotice()?.text).toBe('Order #720 has been canceled successfully');
  });

  it('a requoted new order opens the requote dialog for its row; the answer goes once and closes that dialog only', async () => {
    sim.controls.configureDealer({ requoteShare: 1 });
    const requotes: ReQuotableOrderDialogArgs[] = [];
    spyOnRoute('reQuotableOrder', requotes);
    const api = session.repository.sdk.httpApis.marketOrderAPI;
    await api.newMarketOrder({
      accountId: 5002,
      side: 1,
      amount: 0.01,
      symbolId: symbolId('XAUUSD'),
      comment: '',
    });
    await until(() => requotes.length === 1, 'the requote');
    const args = requotes[0]!;
    expect(args.order).toMatchObject({ type: 0, symbolName: 'XAUUSD' });
    expect(args.newPrice).toBeGreaterThan(0);
    const dialog = navigation.handleOf(navigation.top!.id);
    // Drops the request that placed the order, so the list below holds only what the answers send.
    session.clearRequests();
    sim.controls.configureDealer({ requoteShare: 0 });
    // All three answers start before any has finished. The first accept wins, and the second
    // accept and the reject send no request.
    await Promise.all([args.accept(dialog), args.accept(dialog), args.reject(dialog)]);
    expect(session.requests().map((r) => r.path)).toEqual(['/api/MarketOrders/Accept']);
    expect(session.repository.pendingOrders.has(args.order!.id!)).toBe(false);
    expect(dialog.isOpen).toBe(false);
    await until(() => session.repository.positions.size === 1, 'the requoted position');
  });

  it('a requoted close opens the requote dialog for the position and leaves the maps as they are', async () => {
    const positionId = await session.open('XAUUSD', 1, 0.01);
    // Turned on only after the position is open; set earlier, it would requote the opening order
    // too.
    sim.controls.configureDealer({ requoteShare: 1 });
    const requotes: ReQuotableOrderDialogArgs[] = [];
    spyOnRoute('reQuotableOrder', requotes);
    await session.repository.sdk.httpApis.marketOrderAPI.closeMarketOrder(5002, positionId, 0.01);
    await until(() => requotes.length === 1, 'the requote');
    expect(requotes[0]!.position?.id).toBe(positionId);
    // No dialog handle is passed here, so the answer is sent but the dialog stays on the stack, as
    // the last check expects.
    await requotes[0]!.reject();
    expect(session.requests().map((r) => r.path)).toContain('/api/MarketOrders/Reject');
    expect(session.repository.positions.has(positionId)).toBe(true);
    expect(openedDialogs()).toEqual([{ name: 'reQuotableOrder' }]);
  });

  it("a refused requote answer shows the server's message and still closes its dialog", async () => {
    const positionId = await session.open('XAUUSD', 1, 0.01);
    sim.controls.configureDealer({ requoteShare: 1 });
    const requotes: ReQuotableOrderDialogArgs[] = [];
    spyOnRoute('reQuotableOrder', requotes);
    await session.repository.sdk.httpApis.marketOrderAPI.closeMarketOrder(5002, positionId, 0.01);
    await until(() => requotes.length === 1, 'the requote');
    const dialog = navigation.handleOf(navigation.top!.id);
    // The fault hits the accept path once, so the answer is refused with this message while other
    // requests go through as usual.
    sim.controls.addFault({
      path: '/api/MarketOrders/Accept',
      status: 400,
      body: { code: 'Order.Expired', message: 'The requote has expired' },
      times: 1,
    });
    await requotes[0]!.accept(dialog);
    expect(lastNotice()?.text).toBe('The requote has expired');
    expect(dialog.isOpen).toBe(false);
  });
});

/** Records what the dialog is opened with; the dialog renders nothing. */
function spyOnRoute<N extends 'reQuotableOrder' | 'deleteReQuotableOrder'>(
  name: N,
  calls: AppRouteArguments[N][],
): void {
  // Keeping the kind as `dialog` lets the entry still count in `openedDialogs`, although it draws
  // nothing.
  registerRoute(name, (args) => {
    calls.push(args);
    return { name, kind: 'dialog', render: () => null };
  });
}
