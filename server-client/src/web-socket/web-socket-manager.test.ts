/*
 * Tests the life of a link in `WebSocketManager`: connecting, replacing, closing and sending,
 * against a `FrameServer` started afresh for each test. `WatchedConnector` sits between the
 * manager and the Node connector, so a test can wait until the manager has handled a channel's
 * end, or replay reports through the handlers of an old channel. Link state is read from
 * `isConnected` and from `onWebSocketDisconnected`.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeWebSocketConnector } from '../platform/web-socket-node';
import type { WebSocketConnector, WebSocketHandlers } from '../platform/web-socket-port';
import { EventHandler } from './event-handler';
import { FrameServer, type ServerLink } from '../../test-support/frame-server';
import { WebSocketManager } from './web-socket-manager';

/** Records every value of a stream from now on. */
function record<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

/**
 * Despite its name the stream carries true when the link comes up and false when it goes down, so
 * the filter waits for a false. Tests take this promise before the step that ends the link, so the
 * value cannot be missed.
 */
const linkDown = (events: EventHandler) =>
  firstValueFrom(events.onWebSocketDisconnected.pipe(filter((up) => !up)));

/** Wraps the Node connector and reports when each channel's end has been handled. */
class WatchedConnector implements WebSocketConnector {
  /**
   * One promise per connect that reaches the connector, in call order: `ends[0]` belongs to the
   * first channel.
   */
  readonly ends: Promise<void>[] = [];
  /** What each channel was told to report, to replay late reports of a replaced one. */
  readonly handlers: WebSocketHandlers[] = [];
  private readonly inner = new NodeWebSocketConnector();

  connect(url: string, token: string | null, handlers: WebSocketHandlers) {
    // A promise runs its executor at once, so `ended` is set before the inner connect can use it.
    let ended!: () => void;
    this.ends.push(new Promise<void>((resolve) => (ended = resolve)));
    // The manager's own handlers are kept, not the wrapped ones, so a replayed close does not
    // resolve the promise in `ends`.
    this.handlers.push(handlers);
    return this.inner.connect(url, token, {
      ...handlers,
      // The manager's handler runs first, so a test that awaits the promise sees the state after
      // the end was handled.
      onClose: () => {
        handlers.onClose();
        ended();
      },
    });
  }
}

let server: FrameServer;
let events: EventHandler;
let connector: WatchedConnector;
let manager: WebSocketManager;

beforeEach(async () => {
  server = await FrameServer.start();
  events = new EventHandler();
  connector = new WatchedConnector();
  manager = new WebSocketManager({ connector, eventHandler: events });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await server.stop();
});

/** Connects and waits until the server has the link. */
async function open(token: string | null = 'tok-1'): Promise<ServerLink> {
  // `connect` completes without waiting for the server, so it is the link promise, requested
  // beforehand, that shows the server has accepted.
  const link = server.nextLink();
  await manager.connect(token, server.url);
  return link;
}

describe('WebSocketManager connect', () => {
  it('sends the bare token as the Authorization header and never in the address', async () => {
    const link = await open('abc.def');
    expect(link.authorization).toBe('abc.def');
    expect(link.path).toBe('/ws');
    expect(manager.isConnected).toBe(true);
  });

  it('takes the first frame as plain text, even a valid event, and decodes from the second', async () => {
    const first = firstValueFrom(events.onWebSocketConnected);
    const closed = record(events.onClosePosition);
    const link = await open();
    // This frame would decode as a closed position 11 if it came second. As the first frame it is
    // passed on as raw text, so `closed` ends up holding just 12.
    link.socket.send('{"eventType": 2, "value": 11}');
    expect(await first).toBe('{"eventType": 2, "value": 11}');
    expect(manager.firstMsg).toBe(false);
    const second = firstValueFrom(events.onClosePosition);
    link.socket.send('{"eventType": 2, "value": 12}');
    expect(await second).toBe(12);
    expect(closed).toEqual([12]);
  });

  it('takes the first frame after a reconnect as plain text again', async () => {
    const firstFrames = record(events.onWebSocketConnected);
    const old = await open();
    const oldFirst = firstValueFrom(events.onWebSocketConnected);
    old.socket.send('hello');
    await oldFirst;

    const fresh = await open();
    // `connect` sets the flag again, so the event-shaped frame below is not decoded.
    expect(manager.firstMsg).toBe(true);
    const nextFirst = firstValueFrom(events.onWebSocketConnected);
    fresh.socket.send('{"eventType": 2, "value": 5}');
    expect(await nextFirst).toBe('{"eventType": 2, "value": 5}');
    expect(firstFrames).toEqual(['hello', '{"eventType": 2, "value": 5}']);
  });

  it('closes the replaced channel and ignores its late end, so the new link stays up', async () => {
    const states = record(events.onWebSocketDisconnected);
    const old = await open();
    const fresh = await open();
    await old.closed;
    // Waiting for the server side alone is not enough: the manager must have been told of the old
    // channel's end before the checks can show that it was ignored.
    await connector.ends[0];
    expect(manager.isConnected).toBe(true);
    // One true per connect and no false between them, as retiring a channel reports no state.
    expect(states).toEqual([true, true]);

    const first = firstValueFrom(events.onWebSocketConnected);
    fresh.socket.send('ready');
    expect(await first).toBe('ready');
  });

  it('ignores frames and errors that a replaced channel still reports', async () => {
    await open();
    const fresh = await open();
    const connected = record(events.onWebSocketConnected);
    const states = record(events.onWebSocketDisconnected);
    // These handlers carry generation 1 while the manager is at 2, so the three calls below have
    // no effect. Were the late frame accepted, it would use up the first-frame flag and 'first of
    // new' would go to the decoder.
    const replaced = connector.handlers[0]!;
    replaced.onMessage('late frame of the old link');
    replaced.onError(new Error('late error of the old link'));
    replaced.onClose();
    fresh.socket.send('first of new');
    await firstValueFrom(events.onWebSocketConnected);
    expect(connected).toEqual(['first of new']);
    expect(states).toEqual([]);
    expect(manager.isConnected).toBe(true);
  });

  // The first two addresses parse but have the wrong protocol; the third makes `new URL` throw.
  // `connect` catches both errors, so its promise still resolves, and the connector is not called.
  it.each([
    ['an http address', 'http://127.0.0.1:1/ws'],
    ['an https address', 'https://example.invalid/ws'],
    ['a malformed address', 'not a url'],
  ])('refuses %s at once and completes normally', async (_name, url) => {
    const states = record(events.onWebSocketDisconnected);
    await expect(manager.connect('t', url)).resolves.toBeUndefined();
    expect(manager.isConnected).toBe(false);
    await Promise.resolve();
    expect(states).toEqual([false]);
    expect(connector.ends).toHaveLength(0);
  });

  it('leaves the link down when a reconnect cannot open the new address', async () => {
    const old = await open();
    const states = record(events.onWebSocketDisconnected);
    await manager.connect('t', 'http://127.0.0.1:1/ws');
    await old.closed;
    await connector.ends[0];
    expect(manager.isConnected).toBe(false);
    // The single false comes from the failed connect. The end of the old channel, awaited above,
    // belongs to an earlier generation and adds none.
    expect(states).toEqual([false]);
    expect(() => manager.send('x')).toThrow();
  });

  it('reports a refused connection later, as the end of the link', async () => {
    const port = new URL(server.url).port;
    await server.stop();
    const down = linkDown(events);
    await manager.connect('t', `ws://127.0.0.1:${port}/ws`);
    // Creating the channel raised no error, so the link counts as up until the refusal arrives
    // through the handlers.
    expect(manager.isConnected).toBe(true);
    await down;
    expect(manager.isConnected).toBe(false);
    // `afterEach` stops `server`, so a running one is put back for it.
    server = await FrameServer.start();
  });

  it('marks the link down when the server ends it', async () => {
    const link = await open();
    const down = linkDown(events);
    link.socket.close();
    await down;
    expect(manager.isConnected).toBe(false);
  });
});

describe('WebSocketManager disconnect and send', () => {
  // In the first two cases there is no channel, so `send` fails in `requireChannel`. In the third
  // the channel is still held, and `sinkClosed` makes `disconnect` return early and `send` throw.
  it.each([
    ['before the first connect', async () => undefined],
    ['after a connect that could not open its address', () => manager.connect('t', 'http://x')],
    [
      'after a disconnect',
      async () => {
        const link = await open();
        const down = linkDown(events);
        manager.disconnect();
        await Promise.all([down, link.closed]);
      },
    ],
  ])('does nothing on a disconnect %s, while a send still fails', async (_case, before) => {
    await before();
    expect(() => manager.disconnect()).not.toThrow();
    expect(() => manager.send('x')).toThrow();
  });

  it('closes the link; its end sets isConnected false; a later send fails', async () => {
    const link = await open();
    const down = linkDown(events);
    manager.disconnect();
    await Promise.all([down, link.closed]);
    expect(manager.isConnected).toBe(false);
    // `send` checks for a client disconnect before it checks for an ended link, so it throws here
    // rather than dropping the frame.
    expect(() => manager.send('late')).toThrow();
  });

  it('delivers no frame that arrives after the disconnect, while the link is closing', async () => {
    const link = await open();
    link.socket.send('first');
    await firstValueFrom(events.onWebSocketConnected);
    const deleted = record(events.onDeleteMail);
    connector.handlers[0]!.onMessage('{"eventType": 16, "value": 4}');
    manager.disconnect();
    // Calling the handler directly places the frame after the disconnect whatever the network
    // timing. The same kind of frame with value 4 got through just before.
    connector.handlers[0]!.onMessage('{"eventType": 16, "value": 5}');
    await link.closed;
    expect(deleted).toEqual([4]);
  });

  it('writes frames sent before the handshake once it has finished, in order', async () => {
    const link = server.nextLink();
    await manager.connect('t', server.url);
    // The handshake may still be running, in which case both frames wait in the outbox and are
    // written in order when the channel opens.
    manager.send('one');
    manager.send('two');
    const serverSide = await link;
    expect(await serverSide.nextMessage()).toBe('one');
    expect(await serverSide.nextMessage()).toBe('two');
  });

  it('drops a frame sent after the server ended the link without an error', async () => {
    const link = await open();
    const down = linkDown(events);
    link.socket.close();
    await down;
    // The server's close sets `ended` but not `sinkClosed`, so `send` returns without writing or
    // throwing.
    expect(() => manager.send('dropped')).not.toThrow();
  });
});
