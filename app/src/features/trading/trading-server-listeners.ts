import type { Observable, Subscription } from 'rxjs';
import {
  marketOrderMade,
  marketOrderRejected,
  orderRequoted,
  pendingOrderCreated,
  pendingOrderDeleted,
  pendingOrderUpdated,
} from './order-server-listeners';
import {
  positionClosed,
  positionOpened,
  positionUpdated,
  sltpOrderCreated,
  sltpOrderDeleted,
  sltpOrderUpdated,
} from './position-server-listeners';
import type { TradesBloc } from './trades-bloc';

/** The account a record names, by `accountId` or `account`. */
function accountOf(record: unknown): number | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { accountId, account } = record as { accountId?: unknown; account?: unknown };
  const id = accountId ?? account;
  return typeof id === 'number' ? id : undefined;
}

/**
 * Subscribes the holder to the server's trading events for its life. Each
 * listener runs to its end without waiting; one that fails is logged and
 * the subscription stays. A record naming another account than the selected
 * one (a late event after a switch) is dropped.
 */
export function listenToTradingEvents(bloc: TradesBloc): Subscription[] {
  const events = bloc.repository.appProxy.httpRepository.eventHandler();
  const subscriptions: Subscription[] = [];
  const listen = <T>(
    stream: Observable<T>,
    what: string,
    handle: (bloc: TradesBloc, value: T) => void,
  ) => {
    const guarded = (value: T) => {
      const account = accountOf(value);
      if (account !== undefined && account !== bloc.repository.selectedAccountOrNull?.id) {
        console.warn(`A ${what} event of account ${account}, not the selected one; dropped`);
        return;
      }
      try {
        handle(bloc, value);
      } catch (error) {
        console.error(`The trading state could not take the ${what} event`, error);
      }
    };
    subscriptions.push(stream.subscribe(guarded));
  };
  listen(events.onCreatePosition, 'position opened', positionOpened);
  listen(events.onClosePosition, 'position closed', positionClosed);
  listen(events.onPositionUpdate, 'position updated', positionUpdated);
  listen(events.onNewManageOrder, 'SL/TP order created', sltpOrderCreated);
  listen(events.onUpdateManageOrder, 'SL/TP order updated', sltpOrderUpdated);
  listen(events.onDeleteManageOrder, 'SL/TP order deleted', sltpOrderDeleted);
  listen(events.onMakeOrder, 'market order', marketOrderMade);
  listen(events.onDeleteRejectedMarketOrder, 'rejection', marketOrderRejected);
  listen(events.onDeletePendingOrder, 'pending order deleted', pendingOrderDeleted);
  listen(events.onNewPendingOrder, 'pending order created', pendingOrderCreated);
  listen(events.onUpdateOrder, 'pending order updated', pendingOrderUpdated);
  listen(events.onNewReQuotableOrder, 'requote', orderRequoted);
  // Prices are the market watch's; the list stream is never fed.
  listen(events.onNewFeed, 'price', () => {});
  listen(events.onNewRequotePosition, 'requoted position', () => {});
  return subscriptions;
}
