/*
 * Runs the trading holder's operations on several positions and on pending orders against a
 * simulated server. A test opens its positions or orders, clears the request log, arms refusals,
 * and then calls the holder directly or adds an event. The outcome is read from four places: the
 * requests sent, the notices shown, the journal lines and the repository's maps. Since added
 * events are not awaited, those tests wait for a visible effect before they check.
 */
import { describe, expect, it } from 'vitest';
import { UpdateOrderParameters } from '../../../../server-client/index';
import { navigation, type NavEntryHandle } from '../../core/navigation/navigation-service';
import { simulatorPerFile } from '../../../test-support/simulator';
import { shellContextPerTest } from '../../../test-support/shell-harness';
import { tradingSessionPerTest } from '../../../test-support/trading/trading-harness';
import { until } from '../../../../test-support/until';
import {
  CancelAllSelectedEvent,
  CancelOrderEvent,
  CloseAllProfitableEvent,
  CloseAllSelectedEvent,
  CloseAllUnprofitableEvent,
  UpdateOrderEvent,
} from './trades-events';

/**
 * With no ticks the feed moves no price during a test, which matters where profitLoss is written
 * by hand.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
shellContextPerTest();

const session = tradingSessionPerTest(sim);

const api = () => session.repository.sdk.httpApis;
const symbolOf = (name: string) =>
  [...session.repository.allSymbols.values()].find((s) => s.name === name)!;
/**
 * Messages sent over the socket stand in the same log as the HTTP requests, under paths such as
 * "/ws order_update".
 */
const paths = (prefix?: string) => session.requests(prefix).map((r) => r.path);
const texts = () => session.notices().map((n) => `${n.kind}: ${n.text}`);
/**
 * The fault answers the next `times` requests to the path with status 400. With the default of 1
 * only the first is refused and the rest of a walk goes through, so the order of requests decides
 * which item fails.
 */
const refuse = (path: string, message: string, times = 1) =>
  sim.controls.addFault({ path, status: 400, body: { code: 'X', message }, times });

/** A sheet over the main page, as the operation's caller. */
function sheet(): NavEntryHandle {
  return navigation.open({ name: 'sheet', kind: 'sheet', render: () => null }).entry;
}

/** Sends an event and waits until the walk it starts has sent `count` requests under `prefix`. */
async function run(start: () => unknown, done: () => boolean): Promise<void> {
  // What start returns is not awaited, so done must name something that becomes true only through
  // the operation.
  start();
  await until(done, 'the operation');
}

describe('closing several positions', () => {
  it('close by hedge sends the pairs in order, then closes the sheet that asked', async () => {
    const [a, b] = [await session.open('EURUSD', 1, 0.1), await session.open('EURUSD', 1, 0.05)];
    const [c, d] = [await session.open('EURUSD', -1, 0.07), await session.open('EURUSD', -1, 0.08)];
    session.clearRequests();
    const asking = sheet();
    // Only the first pair is refused; the other two are still sent, with the amounts they would
    // have had anyway.
    refuse('/api/MarketOrders/CloseByHedge', 'Hedge refused');
    const running = session.bloc.closeAllByHedge(symbolOf('EURUSD').id!, asking);
    // Checked before the await: the flag is set as soon as the call is made, not after the first
    // reply.
    expect(session.bloc.hedgeRunning).toBe(true);
    await running;
    // Buys a 0.1 and b 0.05 meet sells c 0.07 and d 0.08. Pairing a with c takes 0.07 and leaves
    // 0.03 of a; d covers that and keeps 0.05, which b evens out. The larger remainder stands
    // first in each pair, and the buy where both are equal.
    expect(session.requests().map((r) => r.body)).toEqual([
      { accountId: 5002, amount: 0.07, firstPositionId: a, secondPositionId: c },
      { accountId: 5002, amount: 0.03, firstPositionId: d, secondPositionId: a },
      { accountId: 5002, amount: 0.05, firstPositionId: b, secondPositionId: d },
    ]);
    expect(texts()).toContain('error: Hedge refused');
    expect(session.bloc.hedgeRunning).toBe(false);
    expect(asking.isOpen).toBe(false);
  });

  it('close by hedge with only buys: the notice, no request, and the sheet closes', async () => {
    await session.open('EURUSD', 1, 0.1);
    session.clearRequests();
    const asking = sheet();
    await session.bloc.closeAllByHedge(symbolOf('EURUSD').id!, asking);
    expect(paths()).toEqual([]);
    expect(texts()).toContain('error: there is no opposite position');
    expect([session.bloc.hedgeRunning, asking.isOpen]).toEqual([false, false]);
  });

  it('close profitable: two of three closed, one refusal shown and journalled, no success notice', async () => {
    const ids = [
      await session.open('EURUSD', 1, 0.01),
      await session.open('EURUSD', 1, 0.01),
      await session.open('EURUSD', 1, 0.01),
    ];
    const loser = await session.open('EURUSD', 1, 0.01);
    ids.forEach((id) => (session.repository.positions.get(id)!.profitLoss = 1));
    // Above 0 but too small to count as profitable, so this position must be missing from the
    // requests.
    session.repository.positions.get(loser)!.profitLoss = 0.004;
    session.clearRequests();
    refuse('/api/MarketOrders/Close', 'Market is closed');
    await run(
      () => session.bloc.add(new CloseAllProfitableEvent()),
      () => paths().length === 3,
    );
    // The third request being logged does not mean that the notices are out, so the refusal's text
    // is awaited separately.
    await until(() => texts().includes('error: Market is closed'), 'the market-closed notice');
    expect(session.requests().map((r) => (r.body as { positionId: number }).positionId)).toEqual(
      ids,
    );
    expect(
      session.journal.filter(
        (line) => line.includes('Close position: #') && line.includes('Market is closed'),
      ),
    ).toHaveLength(1);
    // One refusal among three is enough to withhold the success notice, although two positions
    // were closed.
    expect(texts().some((t) => t.includes('All profitable selected close'))).toBe(false);
  });

  it.each([
    ['profitable', new CloseAllProfitableEvent(), "warning: Don't have profitable positions."],
    [
      'unprofitable',
      new CloseAllUnprofitableEvent(),
      "warning: Don't have Unprofitable positions.",
    ],
  ])('close %s with none at the threshold: a warning and no request', async (_, event, warning) => {
    // One value serves both cases: a loss of 0.004 counts neither as profitable nor as
    // unprofitable.
    const id = await session.open('EURUSD', 1, 0.01);
    session.repository.positions.get(id)!.profitLoss = -0.004;
    session.clearRequests();
    session.bloc.add(event);
    await until(() => texts().includes(warning), `the notice "${warning}"`);
    expect(paths()).toEqual([]);
  });

  it('close the checked positions: only those, one notice when any was refused; none checked sends nothing', async () => {
    // Added while nothing is checked. Its lack of requests is read only after two positions have
    // been opened, which gives a wrong close time to show up in the log.
    session.bloc.add(new CloseAllSelectedEvent());
    const [first, second] = [
      await session.open('EURUSD', 1, 0.01),
      await session.open('EURUSD', 1, 0.02),
    ];
    expect(paths('/api/MarketOrders/Close')).toEqual([]);
    session.repository.positions.get(second)!.isChecked = true;
    session.clearRequests();
    refuse('/api/MarketOrders/Close', 'nope');
    // The notice is one general text for the whole walk; the server's own message "nope" is not
    // what is awaited.
    await run(
      () => session.bloc.add(new CloseAllSelectedEvent()),
      () => texts().includes('error: Trading is closed.'),
    );
    expect(session.requests().map((r) => r.body)).toEqual([
      { accountId: 5002, amount: 0.02, positionId: second },
    ]);
    expect(session.repository.positions.has(first)).toBe(true);
  });

  it('inverse with the close refused: the message, a journal line and no new order', async () => {
    const id = await session.open('EURUSD', 1, 0.01);
    session.clearRequests();
    refuse('/api/MarketOrders/Close', 'Close refused');
    await session.bloc.inversePosition(session.repository.positions.get(id)!);
    // The inverse is two requests, a close and then a new order. A refused close has to end it, or
    // the new order would be placed with the old position still open.
    expect(paths()).toEqual(['/api/MarketOrders/Close']);
    expect(texts()).toContain('error: Close refused');
    expect(session.journal.at(-1)).toContain(`Inverse position: #${id} failure: Close refused`);
  });

  it('inverse: the close, then the opposite order with its comment', async () => {
    const id = await session.open('EURUSD', 1, 0.01);
    session.clearRequests();
    await session.bloc.inversePosition(session.repository.positions.get(id)!);
    // The order of the pair matters as much as its content: side 1 turns into -1 with the amount
    // unchanged, and the comment ties the new order to the closed one.
    expect(session.requests().map((r) => [r.path, r.body])).toEqual([
      ['/api/MarketOrders/Close', { accountId: 5002, amount: 0.01, positionId: id }],
      [
        '/api/MarketOrders/New',
        expect.objectContaining({ side: -1, amount: 0.01, comment: `Inverse of trade #${id}` }),
      ],
    ]);
  });
});

describe('pending orders', () => {
  async function placeSellLimits(count: number): Promise<number[]> {
    const symbol = symbolOf('EURUSD');
    for (let i = 0; i < count; i += 1) {
      // Sell limits lie above the bid so that they stay pending: a bid of 1.1 gives 1.11, 1.111
      // and 1.112. Rounding to 5 decimals removes float noise from the sums.
      const price = Number(((symbol.bid ?? 1) + 0.01 + i * 0.001).toFixed(5));
      const placed = await api().ordersAPI.newPendingOrder({
        accountId: 5002,
        symbolId: symbol.id!,
        type: -1,
        price,
        amount: 0.01,
        comment: '',
      });
      if (!placed.ok) throw new Error(placed.failure.message);
    }
    // An accepted request is not yet an order in the repository, so the ids are read once it holds
    // them. The exact count requires that no order was pending before.
    await until(() => session.repository.pendingOrders.size === count, 'the orders');
    return [...session.repository.pendingOrders.keys()];
  }

  it('cancel the checked orders: two of three give the count warning; none checked the success notice', async () => {
    // With nothing checked, the operation still reports success.
    session.bloc.add(new CancelAllSelectedEvent());
    await until(
      () => texts().includes('success: All order selected canceled successfully'),
      'the cancel-all success notice',
    );
    const ids = await placeSellLimits(3);
    ids.forEach((id) => (session.repository.pendingOrders.get(id)!.isChecked = true));
    session.clearRequests();
    refuse('/api/PendingOrders/Delete', 'Cannot cancel');
    // One of three is refused, so the warning counts the 2 that were cancelled; all three requests
    // are expected below, as a refusal does not end the walk.
    await run(
      () => session.bloc.add(new CancelAllSelectedEvent()),
      () => texts().includes('warning: 2 order selected canceled'),
    );
    expect(paths('/api/PendingOrders/Delete')).toHaveLength(3);
    expect(session.bloc.cancelAllLoading).toBe(false);
  });

  it('an update refused: notice, journal line, the chart callback, "order_update" still sent, loading cleared', async () => {
    const [id] = await placeSellLimits(1);
    session.clearRequests();
    refuse('/api/PendingOrders/Update', 'Bad price');
    let folded = 0;
    const parameters = new UpdateOrderParameters({
      id: 5002,
      comment: 'c',
      orderId: id!,
      price: 1.2,
      stopLoss: undefined,
      takeProfit: 1.1,
      type: -1,
      amount: 0.01,
      // Counts the calls, so the check below also catches a second one.
      onFoldForChart: () => (folded += 1),
    });
    const asking = sheet();
    session.bloc.add(new UpdateOrderEvent(parameters, asking));
    // Two waits, because the socket message and the end of loading are separate effects and either
    // alone could leave the other pending.
    await until(() => paths('/ws').length === 1, 'the order update message');
    await until(() => !session.bloc.updateLoading, 'the update to end');
    expect(paths('/ws')).toEqual(['/ws order_update']);
    expect(texts()).toContain('error: Bad price');
    expect(folded).toBe(1);
    expect(session.journal.at(-1)).toContain(`Updated Order: #${id} failure: Bad price`);
    // After a refusal the sheet stays open, unlike the sheet of a successful cancel.
    expect(asking.isOpen).toBe(true);
  });

  it('cancel closes only the sheet that asked, and only while it is open; without one nothing closes', async () => {
    const ids = await placeSellLimits(3);
    const dismissed = sheet();
    dismissed.close();
    const other = sheet();
    // Neither case has an open sheet to close: the first names one already dismissed, the second
    // names none. The sheet `other` lies on top all the while, so closing whatever is topmost
    // would be noticed.
    const cases: [orderId: number, closer: NavEntryHandle | undefined][] = [
      [ids[0]!, dismissed],
      [ids[1]!, undefined],
    ];
    for (const [orderId, closer] of cases) {
      session.bloc.add(new CancelOrderEvent(orderId, closer));
      await until(() => !session.repository.pendingOrders.has(orderId), `order ${orderId} gone`);
    }
    expect(other.isOpen).toBe(true);
    session.bloc.add(new CancelOrderEvent(ids[2]!, other));
    await until(() => !other.isOpen, 'the sheet to close');
    // Exactly one entry was removed; a second close would have taken the main page as well.
    expect(navigation.stack.map((e) => e.name)).toEqual(['main']);
  });
});
