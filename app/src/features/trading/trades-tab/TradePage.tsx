/*
 * Lists the open positions with a search, a selection and a bulk close. The page redraws on both
 * trading blocs and on the quotes redraw, and the list part is redrawn with it. Ticks are written
 * straight onto the shared position objects, which the bulk close then checks before it sends its
 * event. A tap on a row prepares the bloc for that position and then pushes the action sheet.
 */
import { useBloc } from '../../../core/bloc/use-bloc';
import { navigation } from '../../../core/navigation/navigation-service';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { CustomLoading } from '../../shared/controls/CustomLoading';
import { LoadFailedNote } from '../../shared/controls/LoadFailedNote';
import { useRedraw } from '../../shared/use-redraw';
import { tradeNewSymbolBlocKey, tradesBlocKey } from '../holders';
import type { PositionwithSymbolModel } from '../position-with-symbol';
import {
  ChangeSearchTradesEvent,
  ChangeSelectAllStatusEvent,
  ChangeTradesEvent,
  CloseAllSelectedEvent,
} from '../trades-events';
import { PositionActions } from './position-actions';
import { rowFormat } from './row-format';
import { positionRowTexts } from './row-texts';
import { SearchField } from './SearchField';
import { SelectAllRow } from './SelectAllRow';
import { TradeBottomSheet } from './TradeBottomSheet';
import { TradeWidget } from './TradeWidget';
import { useExpandedRows, WindowedList } from './WindowedList';

/** The positions sub-tab: search, select all and "Close Selected", the positions newest first. */
export function TradePage() {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  useBloc(bloc);
  useBloc(holders.get(tradeNewSymbolBlocKey));
  useRedraw(bloc.links.quotesRedraw);

  const onLabel = () => {
    // Only this path warns about an empty list; the box sends the value it was given without
    // looking at the positions.
    if (bloc.positions.size === 0) CustomToast.warining(tr('There are no trades'));
    else bloc.add(new ChangeSelectAllStatusEvent(!bloc.selectAllTrades));
  };
  const closeSelected = () => {
    // Looks at the ticks on the positions themselves, not at the select-all flag, so one position
    // ticked by hand is enough.
    if (![...bloc.positions.values()].some((p) => p.isChecked)) {
      CustomToast.warining(tr('There are no trades selected'));
      return;
    }
    // The close goes in ahead of the event that turns select-all off; keep this order, as the
    // close is about the positions ticked at this point.
    bloc.add(new CloseAllSelectedEvent());
    bloc.add(new ChangeSelectAllStatusEvent(false));
  };

  return (
    <div className="trades-sub-page" data-testid="positions-page">
      <SearchField
        controller={bloc.tradesSearchController}
        hintText={tr('Symbol name or Ticket ID')}
        onSearch={(text) => bloc.add(new ChangeSearchTradesEvent(text))}
      />
      <SelectAllRow
        round
        checked={bloc.selectAllTrades}
        label={tr(bloc.selectAllTrades ? 'Unselect All' : 'Select All')}
        onBox={(next) => bloc.add(new ChangeSelectAllStatusEvent(next))}
        onLabel={onLabel}
        action={
          <button type="button" className="trades-tap trades-bulk" onClick={closeSelected}>
            {tr('Close Selected')}
          </button>
        }
      />
      <PositionsContent />
    </div>
  );
}

function PositionsContent() {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  // Stays above the early returns to keep the hook order fixed; the expanded keys are kept while
  // the spinner or a note takes the list's place.
  const rows = useExpandedRows();
  if (bloc.tradesLoading) return <CustomLoading />;
  const failure = bloc.positionsLoadFailure;
  // A failure fills the page only when no position is held. If some are, they stay listed below
  // and the failure shows as a compact note above them.
  if (failure && bloc.positions.size === 0)
    return <LoadFailedNote failure={failure} retryKey="Open the tab again to reload" />;
  if (bloc.positions.size === 0)
    return <div className="trades-empty">{tr('There are no trades')}</div>;
  const format = rowFormat(bloc.repository);
  const symbols = bloc.repository.allSymbols;
  const actions = new PositionActions(bloc);
  const openSheet = (position: PositionwithSymbolModel) => {
    // Runs before the push, so the preparation has been called by the time the sheet first
    // renders.
    actions.prepareSheet(position);
    void navigation.push({
      name: 'tradeBottomSheet',
      kind: 'sheet',
      maxHeight: 450,
      // The sheet keeps the position object that was tapped; it does not look it up again by id.
      render: () => <TradeBottomSheet position={position} />,
    });
  };
  const check = (position: PositionwithSymbolModel, checked: boolean) => {
    // The tick is set on the object first because the event carries no data: it neither names the
    // position nor holds the new value.
    position.isChecked = checked;
    bloc.add(new ChangeTradesEvent());
  };
  return (
    <>
      {failure && (
        <LoadFailedNote compact failure={failure} retryKey="Open the tab again to reload" />
      )}
      <WindowedList
        className="trades-list"
        testId="positions-list"
        items={[...bloc.positions.values()].reverse()}
        keyOf={(position) => position.id ?? -1}
        renderRow={(position) => (
          <TradeWidget
            texts={positionRowTexts(position, symbols, format)}
            selected={position.isChecked}
            onTap={openSheet}
            onCheck={check}
            expanded={rows.isExpanded(position.id ?? -1)}
            onToggle={() => rows.toggle(position.id ?? -1)}
          />
        )}
      />
    </>
  );
}
