/*
 * Sends event frames over a socket from a `FrameServer` to a `WebSocketManager` with the Node
 * connector, and watches which streams of one `EventHandler` emit. One link is opened in
 * `beforeAll` and shared by the tests, with its plain-text first frame already used up there.
 * Tests start recording before they send and finish with a marker frame. As one link keeps its
 * frames in order, a handled marker means the frames before it have been dealt with too, which
 * lets a test show that nothing was emitted.
 */
import { firstValueFrom, merge, type Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeWebSocketConnector } from '../platform/web-socket-node';
import { EventHandler } from './event-handler';
import { FrameServer, type ServerLink } from '../../test-support/frame-server';
import { WebSocketManager } from './web-socket-manager';

/**
 * Keeps the keys of `EventHandler` whose property is an Observable and maps the others to `never`,
 * so a misspelt or non-stream name in the lists below fails type checking.
 */
type StreamName = {
  [K in keyof EventHandler]: EventHandler[K] extends Observable<unknown> ? K : never;
}[keyof EventHandler];

/**
 * The recorder sees just the streams named here, so a frame that strays to an unlisted stream
 * would go unnoticed. With `onWebSocketConnected` in the list, a frame wrongly taken as a first
 * frame shows up too.
 */
const FED_STREAMS: StreamName[] = [
  'onWebSocketConnected',
  'onNewFeed',
  'onCreatePosition',
  'onClosePosition',
  'onPositionUpdate',
  'onNewManageOrder',
  'onUpdateManageOrder',
  'onDeleteManageOrder',
  'onMakeOrder',
  'onDeleteRejectedMarketOrder',
  'onDeletePendingOrder',
  'onNewPendingOrder',
  'onUpdateOrder',
  'onChangedAccountSummary',
  'onCreateMail',
  'onDeleteMail',
  'onCreateAlert',
  'onUpdateAlert',
  'onDeleteAlert',
  'onUpdateSymbol',
  'onUpdateSymbolParameters',
  'onNewHistoryRow',
  'onNewReQuotableOrder',
];

/**
 * These sample payloads are compared with `toMatchObject`, so the decoded objects may carry
 * further fields.
 */
const position = { accountId: 7, id: 31, side: 1, amount: 1, symbolId: 5, openPrice: 1.1 };
const sltp = { id: 41, positionId: 31, stopLoss: 1.05, amount: 1 };
const pending = { id: 51, side: -1, type: -1, price: 1.2, amount: 2, positionId: 3 };
const alert = { id: 61, accountId: 7, condition: 5, type: 1, value: 1500, enabled: true };

let server: FrameServer;
let link: ServerLink;
const events = new EventHandler();
const manager = new WebSocketManager({
  connector: new NodeWebSocketConnector(),
  eventHandler: events,
});

/** Every fed stream's values from now on, tagged with the stream's name. */
function recordAll(): [StreamName, unknown][] {
  // The array is returned while still empty and fills as values arrive, so it must be taken before
  // the frames are sent.
  const seen: [StreamName, unknown][] = [];
  merge(
    ...FED_STREAMS.map((name) =>
      (events[name] as Observable<unknown>).pipe(map((v) => [name, v] as [StreamName, unknown])),
    ),
  ).subscribe((entry) => seen.push(entry));
  return seen;
}

/** Sends frames, then a marker frame, and resolves once the marker has been handled. */
async function sendThenMark(...frames: string[]): Promise<void> {
  // Subscribed before sending so the marker cannot be missed. The promise resolves on the next
  // `onClosePosition` value, whatever it is, so `frames` must not hold a readable event 2, or the
  // wait would end too early.
  const marker = firstValueFrom(events.onClosePosition.pipe(map(() => undefined)));
  for (const frame of frames) link.socket.send(frame);
  link.socket.send('{"eventType": 2, "value": -1}');
  await marker;
}

beforeAll(async () => {
  server = await FrameServer.start();
  const next = server.nextLink();
  await manager.connect('t', server.url);
  link = await next;
  // The manager passes the first frame after a connect on as plain text. Using that up here means
  // that the frames sent by the tests go through the event decoder.
  const first = firstValueFrom(events.onWebSocketConnected);
  link.socket.send('welcome');
  await first;
});

afterAll(async () => {
  await server.stop();
});

describe('event frames', () => {
  // Each row gives the event number, the value sent, the stream expected to emit and a check on
  // the emitted value. Some rows fix defaults and conversions: event 9 without a position yields
  // `positionId` 0, event 19 turns the number 12 into the text '12', and event 30 with bid 1.1 and
  // ask 1.2 also yields `rawBid` 1.1 and `rawAsk` 1.2.
  it.each<[number, unknown, StreamName, (value: unknown) => void]>([
    [
      0,
      [{ symbolID: 5, bid: 1.1, ask: 1.2 }],
      'onNewFeed',
      (v) => expect(v).toEqual([{ symbolID: 5, bid: 1.1, ask: 1.2 }]),
    ],
    [1, position, 'onCreatePosition', (v) => expect(v).toMatchObject(position)],
    [2, 7, 'onClosePosition', (v) => expect(v).toBe(7)],
    [3, position, 'onPositionUpdate', (v) => expect(v).toMatchObject(position)],
    [4, sltp, 'onNewManageOrder', (v) => expect(v).toMatchObject(sltp)],
    [5, sltp, 'onUpdateManageOrder', (v) => expect(v).toMatchObject(sltp)],
    [6, 9, 'onDeleteManageOrder', (v) => expect(v).toBe(9)],
    [
      7,
      { id: 71, orderAction: 2, amount: 1, openPrice: 1.1 },
      'onMakeOrder',
      (v) => expect(v).toMatchObject({ id: 71, orderAction: 2, amount: 1 }),
    ],
    [
      9,
      { account: 7, orderId: 72 },
      'onDeleteRejectedMarketOrder',
      (v) => expect(v).toMatchObject({ account: 7, orderId: 72, positionId: 0 }),
    ],
    [10, 55, 'onDeletePendingOrder', (v) => expect(v).toBe(55)],
    [
      11,
      pending,
      'onNewPendingOrder',
      (v) => expect(v).toMatchObject({ ...pending, isChecked: false }),
    ],
    [12, pending, 'onUpdateOrder', (v) => expect(v).toMatchObject(pending)],
    [13, 55, 'onDeletePendingOrder', (v) => expect(v).toBe(55)],
    [
      14,
      { accountId: 7, balance: 1000, equity: 1010.5 },
      'onChangedAccountSummary',
      (v) => expect(v).toMatchObject({ accountId: 7, balance: 1000, equity: 1010.5 }),
    ],
    [
      15,
      { id: 81, subject: 'Hi', unread: true, senderType: 2 },
      'onCreateMail',
      (v) => expect(v).toMatchObject({ id: 81, subject: 'Hi', unread: true }),
    ],
    [16, 7, 'onDeleteMail', (v) => expect(v).toBe(7)],
    [17, alert, 'onCreateAlert', (v) => expect(v).toMatchObject(alert)],
    [
      18,
      { ...alert, enabled: false, hitPrice: 1501.5 },
      'onUpdateAlert',
      (v) => expect(v).toMatchObject({ enabled: false, hitPrice: 1501.5 }),
    ],
    [19, 12, 'onDeleteAlert', (v) => expect(v).toBe('12')],
    [19, 'a-12', 'onDeleteAlert', (v) => expect(v).toBe('a-12')],
    [
      30,
      { id: 5, name: 'EURUSD', digits: 5, bid: 1.1, ask: 1.2 },
      'onUpdateSymbol',
      (v) => expect(v).toMatchObject({ id: 5, bid: 1.1, ask: 1.2, rawBid: 1.1, rawAsk: 1.2 }),
    ],
    [
      37,
      { clientId: 3, symbolId: 5, spreadType: 1, spreadValue: 2 },
      'onUpdateSymbolParameters',
      (v) => expect(v).toMatchObject({ symbolId: 5, spreadType: 1 }),
    ],
    [
      40,
      { ticket: 91, type: 10, profitLoss: 12.5, symbolName: 'EURUSD' },
      'onNewHistoryRow',
      (v) => expect(v).toMatchObject({ ticket: 91, type: 10, profitLoss: 12.5 }),
    ],
    [
      41,
      { account: 7, orderId: 73, newPrice: 1.3 },
      'onNewReQuotableOrder',
      (v) => expect(v).toMatchObject({ account: 7, orderId: 73, newPrice: 1.3, positionId: 0 }),
    ],
  ])('event %i with %j reaches %s', async (eventType, value, stream, check) => {
    const seen = recordAll();
    const delivered = firstValueFrom(events[stream] as Observable<unknown>);
    link.socket.send(JSON.stringify({ eventType, value }));
    check(await delivered);
    await sendThenMark();
    // The exact list shows that the frame reached its own stream once and no other recorded
    // stream; the last entry is the marker. For event 2 both names are 'onClosePosition'.
    expect(seen.map(([name]) => name)).toEqual([stream, 'onClosePosition']);
  });

  it('adds nothing for ignored event numbers', async () => {
    const seen = recordAll();
    await sendThenMark(
      '{"eventType": 8, "value": {"id": 1}}',
      '{"eventType": 25, "value": 3}',
      '{"eventType": 42, "value": 3}',
      '{"value": 3}',
    );
    // The three event numbers and the frame without an `eventType` emit nothing, which leaves the
    // marker's -1 as the sole entry.
    expect(seen).toEqual([['onClosePosition', -1]]);
  });

  it('drops frames it cannot read and handles the next ones', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = recordAll();
    // The misfits differ in kind: text or a fraction as an id, a list in place of an object, a
    // wrongly typed or absent field, an event number given as text, a frame that is not an object,
    // and text that is not JSON.
    const bad = [
      '{"eventType": 2, "value": "x"}',
      '{"eventType": 6, "value": 1.5}',
      '{"eventType": 16, "value": "7"}',
      '{"eventType": 1, "value": [1, 2]}',
      '{"eventType": 11, "value": {"id": "51"}}',
      '{"eventType": 41, "value": {"account": 7}}',
      '{"eventType": "1", "value": {}}',
      '[1, 2]',
      'not json',
    ];
    await sendThenMark(...bad);
    expect(seen).toEqual([['onClosePosition', -1]]);
    // One console error per bad frame, nine here, so a frame that is dropped without a report or
    // reported twice fails the test.
    expect(errors).toHaveBeenCalledTimes(bad.length);
    errors.mockRestore();
  });

  it('delivers the frames of one stream in arrival order', async () => {
    const seen = recordAll();
    // Events 10 and 13 feed the same stream, so sending 10, 13, 10 shows that arrival order holds
    // across event numbers as well.
    await sendThenMark(
      '{"eventType": 10, "value": 1}',
      '{"eventType": 13, "value": 2}',
      '{"eventType": 10, "value": 3}',
    );
    expect(seen).toEqual([
      ['onDeletePendingOrder', 1],
      ['onDeletePendingOrder', 2],
      ['onDeletePendingOrder', 3],
      ['onClosePosition', -1],
    ]);
  });
});
