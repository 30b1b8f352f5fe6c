/*
 * Applies the server's position and stop-loss/take-profit events to the repository and reports
 * them by toast and journal entry. Opened and updated records are joined with their symbol and
 * stored through the bloc, while the net trades and the summary's floating profit are adjusted for
 * the one position concerned instead of being rebuilt. An event naming a position that is not held
 * is logged and dropped before anything changes. SL/TP orders hang on their position, and
 * `sltpPositionIds` leads from an order id back to it, because a delete event brings the order id
 * alone. The redraw events come last, after the data they show.
 */
import type { PositionModel, SLTPOrder } from '../../../../server-client/index';
import { translate } from '../../core/i18n/translator';
import { AppJournalMessages } from '../../core/journal/app-journal-messages';
import { CustomToast } from '../../core/notifications/custom-toast';
import {
  addPositionToNetTrades,
  removePositionFromNetTrade,
  replacePositionInNetTrade,
} from './net-trade-procedures';
import { PositionwithSymbolModel } from './position-with-symbol';
import { aboutNumbered, printed, sideName } from './trade-texts';
import type { TradesBloc } from './trades-bloc';
import { UpdateOrdersEvent, UpdatePositionsEvent } from './trades-events';
import { shiftedDateTime } from './trading-load';

const withoutSuffix = { withSuccessMessage: false };

/** The open position under `id`; undefined, with a console line, when there is none. */
function openPosition(bloc: TradesBloc, id: number | undefined, what: string) {
  // An undefined id is not looked up at all; it ends in the same warning, printed as "?".
  const position = id === undefined ? undefined : bloc.repository.positions.get(id);
  if (position === undefined)
    console.warn(`${what} names position ${id ?? '?'}, which is not open; skipped`);
  return position;
}

/** The server's record joined with its symbol, its time shifted by the sign-in's offset. */
function joined(bloc: TradesBloc, record: PositionModel & { id: number }) {
  const { repository } = bloc;
  const symbol =
    record.symbolId === undefined ? undefined : repository.allSymbols.get(record.symbolId);
  // The spread makes a new object, so the shifted time is written to a copy and not into the
  // record received. An unknown symbol is passed on as undefined, and the position is then built
  // without one.
  const position = new PositionwithSymbolModel(
    { ...record, dateTime: shiftedDateTime(repository, record) },
    symbol,
  );
  return position as PositionwithSymbolModel & { id: number };
}

export function positionOpened(bloc: TradesBloc, record: PositionModel): void {
  if (record.id === undefined) return void console.warn('A position event without an id; skipped');
  const position = joined(bloc, record as PositionModel & { id: number });
  bloc.putPosition(position);
  const summary = bloc.repository.summary;
  // The order of these three lines matters: equity reads the new floating profit and free margin
  // reads the new equity. With balance 1000, no credit, floating 5, used margin 100 and a position
  // at -2, they give 3, 1003 and 903.
  summary.floatingProfitLoss = (summary.floatingProfitLoss ?? 0) + (position.profitLoss ?? 0);
  summary.equity = (summary.balance ?? 0) + (summary.credit ?? 0) + summary.floatingProfitLoss;
  summary.freeMargin = summary.equity - (summary.usedMargin ?? 0);
  addPositionToNetTrades(bloc.repository, position, { duringLoad: false });
  // The opening price is shown with the symbol's own number of decimals, so 1.1 with 5 digits
  // reads 1.10000. Without a symbol 2 decimals are used, and a missing price leaves the text
  // empty.
  const digits = position.symbol?.digits ?? 2;
  const at = position.openPrice?.toFixed(digits) ?? '';
  CustomToast.success(
    `${translate('Trade opened: ID')} #${position.id}, #${position.symbolName ?? ''} \n${translate('at')} ${at}, ` +
      `${sideName(position.side)}, ${translate('Amount')}: ${printed(position.amount)}`,
    withoutSuffix,
  );
  AppJournalMessages.insertJournal(
    AppJournalMessages.tradeOpened({
      amount: printed(position.amount),
      id: String(position.id),
      openPrice: printed(position.openPrice),
      side: sideName(position.side),
      symbolName: position.symbolName ?? '',
    }),
  );
  bloc.add(new UpdatePositionsEvent(bloc.positions));
  bloc.add(new UpdateOrdersEvent(bloc.marketOrders));
}

export function positionClosed(bloc: TradesBloc, id: number): void {
  // Leaving here when the position is not held keeps a repeated close from subtracting its profit
  // from the summary a second time.
  const position = openPosition(bloc, id, 'A close');
  if (position === undefined) return;
  const profit = (position.profitLoss ?? 0).toFixed(2);
  CustomToast.success(
    `${translate('Trade closed: ID ')} #${id}, ${position.symbolName ?? ''} \n${translate('at')} ` +
      `${printed(position.currentPrice)}, ${sideName(position.side)}, P/L: ${profit}`,
    withoutSuffix,
  );
  AppJournalMessages.insertJournal(
    AppJournalMessages.tradeClosed({
      amount: printed(position.amount),
      id: String(id),
      openPrice: printed(position.currentPrice),
      profitLoss: profit,
      side: sideName(position.side),
      symbolName: position.symbolName ?? '',
    }),
  );
  removePositionFromNetTrade(bloc.repository, position);
  const summary = bloc.repository.summary;
  const floating = (summary.floatingProfitLoss ?? 0) - (position.profitLoss ?? 0);
  // Adding and subtracting decimals leaves tiny remainders, such as 0.1 + 0.2 - 0.3, which is
  // about 5.6e-17 and not 0. Anything strictly between -0.01 and 0.01 therefore becomes 0, and
  // equity is then balance plus credit; exactly 0.01 is kept.
  summary.floatingProfitLoss = floating > -0.01 && floating < 0.01 ? 0 : floating;
  summary.equity = (summary.balance ?? 0) + summary.floatingProfitLoss + (summary.credit ?? 0);
  summary.freeMargin = summary.equity - (summary.usedMargin ?? 0);
  bloc.removePosition(id);
  bloc.add(new UpdatePositionsEvent(bloc.positions));
}

export function positionUpdated(bloc: TradesBloc, record: PositionModel): void {
  const old = openPosition(bloc, record.id, 'An update');
  if (old === undefined || record.id === undefined) return;
  // A smaller amount than before means a partial close: 0.3 to 0.2 is partial, while an equal or
  // larger amount is a plain update. A missing amount counts as 0.
  const partly = (old.amount ?? 0) > (record.amount ?? 0);
  CustomToast.success(
    aboutNumbered('Position', record.id, partly ? 'has been closed partially' : 'has been updated'),
  );
  const id = String(record.id);
  AppJournalMessages.insertJournal(
    partly
      ? AppJournalMessages.closedPartiallyPosition(id)
      : AppJournalMessages.updatedPosition(id),
  );
  const position = joined(bloc, record as PositionModel & { id: number });
  const summary = bloc.repository.summary;
  // The old profit is taken out and the new one put in: a floating profit of 12 with this position
  // going from 5 to 3 becomes 10.
  summary.floatingProfitLoss =
    (summary.floatingProfitLoss ?? 0) - (old.profitLoss ?? 0) + (position.profitLoss ?? 0);
  // The joined position starts with an empty map, so the old one is handed over; without this line
  // its SL/TP orders would vanish at the next update.
  position.sltpOrders = old.sltpOrders;
  bloc.putPosition(position);
  // `old` still refers to the replaced object, which is why it was fetched before `putPosition`;
  // both are needed to swap one for the other.
  replacePositionInNetTrade(bloc.repository, old, position);
  bloc.add(new UpdatePositionsEvent(bloc.positions));
}

/** Hangs the SL/TP order on its position. */
function attachSLTPOrder(
  bloc: TradesBloc,
  order: SLTPOrder & { id: number },
  positionId: number,
): void {
  // Serves creation and update alike, since setting an existing id replaces its order. Both maps
  // have to be written together: `sltpOrderDeleted` finds the position through the second and then
  // deletes from the first.
  bloc.repository.positions.get(positionId)?.sltpOrders.set(order.id, order);
  bloc.sltpPositionIds.set(order.id, positionId);
  bloc.add(new UpdatePositionsEvent(bloc.positions));
}

export function sltpOrderCreated(bloc: TradesBloc, order: SLTPOrder): void {
  const position = openPosition(
    bloc,
    order.positionId,
    `Stop-loss/take-profit order ${order.id ?? '?'}`,
  );
  // A missing position has already been logged by `openPosition`; an order without an id on an
  // open position is dropped here without a further line.
  if (position === undefined || order.id === undefined || order.positionId === undefined) return;
  CustomToast.success(aboutNumbered('Position', order.positionId, 'has been managed'));
  AppJournalMessages.insertJournal(
    AppJournalMessages.createdManageOrder({
      amount: printed(order.amount),
      id: String(order.id),
      side: sideName(order.side),
      stopLoss: printed(order.stopLoss),
      symbolName: order.symbolName ?? '',
      takeProfit: printed(order.takeProfit),
    }),
  );
  attachSLTPOrder(bloc, order as SLTPOrder & { id: number }, order.positionId);
}

export function sltpOrderUpdated(bloc: TradesBloc, order: SLTPOrder): void {
  const position = openPosition(
    bloc,
    order.positionId,
    `Stop-loss/take-profit order ${order.id ?? '?'}`,
  );
  if (position === undefined || order.id === undefined || order.positionId === undefined) return;
  CustomToast.success(aboutNumbered('Order', order.id, 'has been updated'));
  AppJournalMessages.insertJournal(AppJournalMessages.updatedManageOrder(String(order.id)));
  attachSLTPOrder(bloc, order as SLTPOrder & { id: number }, order.positionId);
}

export function sltpOrderDeleted(bloc: TradesBloc, id: number): void {
  // An order id that was never attached gives an undefined position id, so `openPosition` warns
  // and the deletion ends below with nothing announced.
  const position = openPosition(
    bloc,
    bloc.sltpPositionIds.get(id),
    `Stop-loss/take-profit order ${id}`,
  );
  if (position === undefined) return;
  CustomToast.success(aboutNumbered('SLTP ', id, 'deleted'));
  AppJournalMessages.insertJournal(AppJournalMessages.deletedPosition(String(id)));
  position.sltpOrders.delete(id);
  bloc.add(new UpdatePositionsEvent(bloc.positions));
}
