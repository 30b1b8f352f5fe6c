/*
 * Runs trading end to end against one simulator: requests go in over HTTP and the resulting events
 * are read from a socket in their exact order. The tests share the account, the socket and the
 * price, so they depend on running in sequence; the stop-loss test closes a position that an
 * earlier one opened. Prices are moved by hand through the simulator's controls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventType } from '../core/protocol';
import { startSimulator, type RunningSimulator } from '../index';
import { signIn, type SignedIn } from '../test-support/sim-http';
import { TestSocket } from '../test-support/sim-socket';

const ACCOUNT = 5010;
const EURUSD = 2;
const XAUFIX = 37;

interface Frame {
  eventType: number;
  value: unknown;
  text: string;
}

/**
 * Waits until `count` frames other than price feed have arrived. The raw text is kept beside the
 * parsed frame, because parsing loses how a number was written.
 */
async function frames(socket: TestSocket, count: number): Promise<Frame[]> {
  const result: Frame[] = [];
  while (result.length < count) {
    const text = await socket.next();
    const frame = JSON.parse(text) as { eventType: number; value: unknown };
    if (frame.eventType !== EventType.feed) result.push({ ...frame, text });
  }
  return result;
}

/** Frames up to the first event of `eventType`; account figures that each tick pushes may come first. */
async function upTo(socket: TestSocket, eventType: number): Promise<Frame> {
  // The loop sets no limit of its own, so an event that does not come ends in the test's timeout.
  // Frames read on the way are dropped, including any left over from an earlier test.
  for (;;) {
    const [frame] = await frames(socket, 1);
    if (frame?.eventType === eventType) return frame;
  }
}

/**
 * A missing frame makes this throw instead of giving undefined, so an absent event cannot pass for
 * an absent field.
 */
const field = (frame: Frame | undefined, key: string): unknown =>
  (frame?.value as Record<string, unknown>)[key];

describe('trading', () => {
  let sim: RunningSimulator;
  let session: SignedIn;
  let socket: TestSocket;

  beforeAll(async () => {
    sim = await startSimulator({ testMode: true, feed: { ticksPerSecond: 0 } });
    session = await signIn(sim, 'trader');
    socket = await TestSocket.open(session.wsUrl, { token: session.token });
    // Takes the first frame off the socket, so that it is not counted among the events the tests
    // expect.
    await socket.next();
    await session.post('/api/WebSocket/Subscribe', { accountID: ACCOUNT });
  });
  afterAll(async () => {
    await socket.close();
    await sim.stop();
  });

  // Read afresh at each call, since the tests move the price. Without a quote it gives 0.
  const bid = () => sim.controls.dealing().context.book.quote(EURUSD)?.bid ?? 0;

  it('fills a market order and announces it: order, position, figures, order done, row', async () => {
    const answer = await session.post('/api/MarketOrders/New', {
      accountId: ACCOUNT,
      side: 1,
      amount: 1,
      symbolId: EURUSD,
      comment: 'first',
    });
    expect(answer.status).toBe(200);
    const orderId = (answer.body as { id: number }).id;
    const events = await frames(socket, 5);
    expect(events.map((e) => e.eventType)).toEqual([
      EventType.makeOrder,
      EventType.createPosition,
      EventType.accountSummaryChanged,
      EventType.deletePendingOrder,
      EventType.newHistoryRow,
    ]);
    expect(field(events[0], 'orderAction')).toBe(1);
    // Checked on the text, because 1.0 and 1 are the same number once parsed.
    expect(events[0]?.text).toContain('"amount":1.0');
    expect(field(events[1], 'amount')).toBe(1);
    expect(events[3]?.value).toBe(orderId);
    expect(field(events[4], 'type')).toBe(0);
  });

  it('triggers a buy stop order when the market reaches its price', async () => {
    // Far enough above the bid to clear the ask and the stop distance, which a buy stop must do.
    // With a bid of 1.1 the order sits at 1.105; toFixed drops floating-point noise beyond five
    // decimals.
    const price = Number((bid() + 0.005).toFixed(5));
    const placed = await session.post('/api/PendingOrders/New', {
      accountId: ACCOUNT,
      symbolId: EURUSD,
      type: 2,
      price,
      amount: 0.5,
      comment: 'breakout',
    });
    expect(placed.status).toBe(200);
    const orderId = (placed.body as { id: number }).id;
    await upTo(socket, EventType.newPendingOrder);
    // Goes 0.0002 past the order's price, so the trigger does not hang on exact equality.
    sim.controls.setPrice(EURUSD, price + 0.0002);
    const events = await frames(socket, 4);
    expect(events.map((e) => e.eventType)).toEqual([
      EventType.deletePendingOrder,
      EventType.createPosition,
      EventType.accountSummaryChanged,
      EventType.newHistoryRow,
    ]);
    expect(events[0]?.value).toBe(orderId);
    expect(field(events[3], 'type')).toBe(8);
    expect(field(events[3], 'status')).toBe('DONE');
  });

  it('closes a position when its stop-loss is hit', async () => {
    const positions = await session.post('/api/Positions/All', { accountId: ACCOUNT });
    // Relies on the buys made by the tests before this one; the first position listed is the one
    // to protect.
    const position = (positions.body as { id: number; amount: number; side: number }[])[0];
    expect(position?.side).toBe(1);
    // A buy closes at the bid, so its stop-loss has to lie below it: a bid of 1.1052 gives 1.1022.
    const stopLoss = Number((bid() - 0.003).toFixed(5));
    const sltp = await session.post('/api/SLTPOrders/New', {
      positionId: position?.id,
      accountId: ACCOUNT,
      amount: position?.amount,
      stopLoss,
    });
    expect(sltp.status).toBe(200);
    await upTo(socket, EventType.newManageOrder);
    // Jumps 0.0005 below the level, which makes the stop-loss due in a single price change.
    sim.controls.setPrice(EURUSD, stopLoss - 0.0005);
    const events = await frames(socket, 5);
    // Two history rows are expected: first that of the stop order, then that of the closed
    // position.
    expect(events.map((e) => e.eventType)).toEqual([
      EventType.deleteManageOrder,
      EventType.closePosition,
      EventType.accountSummaryChanged,
      EventType.newHistoryRow,
      EventType.newHistoryRow,
    ]);
    expect(events[1]?.value).toBe(position?.id);
    expect(field(events[3], 'type')).toBe(10);
    expect(field(events[3], 'stopLoss')).toBe(stopLoss);
    // The price jumped past the level, so the close may be worse than the stop-loss but not
    // better.
    expect(field(events[3], 'closePrice')).toBeLessThanOrEqual(stopLoss);
    expect(field(events[4], 'type')).toBe(11);
  });

  it('deals the buy-fixing symbol on the buy side only', async () => {
    const order = (side: number) =>
      session.post('/api/MarketOrders/New', {
        accountId: ACCOUNT,
        side,
        amount: 0.01,
        symbolId: XAUFIX,
        comment: '',
      });
    // The buy goes first to show that the symbol and the amount are acceptable, which leaves the
    // side as the reason for refusing the sell.
    expect((await order(1)).status).toBe(200);
    const sell = await order(-1);
    expect([sell.status, sell.body]).toEqual([
      400,
      { code: 'Symbol.BuyOnly', message: 'XAUFIX is buy only' },
    ]);
  });
});
