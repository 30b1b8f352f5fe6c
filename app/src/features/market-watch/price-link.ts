import type { Observable, Subscription } from 'rxjs';

/** Waits between attempts to open a lost link again: 1 s, doubling up to 30 s. */
export const RECONNECT_FIRST_MS = 1_000;
export const RECONNECT_MAX_MS = 30_000;

/** What watching the price link works with. */
export interface PriceLinkDeps {
  /** The link's state after each change: true up, false down. */
  readonly linkStates: Observable<boolean>;
  /** The first frame of each new link. */
  readonly linkUps: Observable<unknown>;
  /** True while a session may use the link: signed in, and the link not closed on purpose. */
  mayReconnect(): boolean;
  /** Opens the link again; does not wait for it. */
  reconnect(): void;
  /** Subscribes the selected account to the new link. */
  subscribeAccount(): Promise<void>;
  /** Loads again what the server holds for the selected account. */
  reloadAccount(): Promise<void>;
  /** Told after each change of `live`. */
  onChange(): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

/**
 * Follows the WebSocket that carries prices and events: while it is down the
 * prices are not live and it is opened again, waiting longer after each
 * failed attempt. Each new link subscribes the selected account; one that
 * follows a loss also has everything the server holds for the account loaded
 * again, since the events of the gap were never received.
 */
export class PriceLink {
  /** False from a loss of the link until a new one sends its first frame. */
  live = true;
  private lost = false;
  private waitMs = RECONNECT_FIRST_MS;
  private timer: unknown;
  private readonly subscriptions: Subscription[];

  constructor(private readonly deps: PriceLinkDeps) {
    this.subscriptions = [
      deps.linkStates.subscribe((up) => {
        if (!up) this.onLoss();
      }),
      deps.linkUps.subscribe(() => void this.onLinkUp()),
    ];
  }

  stop(): void {
    this.cancelRetry();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  private onLoss(): void {
    this.cancelRetry();
    if (!this.deps.mayReconnect()) {
      // Closed on purpose (sign-out): nothing is shown as lost.
      this.lost = false;
      this.setLive(true);
      return;
    }
    this.lost = true;
    this.setLive(false);
    this.timer = this.deps.setTimer(() => this.retry(), this.waitMs);
    this.waitMs = Math.min(this.waitMs * 2, RECONNECT_MAX_MS);
  }

  private retry(): void {
    this.timer = undefined;
    if (this.deps.mayReconnect()) this.deps.reconnect();
  }

  private async onLinkUp(): Promise<void> {
    this.cancelRetry();
    this.waitMs = RECONNECT_FIRST_MS;
    const wasLost = this.lost;
    this.lost = false;
    this.setLive(true);
    try {
      await this.deps.subscribeAccount();
      if (wasLost) await this.deps.reloadAccount();
    } catch (error) {
      console.error('The account could not be loaded again after the link came back', error);
    }
  }

  private cancelRetry(): void {
    if (this.timer === undefined) return;
    this.deps.clearTimer(this.timer);
    this.timer = undefined;
  }

  private setLive(live: boolean): void {
    if (this.live === live) return;
    this.live = live;
    this.deps.onChange();
  }
}
