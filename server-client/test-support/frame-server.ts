/*
 * Gives tests the server end of real WebSocket links, so they can send exact frames and read what
 * the client wrote. Links and frames are both handed over through a pair of queues, one for things
 * that arrived early and one for callers already waiting. A test may therefore ask before or after
 * the arrival, and order is kept.
 */
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

/** One client link as the test server sees it. */
export interface ServerLink {
  socket: WebSocket;
  authorization: string | undefined;
  path: string;
  /** Resolves with the next text frame the client sends. */
  nextMessage(): Promise<string>;
  /** Resolves once the link has closed. */
  closed: Promise<void>;
}

/** A raw WebSocket server on 127.0.0.1 that lets a test drive exact frames. */
export class FrameServer {
  /**
   * At most one of these two lists holds entries: a new link goes to the oldest waiter, and is
   * stored only when nobody waits.
   */
  private readonly waiting: ((link: ServerLink) => void)[] = [];
  private readonly arrived: ServerLink[] = [];

  private constructor(private readonly server: WebSocketServer) {
    server.on('connection', (socket, request) =>
      this.accept(socket, request.headers.authorization, request.url),
    );
  }

  static start(): Promise<FrameServer> {
    return new Promise((resolve) => {
      // The callback runs once the server listens, so url can read the port chosen for 0.
      const server: WebSocketServer = new WebSocketServer({ host: '127.0.0.1', port: 0 }, () =>
        resolve(new FrameServer(server)),
      );
    });
  }

  get url(): string {
    return `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}/ws`;
  }

  /** Resolves with the next link that connects. */
  nextLink(): Promise<ServerLink> {
    const ready = this.arrived.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  stop(): Promise<void> {
    // Closing the server does not end the links it has, so they are cut first.
    for (const client of this.server.clients) client.terminate();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: WebSocket, authorization: string | undefined, path = ''): void {
    // Belongs to this link alone, so frames of two clients never mix.
    const inbox: string[] = [];
    const readers: ((text: string) => void)[] = [];
    socket.on('message', (data: Buffer) => {
      const text = data.toString('utf8');
      const reader = readers.shift();
      if (reader) reader(text);
      else inbox.push(text);
    });
    const link: ServerLink = {
      socket,
      authorization,
      path,
      nextMessage: () => {
        const text = inbox.shift();
        // Compared with undefined because an empty text frame is a real message and would fail a
        // truth test.
        return text !== undefined
          ? Promise.resolve(text)
          : new Promise((resolve) => readers.push(resolve));
      },
      closed: new Promise((resolve) => socket.on('close', () => resolve())),
    };
    const waiter = this.waiting.shift();
    if (waiter) waiter(link);
    else this.arrived.push(link);
  }
}
