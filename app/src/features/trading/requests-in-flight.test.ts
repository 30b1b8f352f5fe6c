/*
 * Checks that a control which is tapped again while its request is unanswered sends that request
 * once. Each row of `cases` first prepares the position or order it needs and then returns the
 * function that stands for the tap. The shared test clears the recorded requests after that
 * preparation, delays the answer on the row's path, taps three times in one task and counts. Two
 * further tests cover what must still get through, the other side and a later tap, and the same
 * rule for events added to the bloc.
 */
import { describe, expect, it } from 'vitest';
import { UpdateOrderParameters } from '../../../../server-client/index';
import { holders } from '../../core/registry/holder-registry';
import { simulatorPerFile } from '../../../test-support/simulator';
import { shellContextPerTest } from '../../../test-support/shell-harness';
import { tradingSessionPerTest } from '../../../test-support/trading/trading-harness';
import { until } from '../../../../test-support/until';
import { tradeNewSymbolBlocKey } from './holders';
import { ClosePositionEvent } from './trades-events';

/**
 * No ticks are fed, so a price worked out from the bid is not overtaken by a moving quote before
 * it is sent.
 */
const sim = simulatorPerFile({ testMode: true, feed: { ticksPerSecond: 0 } });
shellContextPerTest();

const session = tradingSessionPerTest(sim);

const symbolId = (name: string) =>
  [...session.repository.allSymbols.values()].find((s) => s.name === name)!.id!;
/**
 * Counts the requests on one path recorded since the last `clearRequests`.
 */
const sent = (path: string) => session.requests(path).length;
/**
 * A function, so that the bloc is read from the session when a test calls it and not while the
 * file loads.
 */
const operations = () => session.bloc.operations;
const ACCOUNT = 5002;

/**
 * Places the order through the SDK directly, so the control under test has not been used before
 * the taps. It expects no other pending order: it waits for exactly one row and returns the first
 * key.
 */
async function pendingOrder(): Promise<number> {
  const symbol = session.repository.allSymbols.get(symbolId('EURUSD'))!;
  // `toFixed` cuts the binary tail of the sum to 5 decimals and `Number` turns the resulting text
  // back into a price.
  const price = Number(((symbol.bid ?? 1) + 0.01).toFixed(5));
  const placed = await session.repository.sdk.httpApis.ordersAPI.newPendingOrder({
    accountId: ACCOUNT,
    symbolId: symbol.id!,
    type: -1,
    price,
    amount: 0.01,
    comment: '',
  });
  if (!placed.ok) throw new Error(placed.failure.message);
  await until(() => session.repository.pendingOrders.size === 1, 'the pending order');
  return [...session.repository.pendingOrders.keys()][0]!;
}

async function positionWithSLTP(): Promise<{ positionId: number; orderId: number }> {
  const positionId = await session.open('EURUSD', 1, 0.2);
  await session.repository.sdk.httpApis.sltpOrdersAPI.newSLTPOrder({
    accountId: ACCOUNT,
    positionId,
    amount: 0.1,
    stopLoss: 0.5,
  });
  const position = session.repository.positions.get(positionId)!;
  // The answer to the call does not fill this map; the order is attached when the server's own
  // event arrives, so the helper waits for it before reading the id.
  await until(() => position.sltpOrders.size === 1, 'the SL/TP order');
  return { positionId, orderId: [...position.sltpOrders.keys()][0]! };
}

/** A request of one control, sent three times in one task. */
type Case = [name: string, path: string, send: () => Promise<() => unknown>];

/**
 * `send` works in two stages: the awaited outer function does the setup, the inner one is the tap.
 * Requests made in the first stage are thus over before the counting starts.
 */
const cases: Case[] = [
  [
    'a market order',
    '/api/MarketOrders/New',
    async () => () =>
      holders.get(tradeNewSymbolBlocKey).createNewOrder(ACCOUNT, '', 1, symbolId('EURUSD'), 0.01),
  ],
  [
    'a pending order',
    '/api/PendingOrders/New',
    async () => {
      const symbol = session.repository.allSymbols.get(symbolId('EURUSD'))!;
      const price = Number(((symbol.bid ?? 1) + 0.01).toFixed(5));
      const order = { accountId: ACCOUNT, symbolId: symbol.id!, type: -1, price, amount: 0.01 };
      return () => holders.get(tradeNewSymbolBlocKey).makeOrder({ ...order, comment: '' });
    },
  ],
  [
    'a close of one position',
    '/api/MarketOrders/Close',
    async () => {
      // Opened with 0.3 and closed by 0.1, so the amount would suffice for all three closes; a
      // count of one cannot come from the position running out.
      const positionId = await session.open('EURUSD', 1, 0.3);
      return () => operations().closePosition(ACCOUNT, positionId, 0.1);
    },
  ],
  [
    'a cancel',
    '/api/PendingOrders/Delete',
    async () => {
      const id = await pendingOrder();
      return () => operations().cancelOrder(id);
    },
  ],
  [
    'an update of a pending order',
    '/api/PendingOrders/Update',
    async () => {
      const id = await pendingOrder();
      const order = session.repository.pendingOrders.get(id)!;
      // `orderId` names the order, while `id` carries the account number. The price is moved by
      // 0.001 so that the update differs from what is stored.
      const parameters = new UpdateOrderParameters({
        id: ACCOUNT,
        comment: '',
        orderId: id,
        price: (order.price ?? 1) + 0.001,
        type: -1,
        amount: 0.01,
      });
      return () => operations().updateOrder(parameters);
    },
  ],
  [
    'a new SL/TP order',
    '/api/SLTPOrders/New',
    async () => {
      const positionId = await session.open('EURUSD', 1, 0.2);
      return () => operations().managePosition(ACCOUNT, 0.1, positionId, 0.5, undefined);
    },
  ],
  [
    'a change of an SL/TP order',
    '/api/SLTPOrders/Update',
    async () => {
      const { orderId } = await positionWithSLTP();
      // The stop-loss goes from the helper's 0.5 to 0.6, which makes this a real change.
      const change = { accountId: ACCOUNT, id: orderId, stopLoss: 0.6, amount: 0.1 };
      return () => operations().updateManageOrder(change);
    },
  ],
  [
    'a delete of an SL/TP order',
    '/api/SLTPOrders/Delete',
    async () => {
      const { orderId } = await positionWithSLTP();
      return () => operations().deleteManageOrder(orderId);
    },
  ],
  [
    'a close of the checked positions',
    '/api/MarketOrders/Close',
    async () => {
      const positionId = await session.open('EURUSD', 1, 0.1);
      // `closeAllSelected` takes no ids; the selection is this flag on the position. Just one is
      // checked, so one request is the right count.
      session.repository.positions.get(positionId)!.isChecked = true;
      return () => operations().closeAllSelected();
    },
  ],
  [
    'a close of a net trade',
    '/api/MarketOrders/Close',
    async () => {
      await session.open('EURUSD', 1, 0.1);
      return () => operations().closeAllPositionForSymbol(symbolId('EURUSD'), 1);
    },
  ],
  [
    'an inverse of a position',
    '/api/MarketOrders/Close',
    async () => {
      const positionId = await session.open('EURUSD', 1, 0.1);
      const position = session.bloc.positions.get(positionId)!;
      // Only requests on the Close path are counted for this row; whatever else the inverse sends
      // is not part of the expectation.
      return () => operations().inversePosition(position);
    },
  ],
  [
    'a cancel of the checked orders',
    '/api/PendingOrders/Delete',
    async () => {
      const id = await pendingOrder();
      session.repository.pendingOrders.get(id)!.isChecked = true;
      return () => operations().cancelAllSelected();
    },
  ],
  [
    'a close by hedge',
    '/api/MarketOrders/CloseByHedge',
    async () => {
      // A hedge needs both sides, so a buy and a sell of the same amount are opened.
      await session.open('EURUSD', 1, 0.1);
      await session.open('EURUSD', -1, 0.1);
      return () => operations().closeAllByHedge(symbolId('EURUSD'));
    },
  ],
];

describe('one control sends one request until its answer', () => {
  it.each(cases)('%s tapped three times while the answer is held', async (_name, path, setUp) => {
    const send = await setUp();
    // Must follow the setup, whose own requests would otherwise be counted, and precede the taps.
    session.clearRequests();
    sim.controls.addFault({ path, delayMs: 300, times: 1 });
    // All three calls start before any answer can arrive, and the 300 ms delay keeps the first one
    // pending meanwhile.
    await Promise.all([send(), send(), send()]);
    expect(sent(path)).toBe(1);
  });

  it('a tap on the other side still goes out, and so does the next tap after the answer', async () => {
    const bloc = holders.get(tradeNewSymbolBlocKey);
    const eurusd = symbolId('EURUSD');
    // Two delayed answers, because two requests are expected from the batch below: the buy and the
    // sell. The third call repeats the first and should send nothing.
    sim.controls.addFault({ path: '/api/MarketOrders/New', delayMs: 300, times: 2 });
    await Promise.all([
      bloc.createNewOrder(ACCOUNT, '', 1, eurusd, 0.01),
      bloc.createNewOrder(ACCOUNT, '', -1, eurusd, 0.01),
      bloc.createNewOrder(ACCOUNT, '', 1, eurusd, 0.01),
    ]);
    await bloc.createNewOrder(ACCOUNT, '', 1, eurusd, 0.01);
    // The last buy in this list is the tap made after the answers. Had the repeated buy gone out
    // as well, there would be four entries.
    expect(session.requests('/api/MarketOrders/New').map((r) => r.body)).toEqual([
      expect.objectContaining({ side: 1 }),
      expect.objectContaining({ side: -1 }),
      expect.objectContaining({ side: 1 }),
    ]);
  });

  it('two Close events in one task close once', async () => {
    const positionId = await session.open('EURUSD', 1, 0.3);
    session.clearRequests();
    sim.controls.addFault({ path: '/api/MarketOrders/Close', delayMs: 300, times: 1 });
    session.bloc.add(new ClosePositionEvent(positionId, ACCOUNT, 0.1));
    session.bloc.add(new ClosePositionEvent(positionId, ACCOUNT, 0.1));
    // The position is looked up on every check because an update stores a new object under the id.
    // One close leaves 0.2 of 0.3; a second would leave 0.1.
    await until(() => session.repository.positions.get(positionId)?.amount === 0.2, 'the close');
    // The new amount comes by a server event and the answer by the request itself, in no fixed
    // order, so the end of the request is awaited separately before counting.
    await until(() => !operations().inFlight.has(`close ${positionId}`), 'its answer');
    expect(sent('/api/MarketOrders/Close')).toBe(1);
  });
});
