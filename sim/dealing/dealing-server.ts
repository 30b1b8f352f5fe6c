/*
 * Builds and runs one company's server, with its state, sessions, quotes, desk and socket hub
 * behind a single HTTP port. The constructor wires the parts together, start() opens the port and
 * then the price feed, and stop() takes them down again. Feed ticks go to the hub as broadcasts
 * and to the desk for trading, while REST calls pass through the request listener into respond(),
 * which picks the route and checks the session. All parts share the same state, book and clock.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { CompanySeed } from '../broker/seed/companies';
import { seedState } from '../broker/seed/seed-state';
import { SessionStore, type TokenLifetimes } from '../broker/session-store';
import { Valuation } from '../broker/valuation';
import type { Clock } from '../core/clock';
import { close, listen } from '../core/listen';
import type { PasswordHash } from '../core/secrets';
import type { FaultTable } from '../control/faults';
import type { RequestLog } from '../control/request-log';
import { bearerToken, type HttpCall } from '../http/http-call';
import { HttpError, unauthorized } from '../http/http-error';
import { createRequestListener, type AnyReply } from '../http/pipeline';
import type { Reply } from '../http/reply';
import { Router } from '../http/router';
import type { Instrument } from '../market/instrument';
import { PriceFeed, type FeedSettings } from '../market/price-feed';
import { QuoteBook } from '../market/quote-book';
import { dealingRoutes } from '../routes';
import type { DealingRoute } from '../routes/route-types';
import { SocketHub } from '../ws/socket-hub';
import { Desk } from '../desk/desk';
import type { DealingBehaviour } from '../trading/behaviour';
import type { DealingContext } from './dealing-context';

export interface DealingServerOptions {
  seed: CompanySeed;
  instruments: readonly Instrument[];
  password: PasswordHash;
  clock: Clock;
  port: number;
  lifetimes: TokenLifetimes;
  feed: FeedSettings;
  log: RequestLog;
  faults: FaultTable;
  /** Test-mode control routes. */
  control?: (call: HttpCall) => Promise<Reply | undefined>;
  /** Ids of positions and orders of this server start above this. */
  idBase: number;
  /** How the dealer treats market orders. */
  behaviour: DealingBehaviour;
  /** Where what would be mailed is written. */
  mailOut: (text: string) => void;
}

/** One company's dealing server: REST under "/api/" and the WebSocket at "/ws" on one port. */
export class DealingServer {
  readonly context: DealingContext;
  readonly feed: PriceFeed;
  private readonly router = new Router<DealingRoute>();
  private readonly http: Server;
  private port = 0;

  /**
   * Private because a built server has no port and no running feed yet; start() supplies both.
   */
  private constructor(options: DealingServerOptions) {
    const { profile } = options.seed;
    const state = seedState(
      options.seed,
      options.instruments,
      options.password,
      options.clock,
      options.idBase,
    );
    const book = new QuoteBook(
      [...state.instruments.values()],
      options.clock,
      profile.serverOffsetMinutes,
    );
    const sessions = new SessionStore(options.clock, options.lifetimes);
    const label = `company ${profile.id}`;
    const hub = new SocketHub({ label, sessions, log: options.log, faults: options.faults });
    // The desk needs the context and the context holds the desk, so the desk is built from this
    // part first. The final context is a shallow copy: both share the same members, but a member
    // replaced on one is not seen by the other.
    const base: Omit<DealingContext, 'desk'> = {
      profile,
      state,
      sessions,
      hub,
      book,
      valuation: new Valuation(state, book),
      clock: options.clock,
      openedDemoAccounts: [],
      mailOut: options.mailOut,
      pushEvent: (accountId, eventType, value) => hub.pushEvent(accountId, eventType, value),
    };
    const desk = new Desk(base, { behaviour: options.behaviour, log: options.log });
    this.context = { ...base, desk };
    hub.onClientMessage((session, text) => desk.onClientMessage(session, text));
    for (const route of dealingRoutes)
      this.router.add({ method: route.method, path: route.path, handler: route });
    // Takes two callbacks, one that sends prices to the links and one that lets the desk react to
    // the same ticks.
    this.feed = new PriceFeed(
      book,
      [...state.instruments.keys()],
      options.feed,
      (ticks) => hub.broadcastPrices(ticks),
      (ticks) => desk.onTicks(ticks),
    );
    this.http = createServer(
      createRequestListener({
        label,
        log: options.log,
        faults: options.faults,
        ...(options.control === undefined ? {} : { control: options.control }),
        respond: (call) => this.respond(call),
      }),
    );
    // Node hands upgrade requests to this event and not to the request listener, so WebSocket
    // links never reach respond().
    this.http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) =>
      hub.handleUpgrade(req, socket, head),
    );
  }

  static async start(options: DealingServerOptions): Promise<DealingServer> {
    const server = new DealingServer(options);
    // The real port is known only now, since option port 0 lets the system choose; restUrl and
    // wsUrl show port 0 until then. When listening fails, the feed is not started.
    server.port = await listen(server.http, options.port);
    server.feed.start();
    return server;
  }

  get companyId(): number {
    return this.context.profile.id;
  }

  get restUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get wsUrl(): string {
    return `ws://127.0.0.1:${this.port}/ws`;
  }

  /** Answers one REST call (also used by the directory's port for its default server). */
  async respond(call: HttpCall): Promise<AnyReply> {
    // An unknown path gives 404, while a known path with another method gives 405.
    const match = this.router.match(call.method, call.path);
    if (match.kind === 'none') throw new HttpError(404, 'Route.NotFound', `No route ${call.path}`);
    if (match.kind === 'wrong-method') {
      throw new HttpError(
        405,
        'Route.MethodNotAllowed',
        `${call.method} is not allowed on ${call.path}`,
      );
    }
    const route = match.handler;
    // Public routes run before any token is looked at, so they get no session in their call.
    if (route.access === 'public') return route.handle({ ...call, ctx: this.context });
    const token = bearerToken(call);
    // A missing token and one the session store does not accept end in the same unauthorized
    // answer.
    const session = token === undefined ? undefined : this.context.sessions.authenticate(token);
    if (session === undefined) throw unauthorized();
    return route.handle({ ...call, ctx: this.context, session });
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.context.hub.handleUpgrade(req, socket, head);
  }

  /**
   * The feed stops first so that no new ticks reach a desk or hub that is shutting down. The hub
   * closes its links before the HTTP server, because closeAllConnections() leaves upgraded sockets
   * alone and close() waits until every socket has ended.
   */
  async stop(): Promise<void> {
    this.feed.stop();
    this.context.desk.stop();
    this.context.hub.close();
    await close(this.http);
  }
}
