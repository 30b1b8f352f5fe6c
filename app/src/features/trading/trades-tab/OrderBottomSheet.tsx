/*
 * Offers the actions for one pending order: change it on the update screen, or cancel it. Both go
 * through the shared trades bloc and find the order by its id. An update closes the sheet first,
 * copies the order's values into the bloc by change events and then opens the screen. A cancel
 * passes the sheet along with the event, so the entry itself closes nothing.
 */
import { IonIcon } from '@ionic/react';
import { close, closeOutline, createOutline } from 'ionicons/icons';
import type { SymbolModel } from '../../../../../server-client/index';
import { useBloc } from '../../../core/bloc/use-bloc';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { IconTapButton } from '../../shared/controls/IconTapButton';
import { tradesBlocKey } from '../holders';
import {
  CancelOrderEvent,
  ChangeAmountValueEvent,
  ChangePriceValueEvent,
  ChangeSlPriceValueEvent,
  ChangeTpPriceValueEvent,
} from '../trades-events';
import { openUpdateOrder } from './order-screen-openers';
import { updatePageType } from './sheet-steps';
import { SheetEntry } from './SheetEntry';
import { useSheet } from './use-sheet';

export interface OrderBottomSheetProps {
  readonly orderId: number;
  readonly symbol: SymbolModel | undefined;
}

/** The pending order's action sheet: update it, or cancel it (the cancel closes the sheet when answered). */
export function OrderBottomSheet({ orderId, symbol }: OrderBottomSheetProps) {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  useBloc(bloc);
  const sheet = useSheet();

  const update = () => {
    sheet.close();
    // The sheet is already closed by now, so without a symbol the tap ends there: no value changes
    // and no screen opens.
    if (symbol === undefined) return;
    // Looked up at the tap, since the order may have left the map while the sheet was open; its
    // values then go out as undefined.
    const order = bloc.pendingOrders.get(orderId);
    bloc.add(new ChangeTpPriceValueEvent(order?.takeProfit));
    bloc.add(new ChangeSlPriceValueEvent(order?.stopLoss));
    bloc.add(new ChangePriceValueEvent(order?.price));
    bloc.add(new ChangeAmountValueEvent(order?.amount, order?.comment));
    openUpdateOrder({ orderId, pageType: updatePageType(order?.type), symbol });
  };

  return (
    <div className="trades-sheet trades-sheet-order" data-testid="order-sheet">
      <div className="trades-sheet-head">
        <IconTapButton icon={close} label={tr('close')} onClick={() => sheet.close()} />
      </div>
      <SheetEntry
        icon={<IonIcon aria-hidden="true" icon={createOutline} />}
        text={tr('UpdateOrder')}
        onTap={update}
      />
      <SheetEntry
        icon={<IonIcon aria-hidden="true" icon={closeOutline} />}
        text={tr('CancelOrder')}
        onTap={() => bloc.add(new CancelOrderEvent(orderId, sheet))}
      />
    </div>
  );
}
