/*
 * Offers the operations on one open position, each as a sheet entry. Single-position operations
 * are handed to the position actions together with the sheet, while the profitable and
 * unprofitable bulk closes are events to the trades bloc, after which the sheet closes at once.
 * The close by hedge of a whole symbol is a component of its own, because it alone follows the
 * trades bloc's state.
 */
import { IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { IconTapButton } from '../../shared/controls/IconTapButton';
import { useRedraw } from '../../shared/use-redraw';
import { tradeNewSymbolBlocKey, tradesBlocKey } from '../holders';
import type { PositionwithSymbolModel } from '../position-with-symbol';
import { CloseAllProfitableEvent, CloseAllUnprofitableEvent } from '../trades-events';
import { PositionActions } from './position-actions';
import { SheetEntry } from './SheetEntry';
import { useSheet } from './use-sheet';

/** The position's action sheet: its screens, its operations and the bulk closes. */
export function TradeBottomSheet({ position }: { readonly position: PositionwithSymbolModel }) {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  // The sheet follows this bloc and the quotes redraw, not the trades bloc; an entry that depends
  // on trades state has to subscribe for itself, as the hedge entry below does.
  useBloc(holders.get(tradeNewSymbolBlocKey));
  useRedraw(bloc.links.quotesRedraw);
  const sheet = useSheet();
  // Made anew on each render, so nothing that must last between renders can be kept in it.
  const actions = new PositionActions(bloc);
  const closeThen = (event: CloseAllProfitableEvent | CloseAllUnprofitableEvent) => {
    bloc.add(event);
    sheet.close();
  };

  return (
    <div className="trades-sheet trades-sheet-position" data-testid="trade-sheet">
      <div className="trades-sheet-head">
        <IconTapButton icon={close} label={tr('close')} onClick={() => sheet.close()} />
      </div>
      <SheetEntry text={tr('ClosePosition')} onTap={() => actions.closePosition(position, sheet)} />
      <SheetEntry text={tr('Close By Hedge')} onTap={() => actions.closeByHedge(position, sheet)} />
      <CloseAllByHedgeEntry position={position} />
      <SheetEntry
        text={tr('Close All Profitable Positions')}
        onTap={() => closeThen(new CloseAllProfitableEvent())}
      />
      <SheetEntry
        text={tr('Close All Unprofitable Positions')}
        onTap={() => closeThen(new CloseAllUnprofitableEvent())}
      />
      <SheetEntry
        text={tr('Inverse Position')}
        onTap={() => actions.inverse(position.id ?? -1, sheet)}
      />
      <SheetEntry text={tr('Double Position')} onTap={() => actions.double(position, sheet)} />
      <SheetEntry text={tr('ManagePosition')} onTap={() => actions.manage(position, sheet)} />
    </div>
  );
}

/** Redraws on every trading state, so its spinner shows exactly while a run lasts. */
function CloseAllByHedgeEntry({ position }: { position: PositionwithSymbolModel }) {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  useBloc(bloc);
  const sheet = useSheet();
  const start = () => {
    // A tap during a run is dropped, so this entry does not start a second one while the spinner
    // shows.
    if (!bloc.hedgeRunning) void bloc.closeAllByHedge(position.symbolId ?? -1, sheet);
  };
  // The idle value of busy must be undefined: the entry tests for exactly that and falls back to
  // its text by "??", so false would leave a blank button marked as busy.
  return (
    <SheetEntry
      text={`${tr('Close All By Hedge')} (${position.symbolName ?? ''})`}
      onTap={start}
      busy={
        bloc.hedgeRunning ? (
          <IonSpinner name="dots" duration={1400} className="trades-dots" />
        ) : undefined
      }
    />
  );
}
