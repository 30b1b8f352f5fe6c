/*
 * Keeps price and account alerts in memory and fires each one once when its condition is met.
 * Creating or changing an alert pushes its new state to the account and then tests it at once;
 * later tests come from onPrices and onFigures, which the owner of the book must call as prices
 * move or figures are recomputed. Both paths end in fire, which disables the alert, so it stays
 * quiet until an update enables it again.
 */
import type { Clock } from '../core/clock';
import { EventType } from '../core/protocol';
import type { Prices } from '../market/markup';
import { accountHit, alertJson, isSymbolCondition, symbolHit, type AlertState } from './alerts';

export interface AlertInput {
  symbolId?: number;
  condition: number;
  value: number;
  enabled?: boolean;
}

export interface AlertBookDeps {
  clock: Clock;
  push(accountId: number, eventType: number, value: unknown): void;
  /** The prices the account's client sees for a symbol. */
  prices(accountId: number, symbolId: number): Prices | undefined;
  /** The account's summary now. */
  figures(accountId: number): Record<string, number> | undefined;
}

/** The alerts of one dealing server: kept, changed, and fired when their condition is met. */
export class AlertBook {
  /**
   * Holds the same objects as byAccount, so an alert must enter and leave both maps together.
   */
  private readonly alerts = new Map<number, AlertState>();
  /** The same alerts by account, each in order of creation. */
  private readonly byAccount = new Map<number, Set<AlertState>>();
  private lastId = 0;

  constructor(private readonly deps: AlertBookDeps) {}

  of(accountId: number): AlertState[] {
    return [...(this.byAccount.get(accountId) ?? [])];
  }

  find(accountId: number, id: number): AlertState | undefined {
    const alert = this.alerts.get(id);
    // Another account's alert looks the same as a missing id.
    return alert?.accountId === accountId ? alert : undefined;
  }

  create(accountId: number, input: AlertInput): AlertState {
    this.lastId += 1;
    const alert: AlertState = {
      id: this.lastId,
      accountId,
      type: 1,
      enabled: true,
      ...this.fields(input),
    };
    this.alerts.set(alert.id, alert);
    let own = this.byAccount.get(accountId);
    if (own === undefined) {
      own = new Set();
      this.byAccount.set(accountId, own);
    }
    own.add(alert);
    this.deps.push(accountId, EventType.createAlert, alertJson(alert));
    // Runs after the push, so the client hears of the alert before any updateAlert saying it was
    // hit.
    this.checkNow(alert);
    return alert;
  }

  update(alert: AlertState, input: AlertInput): AlertState {
    // The fields include symbolId even when undefined, so changing to an account condition clears
    // the old symbol.
    Object.assign(alert, this.fields(input), { enabled: input.enabled ?? alert.enabled });
    // An enabled alert starts over without its last hit; a disabled one keeps it on show.
    if (alert.enabled) {
      alert.hitAt = undefined;
      alert.hitPrice = undefined;
    }
    this.deps.push(alert.accountId, EventType.updateAlert, alertJson(alert));
    this.checkNow(alert);
    return alert;
  }

  delete(alert: AlertState): void {
    this.alerts.delete(alert.id);
    this.byAccount.get(alert.accountId)?.delete(alert);
    this.deps.push(alert.accountId, EventType.alertDeleted, alert.id);
  }

  /** Symbol alerts of the moved symbols. */
  onPrices(symbolIds: ReadonlySet<number>): void {
    for (const alert of this.alerts.values()) {
      if (!alert.enabled || alert.symbolId === undefined || !isSymbolCondition(alert.condition))
        continue;
      if (!symbolIds.has(alert.symbolId)) continue;
      const prices = this.deps.prices(alert.accountId, alert.symbolId);
      const hit = prices === undefined ? undefined : symbolHit(alert, prices);
      if (hit !== undefined) this.fire(alert, hit);
    }
  }

  /** Account alerts of an account whose figures were recomputed. */
  onFigures(accountId: number, figures: Record<string, number>): void {
    for (const alert of this.byAccount.get(accountId) ?? []) {
      if (!alert.enabled || isSymbolCondition(alert.condition)) continue;
      const hit = accountHit(alert, figures);
      // Compared with undefined because 0 is a real hit: condition 12 with value 5 fires at a
      // floating result of 0.
      if (hit !== undefined) this.fire(alert, hit);
    }
  }

  private fields(input: AlertInput): Pick<AlertState, 'symbolId' | 'condition' | 'value'> {
    const symbolId = isSymbolCondition(input.condition) ? input.symbolId : undefined;
    return { symbolId, condition: input.condition, value: input.value };
  }

  private checkNow(alert: AlertState): void {
    if (!alert.enabled) return;
    if (alert.symbolId !== undefined) {
      // Tests all enabled alerts on this symbol, not just this one.
      this.onPrices(new Set([alert.symbolId]));
      return;
    }
    const figures = this.deps.figures(alert.accountId);
    if (figures !== undefined) this.onFigures(alert.accountId, figures);
  }

  private fire(alert: AlertState, figure: number): void {
    // Cleared before the push, so the JSON shows the alert as disabled along with its hit.
    alert.enabled = false;
    alert.hitAt = this.deps.clock();
    alert.hitPrice = figure;
    this.deps.push(alert.accountId, EventType.updateAlert, alertJson(alert));
  }
}
