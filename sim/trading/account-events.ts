import type { AccountState, PositionState } from '../broker/records';
import { EventType } from '../core/protocol';
import type { TradingContext } from './context';

/** Pushes the account's figures (`accountSummaryChanged`) and hands them to the watchers of figures. */
export function pushFigures(
  ctx: TradingContext,
  account: AccountState,
  positions?: readonly PositionState[],
): void {
  const figures = ctx.valuation.summary(account, positions);
  ctx.events.push(account.id, EventType.accountSummaryChanged, figures);
  ctx.onFigures(account, figures);
}

/** Pushes `json()`, as it is then, as `eventType` on the scheduler's next turn; answers `json()` now. */
export function answerAndPush(
  ctx: TradingContext,
  accountId: number,
  eventType: number,
  json: () => Record<string, unknown>,
): Record<string, unknown> {
  ctx.scheduler.later(() => ctx.events.push(accountId, eventType, json()));
  return json();
}

/** Free margin of the account at the current prices. */
export function freeMargin(ctx: TradingContext, account: AccountState): number {
  return ctx.valuation.summary(account)['freeMargin'] ?? 0;
}
