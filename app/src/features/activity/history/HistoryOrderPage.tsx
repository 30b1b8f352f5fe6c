/*
 * Puts the history screen together and picks a card for each row. The page subscribes to the
 * holder and passes it down; the parts below read it directly and rely on the page's redraw to see
 * changes. Opening the page sends a load event, and the list then shows a spinner, an empty
 * message or the cards, depending on the holder's state.
 */
import { useEffect } from 'react';
import type { History } from '../../../../../server-client/index';
import { useBloc } from '../../../core/bloc/use-bloc';
import { useTr } from '../../i18n';
import { CustomLoading } from '../../shared/controls/CustomLoading';
import { useRedraw } from '../../shared/use-redraw';
import type { HistoryBloc } from './history-bloc';
import { FilterDataEvent } from './history-events';
import { HistoryDateType } from './history-types';
import { FilterAndSort } from './FilterAndSort';
import { HistorySearch } from './HistorySearch';
import { HistoryTaps } from './HistoryTaps';
import { DeliveryHistoryWidget, MTHistoryWidget } from './MoneyCards';
import { OrderHistoryWidget } from './OrderHistoryWidget';
import { PositionHistoryWidget } from './PositionHistoryWidget';
import { orderCardValues, positionCardValues, rowKind } from './row-values';

/** The header, tabs, search field and rows; each start loads Today. */
export function HistoryOrderPage({ bloc }: { bloc: HistoryBloc }) {
  useBloc(bloc);
  // Card values are computed during render from the current symbols, so a redraw on this signal
  // works them out again.
  useRedraw(bloc.links.quotesRedraw);
  // Runs on mount and when given another holder, and asks for Today whatever period was selected
  // before.
  useEffect(() => bloc.add(new FilterDataEvent(HistoryDateType.day)), [bloc]);
  return (
    <div className="history-rows-page">
      <FilterAndSort bloc={bloc} />
      <HistoryTaps bloc={bloc} />
      {bloc.searchShown && <HistorySearch bloc={bloc} />}
      <RowList bloc={bloc} />
    </div>
  );
}

function RowList({ bloc }: { bloc: HistoryBloc }) {
  const tr = useTr();
  // Loading is checked before emptiness, so the "no data" text does not appear while an answer is
  // still awaited.
  if (bloc.isLoading) return <CustomLoading />;
  if (bloc.historyList.length === 0)
    return <div className="history-empty">{tr('There are no history data')}</div>;
  // A ticket may be missing, so the key also holds the position: the fourth row without a ticket
  // gets `3-`.
  return (
    <div className="history-list" data-testid="history-list">
      {bloc.historyList.map((row, index) => (
        <HistoryRow key={`${index}-${row.ticket ?? ''}`} bloc={bloc} row={row} />
      ))}
    </div>
  );
}

function HistoryRow({ bloc, row }: { bloc: HistoryBloc; row: History }) {
  const symbols = bloc.links.allSymbols();
  // Two decimals apply only when the setting is null or undefined; a setting of 0 is kept.
  const decimals = bloc.repository.loginResponse.decimalPlacesForAmountFormatting ?? 2;
  // The card depends on the row's type together with the selected tab.
  switch (rowKind(row.type, bloc.selectedTab)) {
    case 'money':
      return <MTHistoryWidget row={row} />;
    case 'delivery':
      return <DeliveryHistoryWidget row={row} />;
    case 'position':
      return (
        <PositionHistoryWidget
          values={positionCardValues(row, symbols, decimals)}
          amountDecimals={decimals}
        />
      );
    case 'order':
      return (
        <OrderHistoryWidget values={orderCardValues(row, symbols)} amountDecimals={decimals} />
      );
    // Such a row stays in the list but draws nothing.
    case 'none':
      return null;
  }
}
