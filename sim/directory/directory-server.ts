/*
 * Answers for the broker directory: company records behind an API key, and each company's logo and
 * information pages without one. The shared request listener hands a request to respond, which
 * asks the router for a handler; a path the router does not know goes on to the first dealing
 * server, as do WebSocket upgrades. Handlers find companies among the dealing servers given in the
 * options, and refuse by throwing an HttpError that the listener turns into an answer. Instances
 * come from start, because the addresses in the records need the port that was really bound.
 */
import { createServer, type Server } from 'node:http';
import type { CompanyProfile } from '../broker/company-profile';
import { close, listen } from '../core/listen';
import { sameSecret } from '../core/secrets';
import type { FaultTable } from '../control/faults';
import type { RequestLog } from '../control/request-log';
import type { DealingServer } from '../dealing/dealing-server';
import type { HttpCall } from '../http/http-call';
import { HttpError } from '../http/http-error';
import { createRequestListener, type AnyReply } from '../http/pipeline';
import { ok, type Reply } from '../http/reply';
import { Router } from '../http/router';
import { brokerLogo, brokerPage } from './broker-pages';
import { BROKER_PAGES, companyRecord, type BrokerPage } from './company-record';

export interface DirectoryOptions {
  port: number;
  apiKey: string;
  /** The dealing servers, the first being the default one. */
  dealingServers: readonly DealingServer[];
  log: RequestLog;
  faults: FaultTable;
  control?: (call: HttpCall) => Promise<Reply | undefined>;
}

type Handler = (call: HttpCall, params: Record<string, string>) => AnyReply;

/** Headers of a page that no other site may show in a frame. */
const REFUSE_FRAMING = {
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/**
 * The broker directory. Its port also answers the default company's dealing
 * requests, since clients use the directory's address while no company is chosen.
 */
export class DirectoryServer {
  private readonly http: Server;
  private readonly router: Router<Handler>;
  /**
   * Stays 0 until start stores what listen returned, so url is of use only after that.
   */
  private port = 0;

  private constructor(private readonly options: DirectoryOptions) {
    this.router = new Router<Handler>([
      { method: 'GET', path: '/health', handler: () => ok({ status: 'ok' }) },
      { method: 'GET', path: '/licensemgr/api/CompaniesInfo', handler: (call) => this.list(call) },
      {
        method: 'GET',
        path: '/licensemgr/api/CompaniesInfo/:id',
        handler: (call, p) => this.one(call, p['id']),
      },
      {
        method: 'GET',
        path: '/brokers/:id/:page',
        handler: (_call, p) => this.page(p['id'], p['page']),
      },
    ]);
    this.http = createServer(
      createRequestListener({
        label: 'directory',
        log: options.log,
        faults: options.faults,
        ...(options.control === undefined ? {} : { control: options.control }),
        respond: (call) => this.respond(call),
      }),
    );
    // Node emits upgrades apart from ordinary requests, so the listener above never sees them. The
    // handler owns the socket, and without a dealing server it must be destroyed or the client
    // would be left waiting.
    this.http.on('upgrade', (req, socket, head: Buffer) => {
      const fallback = options.dealingServers[0];
      if (fallback === undefined) socket.destroy();
      else fallback.handleUpgrade(req, socket, head);
    });
  }

  static async start(options: DirectoryOptions): Promise<DirectoryServer> {
    const server = new DirectoryServer(options);
    server.port = await listen(server.http, options.port);
    return server;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  stop(): Promise<void> {
    return close(this.http);
  }

  private async respond(call: HttpCall): Promise<AnyReply> {
    const match = this.router.match(call.method, call.path);
    if (match.kind === 'found') return match.handler(call, match.params);
    const fallback = this.options.dealingServers[0];
    // Only an unknown path is passed on. GET /api/Units/All matches no route here and reaches the
    // dealing server, while POST /health matches a path under another method and gets the 405
    // below.
    if (match.kind === 'none' && fallback !== undefined) return fallback.respond(call);
    if (match.kind === 'wrong-method')
      throw new HttpError(405, 'Route.MethodNotAllowed', `${call.method} is not allowed`);
    throw new HttpError(404, 'Route.NotFound', `No route ${call.path}`);
  }

  /**
   * Refuses by throwing, so a handler must call it before it reads any company. Node gives header
   * names in lower case, hence the spelling of the key.
   */
  private checkKey(call: HttpCall): void {
    const given = call.headers['x-api-key'];
    if (typeof given !== 'string' || !sameSecret(given, this.options.apiKey)) {
      throw new HttpError(401, 'ApiKey.Invalid', 'A valid "X-Api-Key" header is required');
    }
  }

  private list(call: HttpCall): Reply {
    this.checkKey(call);
    // Keeps the order of the dealing servers, so the default company comes first.
    return ok(this.options.dealingServers.map((s) => this.record(s)));
  }

  private one(call: HttpCall, id: string | undefined): Reply {
    this.checkKey(call);
    // Ids are compared as text: "2" finds company 2, but "02" finds none and ends in the 404.
    const server = this.options.dealingServers.find((s) => String(s.companyId) === id);
    if (server === undefined)
      throw new HttpError(404, 'Company.NotFound', `No company ${id ?? ''}`);
    return ok(this.record(server));
  }

  private page(id: string | undefined, page: string | undefined): AnyReply {
    // Looks the company up first, so an unknown company is reported as such even when the page
    // name is wrong too.
    const profile = this.profile(id);
    if (page === 'logo.svg')
      return { status: 200, contentType: 'image/svg+xml', text: brokerLogo(profile) };
    // The cast only satisfies the type of includes; this membership test is what limits the page
    // names.
    if (!BROKER_PAGES.includes(page as BrokerPage))
      throw new HttpError(404, 'Page.NotFound', 'No such page');
    return {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      text: brokerPage(profile, page as BrokerPage),
      ...(profile.unframedPages?.includes(page as BrokerPage) ? { headers: REFUSE_FRAMING } : {}),
    };
  }

  private profile(id: string | undefined): CompanyProfile {
    const server = this.options.dealingServers.find((s) => String(s.companyId) === id);
    if (server === undefined)
      throw new HttpError(404, 'Company.NotFound', `No company ${id ?? ''}`);
    return server.context.profile;
  }

  private record(server: DealingServer): Record<string, unknown> {
    // The directory's url is read on each request, when start has long set the port.
    return companyRecord(server.context.profile, this.url, server.restUrl);
  }
}
