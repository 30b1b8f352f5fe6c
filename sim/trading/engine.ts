/*
 * Gives the trading operations one entry point and one shared context. The constructor builds that
 * context from the dealing data and the options, and the request methods pass it on with the
 * account, so the rules live in the called functions. Requotes, behaviour and scheduled work are
 * therefore common to all requests of an engine. Recomputed figures come back through `onFigures`,
 * which passes them to the registered watchers.
 */
import type { AccountState } from '../broker/records';
import type { HistoryBook } from '../activity/history-book';
import type { DealingContext } from '../dealing/dealing-context';
import { changeBehaviour, type DealingBehaviour } from './behaviour';
import { closeByHedge, closeMarketOrder } from './close-orders';
import type { AccountFigures, EventSink, TradingContext } from './context';
import { onMarketMove } from './market-moves';
import { newMarketOrder, type MarketOrderRequest } from './market-orders';
import type { MarketView } from './market-view';
import {
  cancelPendingOrder,
  newPendingOrder,
  updatePendingOrder,
  type PendingOrderRequest,
} from './pending-orders';
import { acceptRequote, rejectRequote } from './requotes';
import type { Scheduler } from './scheduler';
import { deleteSltpOrder, newSltpOrder, updateSltpOrder, type StopsRequest } from './sltp-orders';

export interface EngineOptions {
  /**
   * Only the state, valuation, clock and requote timeout are read from it, so it can be supplied
   * without a `desk`.
   */
  dealing: Omit<DealingContext, 'desk'>;
  view: MarketView;
  events: EventSink;
  history: HistoryBook;
  behaviour: DealingBehaviour;
  scheduler: Scheduler;
  /**
   * Falls back to `Math.random`; a fixed sequence makes the dealer's decisions repeatable.
   */
  random?: () => number;
}

/** The dealing desk of one dealing server: every trading request and what the market does to orders. */
export class TradingEngine {
  private readonly ctx: TradingContext;
  /**
   * Called in the order they were added; there is no way to remove one.
   */
  private readonly figureWatchers: ((account: AccountState, figures: AccountFigures) => void)[] =
    [];

  constructor(options: EngineOptions) {
    const { dealing } = options;
    // The named members come after the spread so that they win, above all `random`, which may be
    // undefined in the options. `behaviour` stays the caller's own object. A profile timeout of 30
    // seconds becomes 30000 ms.
    this.ctx = {
      ...options,
      state: dealing.state,
      valuation: dealing.valuation,
      clock: dealing.clock,
      requoteTimeoutMs: dealing.profile.requoteTimeoutSeconds * 1000,
      random: options.random ?? Math.random,
      offers: new Map(),
      // Reads the list at each call, so watchers added after construction are reached too. An
      // error thrown by one keeps the later ones from running and reaches the code that reported
      // the figures.
      onFigures: (account, figures) => {
        for (const watcher of this.figureWatchers) watcher(account, figures);
      },
    };
  }

  /**
   * Hands out the live object, so a change made to it affects the dealer at once; `configure`
   * returns a copy instead.
   */
  get behaviour(): DealingBehaviour {
    return this.ctx.behaviour;
  }

  /** Changes the dealer's shares and delays (control requests). */
  configure(changes: Record<string, unknown>): DealingBehaviour {
    changeBehaviour(this.ctx.behaviour, changes);
    return { ...this.ctx.behaviour };
  }

  /** Calls `watcher` whenever an account's figures were recomputed. */
  watchFigures(watcher: (account: AccountState, figures: AccountFigures) => void): void {
    // The same function added twice is called twice.
    this.figureWatchers.push(watcher);
  }

  newMarketOrder(account: AccountState, request: MarketOrderRequest): Record<string, unknown> {
    // The bare name is the imported function, not this method, which would need `this.`; the other
    // request methods work the same way.
    return newMarketOrder(this.ctx, account, request);
  }

  closeMarketOrder(
    account: AccountState,
    request: { positionId: number; amount: number },
  ): Record<string, unknown> {
    return closeMarketOrder(this.ctx, account, request);
  }

  closeByHedge(
    account: AccountState,
    request: { amount: number; firstPositionId: number; secondPositionId: number },
  ): true {
    return closeByHedge(this.ctx, account, request);
  }

  acceptRequote(account: AccountState, orderId: number): void {
    acceptRequote(this.ctx, account, orderId);
  }

  rejectRequote(account: AccountState, orderId: number): void {
    rejectRequote(this.ctx, account, orderId);
  }

  newPendingOrder(account: AccountState, request: PendingOrderRequest): Record<string, unknown> {
    return newPendingOrder(this.ctx, account, request);
  }

  /**
   * The symbol and the type are not part of the request, so an update can't change them.
   */
  updatePendingOrder(
    account: AccountState,
    request: Omit<PendingOrderRequest, 'symbolId' | 'type'> & { id: number },
  ): Record<string, unknown> {
    return updatePendingOrder(this.ctx, account, request);
  }

  cancelPendingOrder(account: AccountState, id: number): void {
    cancelPendingOrder(this.ctx, account, id);
  }

  newSltpOrder(
    account: AccountState,
    request: StopsRequest & { positionId: number },
  ): Record<string, unknown> {
    return newSltpOrder(this.ctx, account, request);
  }

  updateSltpOrder(
    account: AccountState,
    request: StopsRequest & { id: number },
  ): Record<string, unknown> {
    return updateSltpOrder(this.ctx, account, request);
  }

  deleteSltpOrder(account: AccountState, id: number): number {
    return deleteSltpOrder(this.ctx, account, id);
  }

  /** After a round of ticks. */
  onMarketMove(symbolIds: ReadonlySet<number>): void {
    onMarketMove(this.ctx, symbolIds);
  }

  /**
   * Cancels the work waiting in the scheduler, such as announcements and deals put off by
   * `newMarketOrder`; positions and orders are not touched here.
   */
  stop(): void {
    this.ctx.scheduler.cancelAll();
  }
}
