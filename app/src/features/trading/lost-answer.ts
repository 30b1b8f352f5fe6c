import type { Failure } from '../../../../server-client/index';
import { CustomToast } from '../../core/notifications/custom-toast';
import type { AppRepository } from '../../core/repository/app-repository';
import { printed } from './trade-texts';

/**
 * Whether a request ended without an answer the app could read (no
 * response, a deadline passed, an unreadable body): the failure then carries
 * the error behind it instead of a server status.
 */
export const answerLost = (failure: Failure): boolean => failure.cause !== undefined;

/** An order whose answer may have been lost, as it was sent. */
export interface SentOrder {
  readonly symbolId: number;
  /** 1 buy, -1 sell. */
  readonly side: number;
  readonly amount: number;
  /** A market order opens a position; a pending order waits as an order. */
  readonly kind: 'market' | 'pending';
}

type Held = Pick<AppRepository, 'positions' | 'pendingOrders' | 'allSymbols'>;

/** What the order screens need to find out what the server holds. */
export interface LostAnswerDeps {
  readonly repository: Held;
  /** Positions, orders and the summary of the selected account, loaded again. */
  reloadAccount(): Promise<void>;
}

/** The ids of the positions and pending orders of the symbol, before an order is sent. */
export function heldBefore(repository: Held, symbolId: number): Set<number> {
  const ids = new Set<number>();
  for (const [id, position] of repository.positions)
    if (position.symbolId === symbolId) ids.add(id);
  for (const [id, order] of repository.pendingOrders) if (order.symbolId === symbolId) ids.add(id);
  return ids;
}

/** Loads the account again; false, with the trader told, when that fails. */
async function reloaded(deps: LostAnswerDeps, what: string): Promise<boolean> {
  try {
    await deps.reloadAccount();
    return true;
  } catch (error) {
    console.error('The account could not be loaded again after a lost answer', error);
    CustomToast.backEndError(
      `No answer came for ${what}, and what the server holds could not be loaded.`,
    );
    return false;
  }
}

/**
 * After an order's answer was lost: reloads what the server holds and tells
 * whether the order is there (as which position or order) or not.
 */
export async function tellWhatServerHolds(
  deps: LostAnswerDeps,
  order: SentOrder,
  before: ReadonlySet<number>,
): Promise<void> {
  const name = deps.repository.allSymbols.get(order.symbolId)?.name ?? '';
  const what = `the ${order.side === -1 ? 'SELL' : 'BUY'} ${printed(order.amount)} ${name} order`;
  if (!(await reloaded(deps, what))) return;
  const found = foundId(deps.repository, order, before);
  if (found === undefined)
    CustomToast.backEndError(`No answer came for ${what}; the server holds no such order.`);
  else CustomToast.warining(`No answer came for ${what}; the server holds it as ${found}.`);
}

/**
 * After the answer to a close of `amount` of a position holding `held` was
 * lost: reloads and tells whether the position is closed, closed in part or
 * still open as it was.
 */
export async function tellWhatServerHoldsOfClose(
  deps: LostAnswerDeps,
  positionId: number,
  amount: number,
  held: number,
): Promise<void> {
  const what = `the close of ${printed(amount)} of position #${positionId}`;
  if (!(await reloaded(deps, what))) return;
  const left = deps.repository.positions.get(positionId)?.amount;
  if (left === undefined)
    CustomToast.warining(`No answer came for ${what}; the server holds it closed.`);
  else if (left < held)
    CustomToast.warining(`No answer came for ${what}; the server holds ${printed(left)} open.`);
  else
    CustomToast.backEndError(
      `No answer came for ${what}; the server holds all ${printed(left)} open.`,
    );
}

function foundId(repository: Held, order: SentOrder, before: ReadonlySet<number>) {
  const isNew = (id: number, record: { symbolId?: number }) =>
    record.symbolId === order.symbolId && !before.has(id);
  if (order.kind === 'market') {
    for (const [id, position] of repository.positions)
      if (isNew(id, position) && position.side === order.side) return `position #${id}`;
    for (const [id, pending] of repository.pendingOrders)
      if (isNew(id, pending) && pending.type === 0) return `order #${id} in progress`;
    return undefined;
  }
  for (const [id, pending] of repository.pendingOrders)
    if (isNew(id, pending) && pending.type !== 0) return `order #${id}`;
  return undefined;
}
