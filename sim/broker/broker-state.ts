/*
 * Holds the live records of one server in maps keyed by id and answers lookups across them. The
 * `add` methods store a record and keep what depends on it in step, such as the name index or the
 * id sequences. The finders scan the maps and return new arrays of the same live records, so a
 * change to a returned record is a change to the state. Parameters are the exception to plain
 * storage: they are worked out per client when first asked for and then kept.
 */
import { IdSequence } from '../core/id-sequence';
import type { Instrument } from '../market/instrument';
import { parametersFor, type SymbolParametersRecord } from '../market/parameters';
import type {
  AccountState,
  ClientState,
  PendingOrderState,
  PositionState,
  SltpOrderState,
} from './records';

/**
 * Everything one dealing server knows: clients, accounts, instruments, the
 * clients' parameters and the open trading state. Routes read and change it;
 * changes that clients must see are pushed as events by whoever makes them.
 */
export class BrokerState {
  readonly clients = new Map<number, ClientState>();
  readonly accounts = new Map<number, AccountState>();
  readonly instruments = new Map<number, Instrument>();
  readonly positions = new Map<number, PositionState>();
  readonly pendingOrders = new Map<number, PendingOrderState>();
  readonly sltpOrders = new Map<number, SltpOrderState>();
  /**
   * Adding a client, account or position reports its id to the matching sequence. No method here
   * does so for `order`; code that puts orders straight into the maps has to look after that
   * sequence itself.
   */
  readonly ids = {
    client: new IdSequence(0),
    account: new IdSequence(0),
    position: new IdSequence(0),
    order: new IdSequence(0),
  };
  /**
   * Kept in step by `addInstrument`; an instrument put straight into the map could not be found by
   * name.
   */
  private readonly instrumentIds = new Map<string, number>();
  /**
   * Outer key is the client id, inner key the symbol id.
   */
  private readonly parameters = new Map<number, Map<number, SymbolParametersRecord>>();

  /**
   * Add instruments before the first `parametersOf` call for a client, since a set of parameters
   * already made is not extended.
   */
  addInstrument(instrument: Instrument): void {
    this.instruments.set(instrument.id, instrument);
    this.instrumentIds.set(instrument.name, instrument.id);
  }

  symbolIdOf(name: string): number | undefined {
    return this.instrumentIds.get(name);
  }

  /** The symbol's name; empty for an unknown id. */
  symbolNameOf(symbolId: number): string {
    return this.instruments.get(symbolId)?.name ?? '';
  }

  addClient(client: ClientState): void {
    this.clients.set(client.id, client);
    this.ids.client.seen(client.id);
  }

  addAccount(account: AccountState): void {
    this.accounts.set(account.id, account);
    this.ids.account.seen(account.id);
  }

  addPosition(position: PositionState): void {
    this.positions.set(position.id, position);
    this.ids.position.seen(position.id);
  }

  /**
   * Ignores case, so "Demo" finds "demo". Clients without a password are passed over, and if two
   * names match, the one added first wins.
   */
  clientByUserName(userName: string): ClientState | undefined {
    const wanted = userName.toLowerCase();
    for (const client of this.clients.values()) {
      if (client.password !== undefined && client.userName.toLowerCase() === wanted) return client;
    }
    return undefined;
  }

  childrenOf(clientId: number): ClientState[] {
    // The second test keeps a client that is its own parent from being listed as its own child.
    return [...this.clients.values()].filter((c) => c.parentId === clientId && c.id !== clientId);
  }

  /** The client and all clients below it, each after its own sub-clients. */
  subtree(clientId: number): ClientState[] {
    const root = this.clients.get(clientId);
    if (root === undefined) return [];
    const result: ClientState[] = [];
    // Children are visited before the client itself is added. With 1001 on top, 1002 and 1003
    // below it and 1004 below 1002, added in the order 1001, 1002, 1004, 1003, the result is 1004,
    // 1002, 1003, 1001. The `seen` set ends the walk when parent links form a loop.
    const visit = (client: ClientState, seen: Set<number>) => {
      seen.add(client.id);
      for (const child of this.childrenOf(client.id)) if (!seen.has(child.id)) visit(child, seen);
      result.push(client);
    };
    visit(root, new Set());
    return result;
  }

  accountsOf(clientId: number): AccountState[] {
    return [...this.accounts.values()].filter((a) => a.clientId === clientId);
  }

  positionsOf(accountId: number): PositionState[] {
    // The result is a copy of the list, so positions can be deleted from the map while a caller
    // loops over it.
    return [...this.positions.values()].filter((p) => p.accountId === accountId);
  }

  pendingOrdersOf(accountId: number): PendingOrderState[] {
    return [...this.pendingOrders.values()].filter((o) => o.accountId === accountId);
  }

  sltpOrdersOf(accountId: number): SltpOrderState[] {
    return [...this.sltpOrders.values()].filter((o) => o.accountId === accountId);
  }

  /** The client's parameters by symbol id, made from its pricing on first use. */
  parametersOf(clientId: number): Map<number, SymbolParametersRecord> {
    // Later calls return the same map, so edits to its records last. A later change to the
    // client's `pricing` does not rebuild it. An unknown client throws rather than leaving an
    // empty set behind.
    let rows = this.parameters.get(clientId);
    if (rows === undefined) {
      const client = this.clients.get(clientId);
      if (client === undefined) throw new Error(`Unknown client ${clientId}`);
      rows = new Map();
      for (const instrument of this.instruments.values()) {
        rows.set(instrument.id, parametersFor(clientId, instrument, client.pricing));
      }
      this.parameters.set(clientId, rows);
    }
    return rows;
  }

  /** Whether the symbol is in use for the client. */
  isUsedBy(clientId: number, instrument: Instrument): boolean {
    // An unknown client has no list of unused symbols, so the answer for it is true.
    return !(this.clients.get(clientId)?.pricing.unused.includes(instrument.name) ?? false);
  }
}
