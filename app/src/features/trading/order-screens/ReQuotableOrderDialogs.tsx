/*
 * Draws two dialogs about a market order's price: one offers a new price with two answers, the
 * other reports an invalid price with a single OK. Both reduce the given order or position to one
 * record, look up the digits of its symbol and print the same summary line from it. The requote
 * dialog hands its navigation entry to the chosen answer and does not close itself, while the
 * other closes its own entry.
 */
import type { PendingOrder } from '../../../../../server-client/index';
import { useNavEntry } from '../../../core/navigation/nav-entry';
import type { AppRepository } from '../../../core/repository/app-repository';
import { useTr } from '../../i18n';
import { CustomButton } from '../../shared/controls/CustomButton';
import type { PositionwithSymbolModel } from '../position-with-symbol';
import type { DeleteReQuotableOrderDialogArgs, ReQuotableOrderDialogArgs } from './route-args';
import { DOWN_RED, orderSummaryLine, recordDigits, type RequotedRecord } from './order-rules';
import './order-screens.css';

type Symbols = AppRepository['allSymbols'];

/** The order or position a requote names, with its own price. */
function requotedRecord(order?: PendingOrder, position?: PositionwithSymbolModel): RequotedRecord {
  // An order wins when both are given, and it is returned as it is, so the summary shows the
  // order's own price.
  if (order) return order;
  // With neither given, the empty record still renders: the summary becomes " at " and the digits
  // fall back to 2.
  if (!position) return {};
  // The open price takes the role of `price`, so a position reads with the price it was opened at,
  // not the requoted one.
  const { id, side, amount, symbolName, openPrice: price, symbolId } = position;
  return { id, side, amount, symbolName, price, symbolId };
}

function Framed({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <div className="requote-frame">
      <div className="requote-frame-caption">{caption}</div>
      {children}
    </div>
  );
}

/** Offers a new price for a market order the dealer did not fill; only the answers close it. */
export function CustomReQuotableOrderDialog({
  args,
  symbols,
}: {
  args: ReQuotableOrderDialogArgs;
  symbols: Symbols;
}) {
  const tr = useTr();
  const entry = useNavEntry();
  const record = requotedRecord(args.order, args.position);
  // The same digits format the summary and the new price, so the two compare directly: with 5
  // digits, 1.085 shows as 1.08500.
  const digits = recordDigits(symbols, record.symbolId);
  // An order means a new ticket; without one the requote concerns closing a position, whose id is
  // left blank when missing.
  const ticket = args.order ? tr('New Ticket') : `Close Ticket ${args.position?.id ?? ''}`;
  return (
    <div className="requote-dialog" data-testid="requote-dialog">
      <div className="requote-title">ReQuotable Order</div>
      <Framed caption={tr('Original Order')}>
        <div>{ticket}</div>
        <div data-testid="requote-summary">{orderSummaryLine(record, digits)}</div>
      </Framed>
      <Framed caption={tr('New Price')}>
        <div className="requote-new-price" data-testid="requote-new-price">
          {args.newPrice.toFixed(digits)}
        </div>
      </Framed>
      <div className="requote-actions">
        <CustomButton
          text={tr('Reject')}
          width="27vw"
          height={45}
          color={DOWN_RED}
          textColor="#fff"
          onTap={() => void args.reject(entry)}
        />
        <CustomButton
          text="Accept"
          width="27vw"
          height={45}
          textColor="var(--ion-color-primary-contrast)"
          onTap={() => void args.accept(entry)}
        />
      </div>
    </div>
  );
}

/** Tells that a market order was rejected for its price. */
export function CustomDeleteReQuotableOrderDialog({
  args,
  symbols,
}: {
  args: DeleteReQuotableOrderDialogArgs;
  symbols: Symbols;
}) {
  const tr = useTr();
  const entry = useNavEntry();
  // These arguments carry no new price, so the record's own price is the only one shown.
  const record = requotedRecord(args.order, args.position);
  const digits = recordDigits(symbols, record.symbolId);
  return (
    <div className="requote-dialog" data-testid="rejected-dialog">
      <div className="requote-title">{`Invalid Price (${record.id ?? ''})`}</div>
      <Framed caption={tr('Original Order')}>
        <div data-testid="requote-summary">{orderSummaryLine(record, digits)}</div>
      </Framed>
      <div className="requote-actions-single">
        <CustomButton
          text="OK"
          width="27vw"
          height={45}
          textColor="var(--ion-color-primary-contrast)"
          onTap={() => entry?.close()}
        />
      </div>
    </div>
  );
}
