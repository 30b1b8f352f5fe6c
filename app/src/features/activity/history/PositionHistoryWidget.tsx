/*
 * Builds the card for one closed position from prepared values, in the same two parts as the order
 * card: a header with the summary and a list of detail lines for ExpandableCard. Here the side
 * decides the colour of the amount, and the profit has a colour of its own.
 */
import { Utils } from '../../../core/utils/utils';
import { useTr } from '../../i18n';
import { ExpandableCard, Num, type DetailLines } from './CardParts';
import { groupedAmount, NONE } from './history-numbers';
import { profitColour, sideColour, type PositionCardValues } from './row-values';

/** A closed position: symbol, side and amount, prices, time and profit; details on a tap. */
export function PositionHistoryWidget({
  values,
  amountDecimals,
}: {
  values: PositionCardValues;
  amountDecimals: number;
}) {
  const tr = useTr();
  const colour = sideColour(values.side);
  // The profit arrives either as text or as the NONE placeholder. The placeholder is passed
  // through before Number is called, so it is never grouped as if it were a figure.
  const profit = values.profitLoss === NONE ? NONE : groupedAmount(Number(values.profitLoss));
  const header = (
    <>
      <span className="history-card-start">
        <span className="history-card-line">
          <b>{values.symbolName}</b>
          {' , '}
          <span style={{ color: colour }}>
            {tr(values.sideKey)}{' '}
            <Num>{Utils.getAmountWithDecimalPlacesFormatting(values.amount, amountDecimals)}</Num>
          </span>
        </span>
        <Num className="history-card-small">{`${values.openPrice} --> ${values.closePrice}`}</Num>
      </span>
      <span className="history-card-end">
        <Num className="history-card-small">{values.dateText}</Num>
        <Num className="history-card-big" colour={profitColour(values.profitLoss)}>
          {profit}
        </Num>
      </span>
    </>
  );
  // Both prices appear again here under their own labels, since the header joins them with an
  // arrow.
  const lines: DetailLines = [
    ['ID', values.ticket],
    ['Open amount', values.openAmount],
    ['OpenTime', values.openTime],
    ['OpenTicket', values.openTicket],
    ['Open Commission', values.openCommission],
    ['Close Commission', values.closeCommission],
    ['Open Price', values.openPrice],
    ['Close Price', values.closePrice],
    ['Interest', values.interest],
    ['Comment', values.comment],
  ];
  return <ExpandableCard testId="history-position" header={header} lines={lines} />;
}
