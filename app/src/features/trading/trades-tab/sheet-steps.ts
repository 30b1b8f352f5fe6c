import { shortestDecimal, type SymbolModel } from '../../../../../server-client/index';
import { distancesOf, roundTo } from '../entry-type-strategy/entry-type-strategy';
import type { PositionwithSymbolModel } from '../position-with-symbol';

/** One opposite position a close by hedge may pair with. */
export interface HedgeChoice {
  readonly id: number;
  /** `id (Amount: amount)`; shown through the translation lookup. */
  readonly text: string;
}

/** The positions of the same symbol on the other side, in list order. */
export function hedgeChoices(
  positions: Iterable<PositionwithSymbolModel>,
  tapped: PositionwithSymbolModel,
): HedgeChoice[] {
  const choices: HedgeChoice[] = [];
  for (const position of positions) {
    if (position.symbolId !== tapped.symbolId || position.side === tapped.side) continue;
    if (position.id === undefined) continue;
    const amount = shortestDecimal(position.amount ?? 0);
    choices.push({ id: position.id, text: `${position.id} (Amount: ${amount})` });
  }
  return choices;
}

/** The symbol's stop offset as a price: its `stopOffset` points (10 without one), rounded to its digits. */
export const stopOffsetInPrice = (symbol: SymbolModel): number => distancesOf(symbol).stop;

/** What "Manage Position" opens, or that every lot is managed. */
export type ManageStep =
  | { readonly kind: 'open'; readonly sumOrders: number; readonly volume: number }
  | { readonly kind: 'allManaged' };

/**
 * The amount left to manage: the position's amount less its stop-loss/take-profit
 * amounts, rounded to the amount decimals so that float noise counts as nothing.
 */
export function manageStep(position: PositionwithSymbolModel, amountDecimals: number): ManageStep {
  let sumOrders = 0;
  for (const order of position.sltpOrders.values()) sumOrders += order.amount ?? 0;
  const volume = roundTo((position.amount ?? 0) - sumOrders, amountDecimals);
  return volume > 0 ? { kind: 'open', sumOrders, volume } : { kind: 'allManaged' };
}

/** Whether "Double Position" may send its order on the symbol. */
export function doublePositionCheck(symbol: SymbolModel | undefined): 'none' | 'closed' | 'send' {
  if (symbol === undefined) return 'none';
  return symbol.tradeStatus === 0 || symbol.tradeStatus === 4 ? 'send' : 'closed';
}

/** The update screen's kind by order type: 1 Buy Limit, 2 Buy Stop, 3 Sell Limit, 4 Sell Stop. */
export function updatePageType(orderType: number | undefined): number {
  const kinds: Record<string, number> = { '1': 1, '2': 2, '-1': 3, '-2': 4 };
  return kinds[String(orderType)] ?? 1;
}

/** The opposite order that evens out a symbol's buy and sell totals; none while the net hedge is empty. */
export function netHedgeOrder(
  netHedgeText: string,
  side: number,
): { side: number; amount: number } | undefined {
  if (netHedgeText === '') return undefined;
  return { side: side === 1 ? -1 : 1, amount: Math.abs(Number(netHedgeText)) };
}
