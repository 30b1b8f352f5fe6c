/*
 * Turns trading events into changes on the bloc and the state that is shown afterwards. While the
 * module loads, the calls of `on` fill a table from event class to handler; `handleTradesEvent`
 * then looks an event up by its constructor, runs the handler and shows the state it returns.
 * Handlers for server operations only start them, so their state tells that the operation was
 * asked for, not that it succeeded. Loading takes a path of its own because it awaits the server
 * and shows several states.
 */
import type { TradesBloc } from './trades-bloc';
import {
  CancelAllSelectedEvent,
  CancelOrderEvent,
  ChangeAmountValueEvent,
  ChangeCloseByHedgeSecondIdEvent,
  ChangeLoadingOrderEvent,
  ChangePriceValueEvent,
  ChangeSearchNetTradesEvent,
  ChangeSearchOrdersEvent,
  ChangeSearchTradesEvent,
  ChangeSelectAllStatusEvent,
  ChangeSlPriceValueEvent,
  ChangeTpPriceValueEvent,
  ChangeTradesEvent,
  ChangeTradeVolumeEvent,
  CloseAllProfitableEvent,
  CloseAllSelectedEvent,
  CloseAllUnprofitableEvent,
  ClosePositionEvent,
  ClosePositionForSymbolEvent,
  GetManageOrdersEvent,
  GetOrdersEvent,
  IsCheckedChangedEvent,
  LoadingType,
  SelectOrdersEvent,
  UpdateOrderEvent,
  UpdateOrdersEvent,
  UpdatePositionEvent,
  UpdatePositionsEvent,
  type TradesEvent,
} from './trades-events';
import * as S from './trades-states';
import { searchNetTrades, searchPendingOrders, searchPositions } from './trade-searches';

/**
 * A handler runs synchronously and returns exactly one state, which is why work that has to wait
 * is started on the side or, for the load, kept out of the table.
 */
type Handler<E> = (bloc: TradesBloc, event: E) => S.TradesState;
/**
 * Taking `never[]` as arguments lets a class with any constructor parameters match, so `E` is
 * inferred from the class alone.
 */
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * Handlers for different events share one map, and `Handler<never>` is the type they can all be
 * cast to. The link between a class and its handler's event type is checked in `on`, so entries
 * should be added only through it.
 */
const HANDLERS = new Map<EventClass<TradesEvent>, Handler<never>>();

/**
 * Registering the same class again replaces the earlier handler, since the class is the map key.
 */
function on<E extends TradesEvent>(type: EventClass<E>, handler: Handler<E>): void {
  HANDLERS.set(type, handler as Handler<never>);
}

/** Each event's handling and the state it emits; `GetOrdersEvent` is handled apart. */
export function handleTradesEvent(bloc: TradesBloc, event: TradesEvent): void | Promise<void> {
  // The promise goes back to the caller, so the end of a load can be awaited; the table's handlers
  // finish before this function returns.
  if (event instanceof GetOrdersEvent) return getOrders(bloc);
  // The lookup uses the exact constructor and does not climb to base classes. A new subclass of a
  // registered event therefore needs its own `on` call.
  const handler = HANDLERS.get(event.constructor as EventClass<TradesEvent>) as
    Handler<TradesEvent> | undefined;
  // An event without a handler changes nothing and shows no state.
  if (handler) bloc.show(handler(bloc, event));
}

/**
 * Shows the loading state at once, even if the data is already there, then awaits `loadOnce` only
 * while `isLoaded` is false. The closing states follow in both cases, so whoever sent the event
 * gets an answer each time.
 */
async function getOrders(bloc: TradesBloc): Promise<void> {
  bloc.show(new S.GetOrdersLoadingState());
  // A load with a failed step is run again by the next opening of the lists.
  if (!bloc.isLoaded) bloc.isLoaded = await bloc.loadOnce();
  // The error state stands for an empty list of pending orders, whatever the reason, and the
  // normal state still follows it. An account without pending orders thus gives loading, error,
  // orders.
  if (bloc.pendingOrders.size === 0) bloc.show(new S.GetOrdersErrorState());
  bloc.show(new S.GetOrdersState());
}

/** Starts an operation without waiting for it; it catches its own errors. */
function start(run: Promise<void>): void {
  run.catch((error: unknown) => console.error('A trading operation failed', error));
}

on(GetManageOrdersEvent, () => new S.GetManageOrdersState());
on(UpdatePositionEvent, () => new S.UpdatePositionState());
// Only the bloc's map is replaced. After a search that map is the search result, so the repository
// keeps its own map for the next search to start from.
on(UpdatePositionsEvent, (bloc, { positions }) => {
  bloc.positions = positions;
  return new S.UpdatePostionsState();
});
on(UpdateOrdersEvent, (bloc, { marketOrders }) => {
  bloc.marketOrders = marketOrders;
  // The repository has to get the new map too, because a later `ChangeSearchOrdersEvent` copies
  // `marketOrders` from there and would otherwise bring the old one back.
  bloc.repository.marketOrders = marketOrders;
  return new S.UpdateOrdersState();
});
// The three flags are independent: an event touches the one its type names, so a running cancel
// does not end the progress of an update.
on(ChangeLoadingOrderEvent, (bloc, { loading, loadingType }) => {
  if (loadingType === LoadingType.update) bloc.updateLoading = loading;
  if (loadingType === LoadingType.cancel) bloc.cancelLoading = loading;
  if (loadingType === LoadingType.cancelAll) bloc.cancelAllLoading = loading;
  return new S.ChangeLoadingOrderState();
});

on(UpdateOrderEvent, (bloc, { parameters, closer }) => {
  start(bloc.operations.updateOrder(parameters, closer));
  return new S.UpdateOrderState();
});
on(ClosePositionEvent, (bloc, { accountId, positionId, amount }) => {
  start(bloc.operations.closePosition(accountId, positionId, amount));
  return new S.ClosePositionState();
});
on(CancelOrderEvent, (bloc, { orderId, closer }) => {
  start(bloc.operations.cancelOrder(orderId, closer));
  return new S.CancelOrderState();
});
on(ClosePositionForSymbolEvent, (bloc, { symbolId, side }) => {
  start(bloc.operations.closeAllPositionForSymbol(symbolId, side));
  return new S.ClosePositionForSymbolState();
});
on(CloseAllSelectedEvent, (bloc) => {
  start(bloc.operations.closeAllSelected());
  return new S.CloseAllSelectedState();
});
on(CloseAllProfitableEvent, (bloc) => {
  start(bloc.operations.closeAllProfitableSelected());
  return new S.CloseAllProfitableState();
});
on(CloseAllUnprofitableEvent, (bloc) => {
  start(bloc.operations.closeAllUnprofitableSelected());
  return new S.CloseAllUnprofitableState();
});
on(CancelAllSelectedEvent, (bloc) => {
  start(bloc.operations.cancelAllSelected());
  return new S.CancelAllSelectedState();
});

// The id arrives as text while the map is keyed by number. Text that is no number parses to NaN,
// finds no order and ends in the warning.
on(IsCheckedChangedEvent, (bloc, { orderId }) => {
  const order = bloc.pendingOrders.get(Number.parseInt(orderId, 10));
  if (order) order.isChecked = !order.isChecked;
  else console.warn(`No order ${orderId} to check`);
  // The select-all flag is worked out again from the orders after the flip. With three orders of
  // which two are checked, checking the third makes it true, and unchecking any one makes it
  // false.
  bloc.selectAllOrders = [...bloc.pendingOrders.values()].every((o) => o.isChecked);
  return new S.SelectOrdersState();
});
on(SelectOrdersEvent, (bloc, { selectAll }) => {
  for (const order of bloc.pendingOrders.values()) order.isChecked = !bloc.selectAllOrders;
  bloc.selectAllOrders = selectAll;
  return new S.SelectOrdersState();
});
on(ChangeSelectAllStatusEvent, (bloc, { selectAll }) => {
  bloc.selectAllTrades = selectAll;
  // The checks are set on the position objects of the bloc's current map, so after a search only
  // the positions found are changed.
  for (const position of bloc.positions.values()) position.isChecked = selectAll;
  bloc.add(new UpdatePositionsEvent(bloc.positions));
  return new S.ChangeSelectAllStatusState();
});
on(ChangeTradesEvent, (bloc) => {
  // The event carries no data: the flag is derived from the checks the positions hold at this
  // moment, so they must be changed before the event is sent.
  bloc.selectAllTrades = [...bloc.positions.values()].every((p) => p.isChecked);
  return new S.ChangeTradesState();
});

on(ChangeSearchTradesEvent, (bloc, { text }) => {
  // The search starts from the repository's full map, not from the previous result, so shortening
  // or clearing the text can bring positions back.
  bloc.positions = searchPositions(bloc.repository.positions, text);
  bloc.tradesSearchController.text = text;
  return new S.ChangeSearchState();
});
on(ChangeSearchOrdersEvent, (bloc, { text }) => {
  bloc.marketOrders = bloc.repository.marketOrders;
  bloc.pendingOrders = searchPendingOrders(bloc.repository.pendingOrders, text);
  bloc.ordersSearchController.text = text;
  return new S.ChangeSearchOrdersState();
});
on(ChangeSearchNetTradesEvent, (bloc, { text }) => {
  bloc.netTrades = searchNetTrades(bloc.repository.netTrades, text);
  bloc.netTradesSearchController.text = text;
  return new S.ChangeSearchNetTradesState();
});

on(ChangeTradeVolumeEvent, (bloc, { value }) => {
  bloc.volume = value;
  return new S.ChangeVolumeState();
});
on(ChangePriceValueEvent, (bloc, { value }) => {
  bloc.price = value;
  return new S.ChangePriceValueState();
});
on(ChangeSlPriceValueEvent, (bloc, { value }) => {
  bloc.slPrice = value;
  return new S.ChangeSlPriceValueState();
});
on(ChangeTpPriceValueEvent, (bloc, { value }) => {
  bloc.tpPrice = value;
  return new S.ChangeTpPriceValueState();
});
on(ChangeAmountValueEvent, (bloc, { amount, comment }) => {
  bloc.amount = amount;
  // An event without a comment empties the comment field; the former text is not kept.
  bloc.commentController.text = comment ?? '';
  return new S.ChangeAmountValueState();
});
on(ChangeCloseByHedgeSecondIdEvent, (bloc, { positionId }) => {
  bloc.closeByHedgeSecondId = positionId;
  return new S.ChangeCloseByHedgeSecondIDState();
});
