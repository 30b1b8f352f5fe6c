import type { Failure, Result } from '../../../../server-client/index';
import { translate } from '../../core/i18n/translator';
import { CustomToast } from '../../core/notifications/custom-toast';
import type { AppRepository } from '../../core/repository/app-repository';
import { showFailure } from './failure-notice';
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

/** A translated text with each "{name}" in it replaced by its value. */
function filled(
  text: string,
  values: Readonly<Record<string, string | number | undefined>>,
): string {
  return text.replace(/\{(\w+)\}/g, (slot, name: string) => String(values[name] ?? slot));
}

/** The ids of the positions and pending orders of the symbol, before an order is sent. */
export function heldBefore(repository: Held, symbolId: number): Set<number> {
  const ids = new Set<number>();
  for (const [id, position] of repository.positions)
    if (position.symbolId === symbolId) ids.add(id);
  for (const [id, order] of repository.pendingOrders) if (order.symbolId === symbolId) ids.add(id);
  return ids;
}

/**
 * Sends an order and answers whether it was accepted. A refusal shows its
 * message; a lost answer has the account reloaded and the trader told what
 * the server holds.
 */
export async function sendOrderTold(
  deps: LostAnswerDeps,
  order: SentOrder,
  send: () => Promise<Result<unknown>>,
): Promise<boolean> {
  const before = heldBefore(deps.repository, order.symbolId);
  const result = await send();
  if (result.ok) return true;
  if (answerLost(result.failure)) await tellWhatServerHolds(deps, order, before);
  else showFailure(result.failure);
  return false;
}

/** Loads the account again; false, with the trader told, when that fails. */
async function reloaded(deps: LostAnswerDeps, what: string): Promise<boolean> {
  try {
    await deps.reloadAccount();
    return true;
  } catch (error) {
    console.error('The account could not be loaded again after a lost answer', error);
    const told = translate(
      'No answer came for {what}, and what the server holds could not be loaded.',
    );
    CustomToast.backEndError(filled(told, { what }));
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
  const what = filled(translate('the {side} {amount} {symbol} order'), {
    side: translate(order.side === -1 ? 'SELL' : 'BUY'),
    amount: printed(order.amount),
    symbol: deps.repository.allSymbols.get(order.symbolId)?.name ?? '',
  });
  if (!(await reloaded(deps, what))) return;
  const held = found(deps.repository, order, before);
  if (held === undefined) {
    const told = translate('No answer came for {what}; the server holds no such order.');
    CustomToast.backEndError(filled(told, { what }));
  } else CustomToast.warining(filled(held.told, { what, ...held }));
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
  const what = filled(translate('the close of {amount} of position #{id}'), {
    amount: printed(amount),
    id: positionId,
  });
  if (!(await reloaded(deps, what))) return;
  const left = deps.repository.positions.get(positionId)?.amount;
  const values = { what, amount: printed(left) };
  if (left === undefined)
    CustomToast.warining(
      filled(translate('No answer came for {what}; the server holds it closed.'), values),
    );
  else if (left < held)
    CustomToast.warining(
      filled(translate('No answer came for {what}; the server holds {amount} open.'), values),
    );
  else
    CustomToast.backEndError(
      filled(translate('No answer came for {what}; the server holds all {amount} open.'), values),
    );
}

/** The new positions or order the server holds for the sent order, with the text that tells it. */
function found(repository: Held, order: SentOrder, before: ReadonlySet<number>) {
  const isNew = (id: number, record: { symbolId?: number }) =>
    record.symbolId === order.symbolId && !before.has(id);
  const pending = (matches: (type: number | undefined) => boolean) =>
    [...repository.pendingOrders].find(([id, record]) => isNew(id, record) && matches(record.type));
  if (order.kind === 'pending') {
    const [id] = pending((type) => type !== 0) ?? [];
    if (id === undefined) return undefined;
    return {
      id,
      told: translate('No answer came for {what}; the server holds it as order #{id}.'),
    };
  }
  const opened = [...repository.positions]
    .filter(([id, position]) => isNew(id, position) && position.side === order.side)
    .map(([id]) => id);
  // The browser may have sent the request again by itself, each copy filled.
  if (opened.length > 1) {
    const ids = opened.map((id) => `#${id}`).join(', ');
    const told = translate(
      'No answer came for {what}; the server holds {count} new positions of it: {ids}.',
    );
    return { ids, count: opened.length, told };
  }
  if (opened.length === 1)
    return {
      id: opened[0]!,
      told: translate('No answer came for {what}; the server holds it as position #{id}.'),
    };
  const [id] = pending((type) => type === 0) ?? [];
  if (id === undefined) return undefined;
  return {
    id,
    told: translate('No answer came for {what}; the server holds it as order #{id} in progress.'),
  };
}
