import type { IncomingMessage } from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { Session, SessionStore } from '../broker/session-store';
import { EventType, FIRST_FRAME } from '../core/protocol';
import { tokenKey } from '../core/secrets';
import { delay, type FaultTable } from '../control/faults';
import type { RequestLog } from '../control/request-log';
import { isLoopbackOrigin } from '../http/cors';
import { offeredSubprotocols, tokenSubprotocol, upgradeToken } from './handshake';

export const WEB_SOCKET_PATH = '/ws';
/** Price frames are skipped for a socket that has this much unsent. */
const MAX_BUFFERED_BYTES = 4 * 1024 * 1024;
/** Close code of a link whose token was revoked (policy violation). */
export const TOKEN_REVOKED_CLOSE_CODE = 1008;
/** Close code of a link cut by the test controls (going away). */
export const LINK_CUT_CLOSE_CODE = 1001;

interface Connection {
  socket: WebSocket;
  session: Session;
  /** `tokenKey` of the access token the link was opened with. */
  tokenKey: string;
  /**
   * Undefined while the link is not subscribed. A link follows one account at a time.
   */
  accountId: number | undefined;
}

export type ClientMessageHandler = (session: Session, text: string) => void;

export interface SocketHubOptions {
  label: string;
  sessions: SessionStore;
  log: RequestLog;
  faults: FaultTable;
}

/** The WebSocket side of one dealing server: links, account subscriptions and event push. */
export class SocketHub {
  private readonly server = new WebSocketServer({
    noServer: true,
    // A browser fails the connection when it offered subprotocols and none is selected, so the
    // token entry is sent back whole. False selects none.
    handleProtocols: (protocols: Set<string>) => tokenSubprotocol([...protocols]) ?? false,
  });
  private readonly connections = new Set<Connection>();
  private readonly messageHandlers: ClientMessageHandler[] = [];

  constructor(private readonly options: SocketHubOptions) {
    options.sessions.onRevoke((key) =>
      this.closeWhere((c) => c.tokenKey === key, TOKEN_REVOKED_CLOSE_CODE, 'Token revoked'),
    );
  }

  /** Handles an HTTP upgrade request of the dealing server. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // Nothing awaits the upgrade, so a rejection, such as from a request URL that cannot be
    // parsed, ends here by dropping the socket.
    void this.upgrade(req, socket, head).catch(() => socket.destroy());
  }

  /** Whether the session has a link that is open. */
  hasOpenSocket(sessionId: string): boolean {
    return this.sessionConnections(sessionId).length > 0;
  }

  /** Sends the account's events on the session's open links; false when it has none. */
  subscribe(sessionId: string, accountId: number): boolean {
    const connections = this.sessionConnections(sessionId);
    // Replaces an earlier account: after 5001 and then 5002, events for 5001 no longer reach these
    // links.
    for (const connection of connections) connection.accountId = accountId;
    return connections.length > 0;
  }

  /**
   * Leaves the links open; they get neither events nor prices until the next subscribe.
   */
  unsubscribe(sessionId: string): void {
    for (const connection of this.sessionConnections(sessionId)) connection.accountId = undefined;
  }

  /** Sends one event to every link subscribed to the account; gives how many got it. */
  pushEvent(accountId: number, eventType: number, value: unknown): number {
    return this.pushFrame(accountId, () => JSON.stringify({ eventType, value }));
  }

  /** Sends a frame to the account's links; `frame` writes its text once, if any link gets it. */
  pushFrame(accountId: number, frame: () => string): number {
    let text: string | undefined;
    let sent = 0;
    for (const connection of this.connections) {
      // A closing socket stays in the set until its close event, hence the state check.
      if (connection.accountId !== accountId || !isOpen(connection.socket)) continue;
      text ??= frame();
      connection.socket.send(text);
      sent += 1;
    }
    return sent;
  }

  /** Sends a price event to every subscribed link that keeps up. */
  broadcastPrices(value: unknown): number {
    let text: string | undefined;
    let sent = 0;
    for (const connection of this.connections) {
      const socket = connection.socket;
      if (connection.accountId === undefined || !isOpen(socket)) continue;
      // Above 4194304 unsent bytes the link misses this event for good; the next call checks it
      // afresh. pushFrame has no such limit, so account events are queued whatever the backlog.
      if (socket.bufferedAmount > MAX_BUFFERED_BYTES) continue;
      text ??= JSON.stringify({ eventType: EventType.feed, value });
      socket.send(text);
      sent += 1;
    }
    return sent;
  }

  /** Registers a handler for the frames that clients send. */
  onClientMessage(handler: ClientMessageHandler): void {
    this.messageHandlers.push(handler);
  }

  /** Number of open links (for tests and diagnostics). */
  openLinkCount(): number {
    return [...this.connections].filter((c) => isOpen(c.socket)).length;
  }

  /** Closes every open link, as a dropped network would end them; gives how many. */
  cutLinks(): number {
    return this.closeWhere(() => true, LINK_CUT_CLOSE_CODE, 'Link cut');
  }

  /**
   * Ends the links without a closing handshake. Their close listeners then delete from a set that
   * is already empty, which does nothing.
   */
  close(): void {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    this.server.close();
  }

  private closeWhere(matches: (c: Connection) => boolean, code: number, reason: string): number {
    let closed = 0;
    for (const connection of [...this.connections]) {
      if (!matches(connection)) continue;
      this.connections.delete(connection);
      if (isOpen(connection.socket)) closed += 1;
      connection.socket.close(code, reason);
    }
    return closed;
  }

  private sessionConnections(sessionId: string): Connection[] {
    return [...this.connections].filter((c) => c.session.id === sessionId && isOpen(c.socket));
  }

  private async upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const fault = this.options.faults.take('GET', path);
    if (fault?.delayMs !== undefined) await delay(fault.delayMs);
    if (fault?.drop === true) return this.refuse(req, socket, 0);
    if (fault?.status !== undefined) return this.refuse(req, socket, fault.status);
    if (path !== WEB_SOCKET_PATH) return this.refuse(req, socket, 404);
    const origin = req.headers.origin;
    if (origin !== undefined && !isLoopbackOrigin(origin)) return this.refuse(req, socket, 403);
    const token = upgradeToken(req);
    const session = token === undefined ? undefined : this.options.sessions.authenticate(token);
    if (token === undefined || session === undefined) return this.refuse(req, socket, 401);
    this.server.handleUpgrade(req, socket, head, (ws) =>
      this.accept(ws, session, tokenKey(token), req),
    );
  }

  private accept(ws: WebSocket, session: Session, key: string, req: IncomingMessage): void {
    const connection: Connection = { socket: ws, session, tokenKey: key, accountId: undefined };
    this.connections.add(connection);
    this.record(req, 101);
    ws.on('close', () => this.connections.delete(connection));
    ws.on('error', () => ws.terminate());
    ws.on('message', (data: RawData) => {
      const text = rawText(data);
      for (const handler of this.messageHandlers) handler(session, text);
    });
    ws.send(FIRST_FRAME);
  }

  private refuse(req: IncomingMessage, socket: Duplex, status: number): void {
    this.record(req, status);
    if (status === 0 || !socket.writable) {
      socket.destroy();
      return;
    }
    // Written by hand because ws has not taken over the socket yet; 401 gives "HTTP/1.1 401
    // Unauthorized" with an empty body.
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
    );
  }

  /**
   * Logs whether a token was offered, by header or subprotocol, but not the token; the path goes
   * in without its query.
   */
  private record(req: IncomingMessage, status: number): void {
    const protocols = offeredSubprotocols(req);
    this.options.log.record({
      server: this.options.label,
      method: 'GET',
      path: new URL(req.url ?? '/', 'http://127.0.0.1').pathname,
      status,
      authorization:
        req.headers.authorization !== undefined || tokenSubprotocol(protocols) !== undefined,
      body: undefined,
    });
  }
}

function isOpen(socket: WebSocket): boolean {
  return socket.readyState === socket.OPEN;
}

function rawText(data: RawData): string {
  // Fragments are joined before decoding, since a multi-byte character may be split between two of
  // them.
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}
