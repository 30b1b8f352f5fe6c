/*
 * Draws money movements and deliveries from the account history as flat cards with no fold-out
 * details. Both components take the raw history row and leave the wording of the time, and for
 * money also the type and colour, to the helpers in row-values. They hold no state and decide only
 * what stands in for a missing field.
 */
import type { History } from '../../../../../server-client/index';
import { useTr } from '../../i18n';
import { NONE, twoDecimalText } from './history-numbers';
import { Num } from './CardParts';
import { moneyColour, moneyTypeText, timeText } from './row-values';

/** A money transaction: its kind, time and comment, and the amount in its colour. */
export function MTHistoryWidget({ row }: { row: History }) {
  const tr = useTr();
  // A missing comment is treated as an empty one, and the whole line is then left out. The
  // delivery card differs: it keeps its line and shows NONE.
  const comment = row.comment ?? '';
  return (
    <div className="history-card history-card-row" data-testid="history-money">
      <span className="history-card-start">
        <b className="history-card-big">{moneyTypeText(row.type, tr)}</b>
        <Num className="history-card-small">{timeText(row)}</Num>
        {comment !== '' && <span className="history-card-small">Comment: {comment}</span>}
      </span>
      <Num className="history-card-end history-card-big" colour={moneyColour(row.type, row.amount)}>
        {twoDecimalText(row.amount)}
      </Num>
    </div>
  );
}

/** A delivery: its time and comment, and the provider. */
export function DeliveryHistoryWidget({ row }: { row: History }) {
  return (
    <div className="history-card history-card-row" data-testid="history-delivery">
      <span className="history-card-start">
        <b>Delivery</b>
        <Num className="history-card-small">{timeText(row)}</Num>
        <span className="history-card-small history-two-lines">Comment: {row.comment ?? NONE}</span>
      </span>
      <span className="history-card-end">{row.deliveryProvider ?? NONE}</span>
    </div>
  );
}
