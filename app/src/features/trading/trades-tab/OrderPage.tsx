/*
 * Lists the pending orders with a search, a selection and a bulk cancel. The page subscribes to
 * the trades bloc and sends the user's actions to it as events, keeping no copy of the orders. The
 * list part has no subscription of its own: it is drawn again along with the page and holds only
 * which rows are expanded. A tap on a row passes the placeholder check, then sets the current
 * symbol, then pushes the action sheet.
 */
import { IonSpinner } from '@ionic/react';
import type { SymbolModel } from '../../../../../server-client/index';
import { useBloc } from '../../../core/bloc/use-bloc';
import { navigation } from '../../../core/navigation/navigation-service';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { CustomLoading } from '../../shared/controls/CustomLoading';
import { LoadFailedNote } from '../../shared/controls/LoadFailedNote';
import { tradesBlocKey } from '../holders';
import {
  CancelAllSelectedEvent,
  ChangeSearchOrdersEvent,
  IsCheckedChangedEvent,
  SelectOrdersEvent,
} from '../trades-events';
import { OrderBottomSheet } from './OrderBottomSheet';
import { OrderWidget } from './OrderWidget';
import { rowFormat } from './row-format';
import { orderRowTexts, type OrderRowTexts } from './row-texts';
import { SearchField } from './SearchField';
import { SelectAllRow } from './SelectAllRow';
import { useExpandedRows, WindowedList } from './WindowedList';

/** Placeholders of market and close orders in progress: listed, never opened. */
const isPlaceholder = (type: number) => type === 0 || type === 7;

/** The orders sub-tab: search, select all and "Cancel Selected", the orders newest first. */
export function OrderPage() {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  useBloc(bloc);

  // The new value is the opposite of the bloc's flag and does not come from the checkbox, so the
  // box and the label share this one path.
  const toggleAll = () => bloc.add(new SelectOrdersEvent(!bloc.selectAllOrders));
  const onLabel = () => {
    if (bloc.pendingOrders.size === 0) CustomToast.warining(tr('There are no orders'));
    else toggleAll();
  };
  const cancelSelected = () => {
    // A ticked order of type 0 does not count: if it is the only one ticked, the warning shows and
    // no cancel is sent.
    const any = [...bloc.pendingOrders.values()].some((o) => o.isChecked && o.type !== 0);
    if (any) bloc.add(new CancelAllSelectedEvent());
    else CustomToast.warining(tr('There are no orders selected'));
  };

  return (
    <div className="trades-sub-page" data-testid="orders-page">
      <SearchField
        controller={bloc.ordersSearchController}
        hintText={tr('Symbol name or Ticket ID')}
        onSearch={(text) => bloc.add(new ChangeSearchOrdersEvent(text))}
      />
      <SelectAllRow
        checked={bloc.selectAllOrders}
        label={tr(bloc.selectAllOrders ? 'Unselect All' : 'Select All')}
        onBox={toggleAll}
        onLabel={onLabel}
        action={
          <button type="button" className="trades-tap trades-bulk" onClick={cancelSelected}>
            {bloc.cancelAllLoading ? (
              <IonSpinner name="dots" duration={1400} className="trades-dots trades-dots-wide" />
            ) : (
              tr('Cancel Selected')
            )}
          </button>
        }
      />
      <OrdersContent />
    </div>
  );
}

function OrdersContent() {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  // Called ahead of the early returns, as hooks must run in the same order on each render. The
  // expanded rows also outlast a reload this way, because this component stays mounted while the
  // spinner shows.
  const rows = useExpandedRows();
  if (bloc.tradesLoading) return <CustomLoading />;
  const orders = bloc.sortPendingOrders;
  const failure = bloc.ordersLoadFailure;
  // Checked before the plain empty case, so that a failed load does not read as having no orders.
  // With rows at hand the list is drawn despite the failure.
  if (failure && orders.length === 0)
    return <LoadFailedNote failure={failure} retryKey="Open the tab again to reload" />;
  if (orders.length === 0) return <div className="trades-empty">{tr('There are no orders')}</div>;
  const format = rowFormat(bloc.repository);
  const { allSymbols, orderTypeNames } = bloc.repository;
  const openSheet = (texts: OrderRowTexts) => {
    // Types 0 and 7 stop here, before the current symbol is touched; a type 2 row, for example,
    // goes on to the sheet.
    if (isPlaceholder(texts.type)) {
      CustomToast.warining("Can't delete or edit pending market order");
      return;
    }
    bloc.links.changeCurrentSymbol(texts.symbolId);
    // The symbol may be undefined here. The sheet still opens and can cancel, but its update entry
    // then only closes it.
    openOrderSheet(texts.id, allSymbols.get(texts.symbolId));
  };
  return (
    <WindowedList
      className="trades-list"
      testId="orders-list"
      items={orders}
      keyOf={(order) => order.id ?? -1}
      renderRow={(order) => (
        <OrderWidget
          texts={orderRowTexts(order, allSymbols, orderTypeNames, format)}
          selected={order.isChecked}
          onTap={openSheet}
          onCheck={(texts) => bloc.add(new IsCheckedChangedEvent(texts.ticketIdText))}
          expanded={rows.isExpanded(order.id ?? -1)}
          onToggle={() => rows.toggle(order.id ?? -1)}
        />
      )}
    />
  );
}

function openOrderSheet(orderId: number, symbol: SymbolModel | undefined): void {
  void navigation.push({
    name: 'orderBottomSheet',
    kind: 'sheet',
    maxHeight: 180,
    render: () => <OrderBottomSheet orderId={orderId} symbol={symbol} />,
  });
}
