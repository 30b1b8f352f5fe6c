import type { AccountState } from '../broker/records';
import { EVENT, type TradingContext } from './context';

/** Pushes the account's figures (event 14) and hands them to the watchers of figures. */
export function pushFigures(ctx: TradingContext, account: AccountState): void {
  const figures = ctx.valuation.summary(account);
  ctx.events.push(account.id, EVENT.summary, figures);
  ctx.onFigures(account, figures);
}

/** Free margin of the account at the current prices. */
export function freeMargin(ctx: TradingContext, account: AccountState): number {
  return ctx.valuation.summary(account)['freeMargin'] ?? 0;
}
