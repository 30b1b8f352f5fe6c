/*
 * Checks the client's trading calls from both ends: the request a call sends, and the outcome it
 * makes of a given answer. The first table compares what `sim.sent` reports; two later tables pass
 * a prepared answer to `sim.answered` and expect a flattened outcome, `{ value }` on success or `{
 * code, message }` on failure. Tests that call an API directly see the full result instead, with
 * `ok` and then `value` or `failure`. One `sim` serves the whole suite, and a test that needs a
 * particular answer registers it with `sim.fault` before making its call.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/result';
import { PendingOrder } from '../../models/trading/pending-order';
import {
  muteConsole,
  useSimulator,
  type Answer,
  type ApiCall,
} from '../../../test-support/sim-fixture';

const sim = useSimulator();
muteConsole('error');

/**
 * The request table looks only at what is sent, so the outcome's type is left open and calls with
 * different results fit one table.
 */
type Call = ApiCall<unknown>;
/**
 * The result tables tell success from failure, so their calls must resolve to a `Result`; the
 * value stays `unknown` because it differs from call to call.
 */
type Answered = ApiCall<Result<unknown>>;

/**
 * Shared by rows that differ only in the server's answer, so a different outcome can come from
 * nothing else.
 */
const buyOneLot: Answered = (a) =>
  a.marketOrderAPI.newMarketOrder({ accountId: 7, side: 1, amount: 1, symbolId: 12, comment: '' });
/**
 * Used for outcomes only: the first position id and the amount are both 1, which could hide
 * swapped fields in a body check. The request table therefore has its own call, with positions 31
 * and 32.
 */
const hedgeOneWithTwo: Answered = (a) =>
  a.marketOrderAPI.closeByHedge({
    accountId: 7,
    firstPositionId: 1,
    secondPositionId: 2,
    amount: 1,
  });
/**
 * Price and amount are both 1, so this call serves the outcome rows; the body of an update is
 * checked with price 1.2 and amount 1.
 */
const updatePendingAtOne: Answered = (a) =>
  a.ordersAPI.updatePendingOrder({ accountId: 7, id: 51, price: 1, amount: 1, comment: '' });
/**
 * The arguments are positional, account before order. The request row proves it by expecting
 * account 7 and id 51 in the body.
 */
const cancelPending: Answered = (a) => a.ordersAPI.deletePendingOrder(7, 51);
/**
 * The three list calls serve twice: the request table checks that the account id is all they send,
 * and the list table checks what they make of the answers.
 */
const listPositions: Answered = (a) => a.positionsAPI.getAllPositions(7);
const listPending: Answered = (a) => a.ordersAPI.getAllPendingOrders(7);
const listSltp: Answered = (a) => a.sltpOrdersAPI.getAllSLTPOrders(7);

describe('trading request bodies', () => {
  // The rows pin which optional prices reach the body. A pending order leaves out a price that was
  // not given, so with neither price both keys are absent. A SL/TP order or update with neither
  // price sends `takeProfit: null` and no `stopLoss`, while one with only a stop-loss of 1.05
  // sends that and no `takeProfit` key.
  it.each<[string, string, string, Call, Record<string, unknown>]>([
    [
      'new pending order without stop-loss and take-profit',
      'POST',
      '/api/PendingOrders/New',
      (a) =>
        a.ordersAPI.newPendingOrder({
          accountId: 7,
          symbolId: 12,
          type: -1,
          price: 1.2,
          amount: 0.5,
          comment: 'c',
        }),
      { accountId: 7, symbolId: 12, type: -1, price: 1.2, amount: 0.5, comment: 'c' },
    ],
    [
      'new pending order with both prices',
      'POST',
      '/api/PendingOrders/New',
      (a) =>
        a.ordersAPI.newPendingOrder({
          accountId: 7,
          symbolId: 12,
          type: 2,
          price: 1.2,
          amount: 1,
          stopLoss: 1.1,
          takeProfit: 1.3,
          comment: '',
        }),
      {
        accountId: 7,
        symbolId: 12,
        type: 2,
        price: 1.2,
        amount: 1,
        stopLoss: 1.1,
        takeProfit: 1.3,
        comment: '',
      },
    ],
    [
      'new pending order with a take-profit only',
      'POST',
      '/api/PendingOrders/New',
      (a) =>
        a.ordersAPI.newPendingOrder({
          accountId: 7,
          symbolId: 12,
          type: 1,
          price: 1.2,
          amount: 1,
          takeProfit: 1.3,
          comment: '',
        }),
      { accountId: 7, symbolId: 12, type: 1, price: 1.2, amount: 1, takeProfit: 1.3, comment: '' },
    ],
    [
      'pending-order update with a stop-loss only',
      'PUT',
      '/api/PendingOrders/Update',
      (a) =>
        a.ordersAPI.updatePendingOrder({
          accountId: 7,
          id: 51,
          price: 1.2,
          amount: 1,
          stopLoss: 1.1,
          comment: 'x',
        }),
      { id: 51, accountId: 7, price: 1.2, amount: 1, stopLoss: 1.1, comment: 'x' },
    ],
    [
      'pending-order cancel',
      'DELETE',
      '/api/PendingOrders/Delete',
      cancelPending,
      { accountId: 7, id: 51 },
    ],
    [
      'new SL/TP order with a take-profit only',
      'POST',
      '/api/SLTPOrders/New',
      (a) =>
        a.sltpOrdersAPI.newSLTPOrder({ accountId: 7, positionId: 31, amount: 1, takeProfit: 1.3 }),
      { positionId: 31, accountId: 7, amount: 1, takeProfit: 1.3 },
    ],
    [
      'new SL/TP order with neither price',
      'POST',
      '/api/SLTPOrders/New',
      (a) => a.sltpOrdersAPI.newSLTPOrder({ accountId: 7, positionId: 31, amount: 1 }),
      { positionId: 31, accountId: 7, amount: 1, takeProfit: null },
    ],
    [
      'new SL/TP order with a stop-loss only',
      'POST',
      '/api/SLTPOrders/New',
      (a) =>
        a.sltpOrdersAPI.newSLTPOrder({ accountId: 7, positionId: 31, amount: 1, stopLoss: 1.05 }),
      { positionId: 31, accountId: 7, amount: 1, stopLoss: 1.05 },
    ],
    [
      'SL/TP update with both prices',
      'PUT',
      '/api/SLTPOrders/Update',
      (a) =>
        a.sltpAPI.updateSLTPOrder({
          accountId: 7,
          id: 41,
          amount: 2,
          stopLoss: 1.05,
          takeProfit: 1.3,
        }),
      { id: 41, accountId: 7, amount: 2, stopLoss: 1.05, takeProfit: 1.3 },
    ],
    [
      'SL/TP update with neither price',
      'PUT',
      '/api/SLTPOrders/Update',
      (a) => a.sltpOrdersAPI.updateSLTPOrder({ accountId: 7, id: 41, amount: 2 }),
      { id: 41, accountId: 7, amount: 2, takeProfit: null },
    ],
    [
      'SL/TP delete',
      'DELETE',
      '/api/SLTPOrders/Delete',
      (a) => a.sltpOrdersAPI.deleteSLTPOrder(7, 41),
      { accountId: 7, id: 41 },
    ],
    [
      'new market order',
      'POST',
      '/api/MarketOrders/New',
      (a) =>
        a.marketOrderAPI.newMarketOrder({
          accountId: 7,
          side: -1,
          amount: 0.1,
          symbolId: 12,
          comment: 'm',
        }),
      { accountId: 7, side: -1, amount: 0.1, symbolId: 12, comment: 'm' },
    ],
    [
      'close',
      'POST',
      '/api/MarketOrders/Close',
      (a) => a.marketOrderAPI.closeMarketOrder(7, 31, 0.5),
      { accountId: 7, amount: 0.5, positionId: 31 },
    ],
    [
      'close by hedge',
      'POST',
      '/api/MarketOrders/CloseByHedge',
      (a) =>
        a.marketOrderAPI.closeByHedge({
          accountId: 7,
          firstPositionId: 31,
          secondPositionId: 32,
          amount: 1,
        }),
      { accountId: 7, amount: 1, firstPositionId: 31, secondPositionId: 32 },
    ],
    [
      'requote accept',
      'POST',
      '/api/MarketOrders/Accept',
      (a) => a.marketOrderAPI.acceptRequotableMarketOrder(7, 71),
      { id: 71, accountId: 7 },
    ],
    [
      'requote reject',
      'POST',
      '/api/MarketOrders/Reject',
      (a) => a.marketOrderAPI.rejectRequotableMarketOrder(7, 71),
      { id: 71, accountId: 7 },
    ],
    ['positions list', 'POST', '/api/Positions/All', listPositions, { accountId: 7 }],
    ['pending-order list', 'POST', '/api/PendingOrders/All', listPending, { accountId: 7 }],
    ['SL/TP list', 'POST', '/api/SLTPOrders/All', listSltp, { accountId: 7 }],
  ])('%s', async (_name, method, path, call, body) => {
    // Comparing entries instead of objects makes key order part of the check: `{ id: 71,
    // accountId: 7 }` for a requote and `{ accountId: 7, id: 51 }` for a cancel must go out in
    // just that order. An extra key fails too, even one holding null.
    expect(await sim.sent(path, call)).toEqual({ method, entries: Object.entries(body) });
  });

  it('carries the session bearer header', async () => {
    // Signing in and ordering must go through the same set of APIs, as the order is expected to
    // carry the session obtained by the sign-in.
    const apis = sim.apis();
    await sim.signIn(apis);
    // The empty object is enough of an answer, since the outcome of the order is ignored and only
    // the recorded request matters.
    sim.fault({ path: '/api/MarketOrders/New', status: 200, body: {} });
    await buyOneLot(apis);
    expect(sim.lastRequest('/api/MarketOrders/New').authorization).toBe(true);
  });
});

describe('trading request results', () => {
  // Sent once with status 400 and once with 409. Both rows expect the fixed text "Symbol is Just
  // Close" in place of the server's "closed", while the code stays the HTTP status, so the text
  // hangs on the body's `code` and not on the status.
  const justClosed = { code: 'Symbol.JustClosedSubmission', message: 'closed' };
  // A refusal with an object body keeps its HTTP status as the code and the body's `message` as
  // the message; without a message it becomes an empty string, as in the 422 row. A body that is
  // no object loses the status: 500 with "broken" gives 800. Success values differ by call: an
  // accepted hedge gives true, a SL/TP delete gives the number in the body (41), a cancel answered
  // 204 gives 200, and a pending-order update answered 204 or `{}` gives undefined.
  it.each<[string, string, Answer, Answered, unknown]>([
    [
      'new market order on a just-closed symbol',
      '/api/MarketOrders/New',
      { status: 400, body: justClosed },
      buyOneLot,
      { code: 400, message: 'Symbol is Just Close' },
    ],
    [
      'new pending order on a just-closed symbol',
      '/api/PendingOrders/New',
      { status: 409, body: justClosed },
      (a) =>
        a.ordersAPI.newPendingOrder({
          accountId: 7,
          symbolId: 12,
          type: 1,
          price: 1,
          amount: 1,
          comment: '',
        }),
      { code: 409, message: 'Symbol is Just Close' },
    ],
    [
      'new market order refused',
      '/api/MarketOrders/New',
      { status: 400, body: { code: 'Account.NoMargin', message: 'Not enough margin' } },
      buyOneLot,
      { code: 400, message: 'Not enough margin' },
    ],
    [
      'new market order without a response',
      '/api/MarketOrders/New',
      { drop: true },
      buyOneLot,
      { code: 800, message: undefined },
    ],
    [
      'new market order accepted',
      '/api/MarketOrders/New',
      { status: 200, body: { id: 71, side: 1, amount: 1 } },
      buyOneLot,
      { value: expect.objectContaining({ id: 71, amount: 1 }) },
    ],
    [
      'close refused without a message',
      '/api/MarketOrders/Close',
      { status: 422, body: { code: 'Position.NotFound' } },
      (a) => a.marketOrderAPI.closeMarketOrder(7, 31, 1),
      { code: 422, message: '' },
    ],
    [
      'close without a response',
      '/api/MarketOrders/Close',
      { drop: true },
      (a) => a.marketOrderAPI.closeMarketOrder(7, 31, 1),
      { code: 800, message: undefined },
    ],
    [
      'close accepted',
      '/api/MarketOrders/Close',
      { status: 200, body: { id: 31, amount: 0.5 } },
      (a) => a.marketOrderAPI.closeMarketOrder(7, 31, 0.5),
      { value: expect.objectContaining({ id: 31, amount: 0.5 }) },
    ],
    [
      'close by hedge accepted',
      '/api/MarketOrders/CloseByHedge',
      { status: 200, body: {} },
      hedgeOneWithTwo,
      { value: true },
    ],
    [
      'close by hedge refused',
      '/api/MarketOrders/CloseByHedge',
      { status: 400, body: { code: 'X', message: 'Not opposite' } },
      hedgeOneWithTwo,
      { code: 400, message: 'Not opposite' },
    ],
    [
      'pending-order cancel answered 204',
      '/api/PendingOrders/Delete',
      { status: 204, body: '' },
      cancelPending,
      { value: 200 },
    ],
    [
      'pending-order cancel refused',
      '/api/PendingOrders/Delete',
      { status: 404, body: { code: 'X', message: 'gone' } },
      cancelPending,
      { code: 404, message: 'gone' },
    ],
    [
      'pending-order cancel without a response',
      '/api/PendingOrders/Delete',
      { drop: true },
      cancelPending,
      { code: 8000, message: undefined },
    ],
    [
      'pending-order update answered 204',
      '/api/PendingOrders/Update',
      { status: 204, body: '' },
      updatePendingAtOne,
      { value: undefined },
    ],
    [
      'pending-order update answered with an empty object',
      '/api/PendingOrders/Update',
      { status: 200, body: {} },
      updatePendingAtOne,
      { value: undefined },
    ],
    [
      'pending-order update answered with the order',
      '/api/PendingOrders/Update',
      { status: 200, body: { id: 51, price: 1.25 } },
      (a) =>
        a.ordersAPI.updatePendingOrder({
          accountId: 7,
          id: 51,
          price: 1.25,
          amount: 1,
          comment: '',
        }),
      { value: expect.objectContaining({ id: 51, price: 1.25 }) },
    ],
    [
      'new SL/TP order refused',
      '/api/SLTPOrders/New',
      { status: 400, body: { code: 'X', message: 'Too close' } },
      (a) => a.sltpOrdersAPI.newSLTPOrder({ accountId: 7, positionId: 31, amount: 1, stopLoss: 1 }),
      { code: 400, message: 'Too close' },
    ],
    [
      'SL/TP delete accepted',
      '/api/SLTPOrders/Delete',
      { status: 200, body: 41 },
      (a) => a.sltpOrdersAPI.deleteSLTPOrder(7, 41),
      { value: 41 },
    ],
    [
      'a refusal whose body is not an object',
      '/api/SLTPOrders/Update',
      { status: 500, body: 'broken' },
      (a) => a.sltpOrdersAPI.updateSLTPOrder({ accountId: 7, id: 41, amount: 1 }),
      { code: 800, message: undefined },
    ],
  ])('%s', async (_name, path, answer, call, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so `message: undefined` also
    // matches an outcome without a message. `{ value: undefined }` still cannot match a failure,
    // because that one carries a code.
    expect(await sim.answered(path, answer, call)).toEqual(expected);
  });

  // An undefined status stands for a dropped connection. `as const` keeps `ok` a literal true or
  // false, which lets the test narrow `expected` by it before reading `code`.
  it.each([
    ['accept', 200, { ok: true, value: true }],
    ['accept', 400, { ok: false, code: 400, message: 'Order.Gone' }],
    ['reject', 200, { ok: true, value: true }],
    ['reject', 400, { ok: false, code: 400, message: 'Order.Gone' }],
    ['reject', undefined, { ok: false, code: 800 }],
  ] as const)(
    'a requote %s answered %s resolves with the outcome',
    async (answer, status, expected) => {
      // The path has to belong to the method called below; a fault on the other path would leave
      // this request without its prepared answer.
      const path = answer === 'accept' ? '/api/MarketOrders/Accept' : '/api/MarketOrders/Reject';
      // Registered before the call, since the request goes out as soon as the method runs. A
      // refusal carries the same text in `code` and `message`, so the expected text does not show
      // which of them was used.
      sim.fault(
        status === undefined
          ? { path, drop: true }
          : {
              path,
              status,
              body: status === 200 ? {} : { code: 'Order.Gone', message: 'Order.Gone' },
            },
      );
      const api = sim.apis().marketOrderAPI;
      const done = await (answer === 'accept'
        ? api.acceptRequotableMarketOrder(7, 71)
        : api.rejectRequotableMarketOrder(7, 71));
      if (expected.ok) expect(done).toEqual({ ok: true, value: true });
      else {
        // This assertion must come before the `if`, which only narrows the type: without it, an
        // unexpected success would skip the checks inside and the test would pass.
        expect(done.ok).toBe(false);
        if (!done.ok) {
          expect(done.failure.code).toBe(expected.code);
          // The dropped-connection row has no `message` key, so only its code 800 is compared.
          if ('message' in expected) expect(done.failure.message).toBe(expected.message);
        }
      }
    },
  );
});

describe('the three list requests', () => {
  // The type is fixed because only id and price matter to the test of duplicate ids.
  const pending = (id: number, price: number) => ({ id, price, type: 1 });
  // The lists disagree on what counts as empty. A 204 is an empty map for SL/TP orders but failure
  // 800 for positions and pending orders, which also reject a 200 with an empty body. Positions
  // come back as an array in the server's order, here 2 before 1; the other two as maps. A pending
  // order without an id fails the whole list instead of being left out, and a 500 becomes 800
  // without the server's "down".
  it.each<[string, string, Answer, Answered, unknown]>([
    [
      'positions, 200 with a list',
      '/api/Positions/All',
      { status: 200, body: [{ id: 2 }, { id: 1 }] },
      listPositions,
      { value: [expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 1 })] },
    ],
    [
      'positions, 200 with an empty list',
      '/api/Positions/All',
      { status: 200, body: [] },
      listPositions,
      { value: [] },
    ],
    [
      'positions, 200 with an empty body',
      '/api/Positions/All',
      { status: 200, body: '' },
      listPositions,
      { code: 800, message: undefined },
    ],
    [
      'positions, 204',
      '/api/Positions/All',
      { status: 204, body: '' },
      listPositions,
      { code: 800, message: undefined },
    ],
    [
      'pending orders, 200 with an empty list',
      '/api/PendingOrders/All',
      { status: 200, body: [] },
      listPending,
      { value: new Map() },
    ],
    [
      'pending orders, 204',
      '/api/PendingOrders/All',
      { status: 204, body: '' },
      listPending,
      { code: 800, message: undefined },
    ],
    [
      'pending orders, 200 with an empty body',
      '/api/PendingOrders/All',
      { status: 200, body: '' },
      listPending,
      { code: 800, message: undefined },
    ],
    [
      'pending orders, an element without id',
      '/api/PendingOrders/All',
      { status: 200, body: [{ price: 1 }] },
      listPending,
      { code: 800, message: undefined },
    ],
    [
      'SL/TP orders, 204',
      '/api/SLTPOrders/All',
      { status: 204, body: '' },
      listSltp,
      { value: new Map() },
    ],
    [
      'SL/TP orders, 200 with an empty list',
      '/api/SLTPOrders/All',
      { status: 200, body: [] },
      listSltp,
      { value: new Map() },
    ],
    [
      'SL/TP orders, 500',
      '/api/SLTPOrders/All',
      { status: 500, body: { code: 'X', message: 'down' } },
      listSltp,
      { code: 800, message: undefined },
    ],
  ])('%s', async (_name, path, answer, call, expected) => {
    // The maps expected in this table are empty, so key order and repeated ids are left to the
    // next test.
    expect(await sim.answered(path, answer, call)).toEqual(expected);
  });

  it('keys pending orders by id in list order, a later one replacing the earlier', async () => {
    // Id 5 comes first and last, with prices 1.1 and 1.3, and id 3 sits between them.
    sim.fault({
      path: '/api/PendingOrders/All',
      status: 200,
      body: [pending(5, 1.1), pending(3, 1.2), pending(5, 1.3)],
    });
    const result = await sim.apis().ordersAPI.getAllPendingOrders(7);
    // Throwing narrows the type and also fails the test when the call fails, where a plain `if`
    // around the checks would skip them.
    if (!result.ok) throw new Error('expected orders');
    // Spread into an array because order counts. Setting an existing key of a `Map` replaces its
    // value but keeps its place, so 5 stays ahead of 3 although its last value arrived after it.
    expect([...result.value.keys()]).toEqual([5, 3]);
    // A plain object with the same fields would not do; the elements must have been turned into
    // the model class.
    expect(result.value.get(5)).toBeInstanceOf(PendingOrder);
    expect(result.value.get(5)?.price).toBe(1.3);
  });

  // No fault is registered here, so the answers are the simulator's own. The steps depend on one
  // another: the sign-in gives the client id, the client tree gives an account id, and the lists
  // need that account.
  it('reads the signed-in account lists from the simulated broker', async () => {
    const apis = sim.apis();
    const signIn = await sim.signIn(apis);
    const tree = await apis.clientApi.getAllClientsAsTree(signIn.client?.id ?? -1);
    if (!tree.ok) throw new Error('no client tree');
    // Takes the first account found across the clients of the tree, skipping clients that have
    // none; -1 is passed on when there is no account at all.
    const accountId = [...tree.value.values()].flatMap((c) => [...c.accounts.keys()])[0] ?? -1;
    // The three lists do not need each other's results, so they are requested together.
    const [positions, orders, sltp] = await Promise.all([
      apis.positionsAPI.getAllPositions(accountId),
      apis.ordersAPI.getAllPendingOrders(accountId),
      apis.sltpOrdersAPI.getAllSLTPOrders(accountId),
    ]);
    // Only success is asserted, so the test does not depend on what the simulated account holds.
    expect([positions.ok, orders.ok, sltp.ok]).toEqual([true, true, true]);
  });
});
