/*
 * Turns the server's messages about market and pending orders into changes of the bloc's
 * pending-order rows, toasts, journal entries and pushed routes. A message with a missing id or an
 * unloaded symbol is logged and dropped where the function checks for it; otherwise the function
 * ends by adding an UpdateOrdersEvent. The rows are shared by order id: a new market order puts a
 * placeholder of type 0 among them, and a rejection, a deletion or an answered requote takes it
 * out again. Requotes are the one case where control comes back later, through the accept and
 * reject callbacks given to the route.
 */
import {
  PendingOrder,
  type DeleteRejectedMarketOrder,
  type MarketOrder,
  type ReQuotableOrder,
  type Result,
} from '../../../../server-client/index';
import { translate } from '../../core/i18n/translator';
import { AppJournalMessages } from '../../core/journal/app-journal-messages';
import { appRoute } from '../../core/navigation/app-routes';
import { navigation, type EntryCloser } from '../../core/navigation/navigation-service';
import { CustomToast } from '../../core/notifications/custom-toast';
import { showFailure } from './failure-notice';
import { aboutNumbered, orderKindName, printed } from './trade-texts';
import type { TradesBloc } from './trades-bloc';
import { UpdateOrdersEvent } from './trades-events';

const withoutSuffix = { withSuccessMessage: false };

/**
 * Keyed by `orderAction`; an action without an entry is neither announced nor journalled. The
 * notice is translated as it stands, colon and trailing space included, before the symbol name is
 * appended, so a change of the text here also changes what the translator is asked for.
 */
const PLACED: Record<
  number,
  { notice: string; journal: typeof AppJournalMessages.marketOrderPlaced }
> = {
  1: { notice: 'Market order placed: ', journal: AppJournalMessages.marketOrderPlaced },
  2: { notice: 'Close market order placed: ', journal: AppJournalMessages.closeOrderPlaced },
  3: { notice: 'Delivery market order placed: ', journal: AppJournalMessages.deliveryOrderPlaced },
};

/** A market order on its way: action 1 adds its placeholder row; 1, 2 and 3 are announced and journalled. */
export function marketOrderMade(bloc: TradesBloc, order: MarketOrder): void {
  const symbol =
    order.symbolId === undefined ? undefined : bloc.repository.allSymbols.get(order.symbolId);
  // Checked before anything changes: a row needs an id to be stored under, and the texts need the
  // symbol. An order skipped here adds no event either.
  if (symbol === undefined || order.id === undefined) {
    console.warn(
      `Market order ${order.id ?? '?'} names symbol ${order.symbolId ?? '?'}, which is not loaded; skipped`,
    );
    return;
  }
  // The cast holds because the check above has already returned for an undefined id; testing a
  // property does not narrow the type of the whole object.
  if (order.orderAction === 1)
    bloc.putPendingOrder(placeholderOf(order as MarketOrder & { id: number }, symbol.name));
  const placed = order.orderAction === undefined ? undefined : PLACED[order.orderAction];
  if (placed) {
    const amount = printed(order.amount);
    CustomToast.success(
      `${translate(placed.notice)}${symbol.name ?? ''}, ${translate('Amount')}: ${amount}`,
      withoutSuffix,
    );
    AppJournalMessages.insertJournal(placed.journal({ amount, symbolName: symbol.name ?? '' }));
  }
  bloc.add(new UpdateOrdersEvent(bloc.marketOrders));
}

function placeholderOf(order: MarketOrder & { id: number }, symbolName: string | undefined) {
  const { id, side, symbolId, amount, accountId, clientId, dateTime, comment } = order;
  // Type 0 is what marks the row as a placeholder: `pendingOrderDeleted` tests for this very value
  // to stay silent.
  const row = new PendingOrder({
    id,
    side,
    symbolId,
    symbolName,
    amount,
    type: 0,
    accountId,
    clientId,
    dateTime,
    comment,
  });
  row.price = order.openPrice;
  return row as PendingOrder & { id: number };
}

/**
 * Which id is known decides what was rejected: a row under `orderId` wins, else an open position
 * under `positionId`. When neither is held, no route is pushed and only the event goes out.
 */
export function marketOrderRejected(bloc: TradesBloc, rejected: DeleteRejectedMarketOrder): void {
  const order = bloc.repository.pendingOrders.get(rejected.orderId);
  const position = bloc.repository.positions.get(rejected.positionId);
  if (order) {
    // The route gets the row object itself, looked up before the removal, so it still has the
    // order once the row has left the map.
    void navigation.push(appRoute('deleteReQuotableOrder', { order }));
    bloc.removePendingOrder(rejected.orderId);
  } else if (position) {
    void navigation.push(appRoute('deleteReQuotableOrder', { position }));
  }
  bloc.add(new UpdateOrdersEvent(bloc.marketOrders));
}

/** A pending order cancelled; the placeholder of a market order goes without a word, its fill is announced. */
export function pendingOrderDeleted(bloc: TradesBloc, id: number): void {
  // The type has to be read while the row is still there, hence before the removal. Type 0 stays
  // silent and type -1 is announced; an id without a row yields undefined, which is not 0, and is
  // announced too.
  if (bloc.repository.pendingOrders.get(id)?.type !== 0) {
    CustomToast.success(aboutNumbered('Order', id, 'has been canceled'));
    AppJournalMessages.insertJournal(AppJournalMessages.canceledOrder(String(id)));
  }
  bloc.removePendingOrder(id);
  bloc.add(new UpdateOrdersEvent(bloc.marketOrders));
}

export function pendingOrderCreated(bloc: TradesBloc, order: PendingOrder): void {
  if (order.id === undefined) return void console.warn('A pending order without an id; skipped');
  bloc.putPendingOrder(order as PendingOrder & { id: number });
  CustomToast.success(aboutNumbered('Order', order.id, 'has been created'));
  AppJournalMessages.insertJournal(
    AppJournalMessages.createdManageOrder({
      amount: printed(order.amount),
      id: String(order.id),
      side: orderKindName(order.type),
      stopLoss: printed(order.stopLoss),
      symbolName: order.symbolName ?? '',
      takeProfit: printed(order.takeProfit),
    }),
  );
  bloc.add(new UpdateOrdersEvent(bloc.marketOrders));
}

/**
 * Hands over the whole record by the same call as a creation; no fields are merged here, so the
 * record must be complete.
 */
export function pendingOrderUpdated(bloc: TradesBloc, order: PendingOrder): void {
  if (order.id === undefined) return void console.warn('A pending order without an id; skipped');
  bloc.putPendingOrder(order as PendingOrder & { id: number });
  CustomToast.success(aboutNumbered('Order', order.id, 'has been updated'));
  AppJournalMessages.insertJournal(AppJournalMessages.updatedManageOrder(String(order.id)));
  bloc.add(new UpdateOrdersEvent(bloc.marketOrders));
}

/** A requote of a new market order (its placeholder row) or of a position's close. */
export function orderRequoted(bloc: TradesBloc, requote: ReQuotableOrder): void {
  const { orderId, newPrice, positionId } = requote;
  const order = bloc.repository.pendingOrders.get(orderId);
  // The id sent as `orderId` is tried as a position id first, and `positionId` only when that
  // finds nothing.
  const position =
    bloc.repository.positions.get(orderId) ?? bloc.repository.positions.get(positionId);
  if (order || position) {
    // `removesRow` is settled now, when the requote arrives: true for a new order's placeholder,
    // false for a position's close, which has no row to take out.
    const answer = requoteAnswers(bloc, orderId, order !== undefined);
    const shown = order ? { order } : { position };
    void navigation.push(appRoute('reQuotableOrder', { ...shown, newPrice, ...answer }));
  }
  bloc.add(new UpdateOrdersEvent(bloc.marketOrders));
}

/**
 * Accept and reject of one requote, together sent once: a second tap
 * meanwhile does nothing. After the server's answer the placeholder row of
 * a requoted new order goes, the dialog that asked closes and the orders
 * list redraws.
 */
function requoteAnswers(bloc: TradesBloc, orderId: number, removesRow: boolean) {
  // One flag for both callbacks, so after an accept a reject does nothing as well. It is set
  // before the await, since a second tap can arrive while the answer is pending, and it is not
  // reset: a failed answer uses up the requote too.
  let sent = false;
  const answerWith =
    (send: (id: number) => Promise<Result<boolean>>) => async (closer?: EntryCloser) => {
      if (sent) return;
      sent = true;
      const answer = await send(orderId);
      // A failure is shown but does not end the function: the row is still removed and the dialog
      // still closed.
      if (!answer.ok) showFailure(answer.failure);
      if (removesRow) bloc.removePendingOrder(orderId);
      closer?.close();
      bloc.add(new UpdateOrdersEvent(bloc.marketOrders));
    };
  return {
    accept: answerWith((id) => bloc.acceptReQuotableMarketOrder(id)),
    reject: answerWith((id) => bloc.rejectReQuotableMarketOrder(id)),
  };
}
