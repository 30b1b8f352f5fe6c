import type { ClientState } from '../broker/records';
import type { OpenedDemoAccount } from '../dealing/dealing-context';
import type { DealingServer } from '../dealing/dealing-server';
import type { Tick } from '../market/quote-book';
import type { DealingBehaviour } from '../trading/behaviour';
import type { FaultRule, FaultTable } from './faults';
import type { RequestLog, RequestLogEntry } from './request-log';

/** Who a control acts on: a client by user name or id, optionally on one company only. */
export interface ClientTarget {
  userName?: string;
  clientId?: number;
  companyId?: number;
}

export interface ClientFlags {
  isTermsAccepted?: boolean;
  requireChangePassword?: boolean;
}

/** A seeded sign-in. */
export interface SimulatedUser {
  companyId: number;
  clientId: number;
  userName: string;
  password: string;
}

/** How many WebSocket links a dealing server has open. */
export interface OpenLinks {
  companyId: number;
  openLinks: number;
}

/** Thrown when a control names something the simulator does not have. */
export class ControlError extends Error {}

/** What tests may do to a running simulator. */
export class SimulatorControls {
  constructor(
    private readonly servers: readonly DealingServer[],
    private readonly faults: FaultTable,
    private readonly log: RequestLog,
    private readonly seededPassword: string,
  ) {}

  /** One company's dealing server (the first when no id is given), for tests that need its internals. */
  dealing(companyId?: number): DealingServer {
    const server =
      companyId === undefined
        ? this.servers[0]
        : this.servers.find((s) => s.companyId === companyId);
    if (server === undefined) throw new ControlError(`No company ${companyId ?? ''}`);
    return server;
  }

  /** Revokes one access or refresh token; false when no server knew it. */
  revokeToken(token: string): boolean {
    return this.servers.map((s) => s.context.sessions.revoke(token)).some(Boolean);
  }

  /** Revokes a client's access tokens, and its refresh tokens when asked; gives how many. */
  revokeClientTokens(target: ClientTarget, includeRefresh = false): number {
    const { server, client } = this.findClient(target);
    return server.context.sessions.revokeClient(client.id, includeRefresh);
  }

  setClientFlags(target: ClientTarget, flags: ClientFlags): void {
    const { client } = this.findClient(target);
    if (flags.isTermsAccepted !== undefined) client.isTermsAccepted = flags.isTermsAccepted;
    if (flags.requireChangePassword !== undefined)
      client.requireChangePassword = flags.requireChangePassword;
  }

  /** Forces a status and body, a delay or a dropped connection on a path; gives the rule's id. */
  addFault(rule: FaultRule): number {
    return this.faults.add(rule);
  }

  removeFault(id: number): boolean {
    return this.faults.remove(id);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Pushes any event to the links subscribed to the account; gives how many got it. */
  pushEvent(accountId: number, eventType: number, value: unknown): number {
    const server = this.servers.find((s) => s.context.state.accounts.has(accountId));
    if (server === undefined) throw new ControlError(`No account ${accountId}`);
    return server.context.pushEvent(accountId, eventType, value);
  }

  /** The requests seen so far, oldest first, with passwords and tokens redacted. */
  requestLog(): RequestLogEntry[] {
    return this.log.list();
  }

  /** How many requests (control ones aside) have not been answered or dropped yet. */
  requestsInFlight(): number {
    return this.log.inFlight;
  }

  clearRequestLog(): void {
    this.log.clear();
  }

  /** Demo accounts opened since start, with the passwords a real broker would have mailed. */
  openedDemoAccounts(): OpenedDemoAccount[] {
    return this.servers.flatMap((s) => s.context.openedDemoAccounts.map((a) => ({ ...a })));
  }

  /** The seeded clients that sign in, with the seeded password, company by company. */
  seededSignIns(): SimulatedUser[] {
    return this.servers.flatMap((server) => {
      const opened = new Set(server.context.openedDemoAccounts.map((a) => a.clientId));
      return [...server.context.state.clients.values()]
        .filter((client) => client.password !== undefined && !opened.has(client.id))
        .map((client) => ({
          companyId: server.companyId,
          clientId: client.id,
          userName: client.userName,
          password: this.seededPassword,
        }));
    });
  }

  /** The WebSocket links open on each dealing server. */
  openLinks(): OpenLinks[] {
    return this.servers.map((s) => ({
      companyId: s.companyId,
      openLinks: s.context.hub.openLinkCount(),
    }));
  }

  /**
   * Closes the open WebSocket links of one company or all, as a lost network
   * would; a fault on the link's path keeps new ones out. Gives how many closed.
   */
  cutLinks(companyId?: number): number {
    const servers = companyId === undefined ? this.servers : [this.dealing(companyId)];
    return servers.reduce((sum, s) => sum + s.context.hub.cutLinks(), 0);
  }

  /** Moves every quoted symbol of a company once and sends the ticks; gives how many. */
  tickFeed(companyId?: number): number {
    return this.dealing(companyId).feed.tickEverySymbol();
  }

  /**
   * Changes how the dealer treats market orders ("requoteShare", "rejectionShare",
   * "slippagePoints", "executionDelayMs") on one company or all; gives the settings now.
   */
  configureDealer(changes: Record<string, unknown>, companyId?: number): DealingBehaviour[] {
    const servers = companyId === undefined ? this.servers : [this.dealing(companyId)];
    return servers.map((s) => s.context.desk.engine.configure(changes));
  }

  /** Sets a symbol's market bid and sends the tick like the feed: orders, stops and alerts follow it. */
  setPrice(symbolId: number, bid: number, companyId?: number): Tick {
    const server = this.dealing(companyId);
    if (!server.context.state.instruments.has(symbolId))
      throw new ControlError(`No symbol ${symbolId}`);
    const tick = server.context.book.setBid(symbolId, bid);
    server.feed.publish([tick]);
    return tick;
  }

  private findClient(target: ClientTarget): { server: DealingServer; client: ClientState } {
    const servers =
      target.companyId === undefined ? this.servers : [this.dealing(target.companyId)];
    for (const server of servers) {
      const state = server.context.state;
      const client =
        target.clientId !== undefined
          ? state.clients.get(target.clientId)
          : target.userName !== undefined
            ? state.clientByUserName(target.userName)
            : undefined;
      if (client !== undefined) return { server, client };
    }
    throw new ControlError(`No client ${target.userName ?? target.clientId ?? ''}`);
  }
}
