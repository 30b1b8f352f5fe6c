/*
 * Shows the sheet of one net trade and carries out its two actions, closing the positions of that
 * symbol and side or placing an opposite order for the net amount. Both ask for confirmation
 * first, then close the sheet and hand the work to the trades bloc. The figures come from the
 * `texts` passed in, not from the live net trade.
 */
import { close } from 'ionicons/icons';
import { translate } from '../../../core/i18n/translator';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { holders } from '../../../core/registry/holder-registry';
import { useTr } from '../../i18n';
import { showYesNoDialog } from '../../shared/controls/CustomYesNoAlertDialog';
import { IconTapButton } from '../../shared/controls/IconTapButton';
import { tradesBlocKey } from '../holders';
import { ClosePositionForSymbolEvent } from '../trades-events';
import { netTradeTitle, type NetTradeRowTexts } from './net-trade-texts';
import { netHedgeOrder } from './sheet-steps';
import { SheetEntry } from './SheetEntry';
import { useSheet } from './use-sheet';

/** True once the trader confirms `message`; the dialog is gone either way. */
const confirm = (message: string) =>
  showYesNoDialog({
    title: translate('Confirmation message'),
    message: translate(message),
    confirmText: translate('Submit'),
  });

/** A net trade's sheet: close that side's positions, or hedge the net amount with one opposite order. */
export function NetTradeAction({ texts }: { readonly texts: NetTradeRowTexts }) {
  const tr = useTr();
  const bloc = holders.get(tradesBlocKey);
  const sheet = useSheet();

  // Declining leaves the sheet open with nothing sent. After a yes the sheet closes first, and the
  // event then starts the closing in the background.
  const closeSelected = async () => {
    if (!(await confirm('Are you sure to close all positions selected'))) return;
    sheet.close();
    bloc.add(new ClosePositionForSymbolEvent(texts.symbolId, texts.side));
  };
  const hedge = async () => {
    // Side and amount are both derived from the row's hedge text and side. `undefined` means there
    // is nothing to hedge, so the trader gets a notice instead of a question.
    const order = netHedgeOrder(texts.netHedgeText, texts.side);
    if (order === undefined) {
      sheet.close();
      CustomToast.warining(translate("The Net Hedge it's 0."));
      return;
    }
    if (!(await confirm('Are you sure to Hedge Net Positions'))) return;
    sheet.close();
    // The order goes out through the bloc's links rather than as an event, and the sheet is
    // already closed while it is under way.
    await bloc.links.newMarketOrder(texts.symbolId, order.side, order.amount);
  };

  return (
    <div className="trades-sheet trades-sheet-net" data-testid="net-trade-sheet">
      <div className="trades-sheet-head trades-sheet-titled">
        <span className="trades-sheet-title">{netTradeTitle(texts, tr)}</span>
        <IconTapButton icon={close} label={tr('close')} onClick={() => sheet.close()} />
      </div>
      <SheetEntry text={tr('Close Selected')} onTap={() => void closeSelected()} />
      <button type="button" className="trades-sheet-entry" onClick={() => void hedge()}>
        {tr('Hedge Net Positions')}
      </button>
    </div>
  );
}
