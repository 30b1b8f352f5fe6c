import type { Prices } from '../market/markup';

/** One alert on a symbol's price (conditions 1 to 4) or an account figure (5 to 12). */
export interface AlertState {
  id: number;
  accountId: number;
  /** Absent on an account alert. */
  symbolId?: number;
  condition: number;
  type: number;
  value: number;
  enabled: boolean;
  hitAt?: number;
  hitPrice?: number;
}

/** Conditions 5 to 12: the summary figure each one watches. */
const FIGURE: Record<number, string> = {
  5: 'balance',
  6: 'balance',
  7: 'equity',
  8: 'equity',
  9: 'marginLevel',
  10: 'marginLevel',
  11: 'floatingProfitLoss',
  12: 'floatingProfitLoss',
};

export const isSymbolCondition = (condition: number): boolean => condition >= 1 && condition <= 4;
export const isAccountCondition = (condition: number): boolean => condition >= 5 && condition <= 12;

export function alertJson(alert: AlertState): Record<string, unknown> {
  return {
    id: alert.id,
    accountId: alert.accountId,
    symbolId: alert.symbolId ?? null,
    condition: alert.condition,
    type: alert.type,
    value: alert.value,
    enabled: alert.enabled,
    hitDateTime: alert.hitAt === undefined ? null : new Date(alert.hitAt).toISOString(),
    hitPrice: alert.hitPrice ?? null,
  };
}

/** Odd conditions fire above the value, even ones below it. */
function crosses(condition: number, figure: number, value: number): boolean {
  return condition % 2 === 1 ? figure > value : figure < value;
}

/** The price a symbol alert watches, when its condition is met. */
export function symbolHit(alert: AlertState, prices: Prices): number | undefined {
  const figure = alert.condition <= 2 ? prices.bid : prices.ask;
  return crosses(alert.condition, figure, alert.value) ? figure : undefined;
}

/** The figure an account alert watches, when its condition is met; margin level only while margin is used. */
export function accountHit(alert: AlertState, figures: Record<string, number>): number | undefined {
  const key = FIGURE[alert.condition];
  const figure = key === undefined ? undefined : figures[key];
  if (figure === undefined) return undefined;
  if (key === 'marginLevel' && (figures['usedMargin'] ?? 0) === 0) return undefined;
  return crosses(alert.condition, figure, alert.value) ? figure : undefined;
}
