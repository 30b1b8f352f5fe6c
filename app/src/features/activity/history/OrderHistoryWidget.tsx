/*
 * Builds the card for one order from values that are already prepared, adding the colours, the
 * translated type and status, and the amount format. The header holds the summary and the lines
 * hold the details; ExpandableCard receives both and looks after opening and closing.
 */
import { Utils } from '../../../core/utils/utils';
import { useTr } from '../../i18n';
import { ExpandableCard, Num, type DetailLines } from './CardParts';
import {
  LOSS_RED,
  orderStatusColour,
  orderStatusText,
  orderTypeText,
  type OrderCardValues,
} from './row-values';

/** An order: symbol, type and amount in red, price, status and time; details on a tap. */
export function OrderHistoryWidget({
  values,
  amountDecimals,
}: {
  values: OrderCardValues;
  amountDecimals: number;
}) {
  const tr = useTr();
  // The type and amount are red whatever the side, so the colour does not mean a loss here. Only
  // the status has a colour that depends on the order.
  const header = (
    <>
      <span className="history-card-start">
        <span className="history-card-line history-ellipsis">
          <b>{values.symbolName}</b>
          {' , '}
          <span style={{ color: LOSS_RED }}>
            {orderTypeText(values.type, values.side, tr)}{' '}
            <Num>{Utils.getAmountWithDecimalPlacesFormatting(values.amount, amountDecimals)}</Num>
          </span>
        </span>
        <Num className="history-card-small history-bold">{values.openPrice}</Num>
      </span>
      <span className="history-card-end">
        <span style={{ color: orderStatusColour(values.status) }}>
          {orderStatusText(values, tr)}
        </span>
        <Num className="history-card-small">{values.dateText}</Num>
      </span>
    </>
  );
  // These labels are passed on untranslated, and the values go in just as they arrive.
  const lines: DetailLines = [
    ['TicketId', values.ticket],
    ['S/L Price', values.stopLoss],
    ['T/P Price', values.takeProfit],
    ['OpenTicket', values.openTicket],
    ['Comment', values.comment],
  ];
  return <ExpandableCard testId="history-order" header={header} lines={lines} />;
}
