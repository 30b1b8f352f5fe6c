/*
 * Shows the form that closes a position, in full or in part, and hands the request to the trades
 * bloc as an event. The amount has no local copy: the field writes it to the bloc and the button
 * reads it back from there.
 */
import { CustomToast } from '../../../core/notifications/custom-toast';
import { CustomDoubleInput } from '../../shared/controls/CustomDoubleInput';
import { ChangeTradeVolumeEvent, ClosePositionEvent } from '../trades-events';
import { ActionButton, BidAskBox, OrderScreen, useTradeScreen } from './order-screen-parts';
import { useCloseWhenGone } from '../../../core/navigation/use-close-when-gone';
import { amountDecimalsOf, amountWithin, multipleFault, multipleNotice } from './order-rules';
import { priceText } from '../trades-tab/row-texts';
import type { ClosePositionArgs } from './route-args';

/**
 * An undefined status, as from a symbol that was not found, counts as not tradable.
 */
const isTradable = (status: number | undefined) => status === 0 || status === 4;

/** Closes one open position, wholly or in part, at the market. */
export function ClosePositionPage({ positionId, digits }: ClosePositionArgs) {
  const { tr, trades, live, entry } = useTradeScreen();
  const position = trades.positions.get(positionId);
  useCloseWhenGone(position === undefined);
  if (!position) return null;
  const repository = trades.repository;
  const decimals = amountDecimalsOf(repository);
  const parameters = position.symbol?.parameters;
  const maxPerDeal = parameters?.maximumAmountPerDeal ?? Infinity;
  // A position of 5 with a per-deal maximum of 2 can close at most 2 at a time; without a maximum
  // the whole 5 is allowed.
  const max = Math.min(position.amount ?? 0, maxPerDeal);

  const close = () => {
    // Checks run from range to multiple to trading status, and the first that fails shows its
    // message and leaves the page open.
    const amount = trades.volume;
    if (!amountWithin(amount, max)) return CustomToast.backEndError('Invalid Amount');
    // The symbol is looked up again at the tap, so the status judged is the one held then. If the
    // lookup finds nothing, the status is undefined and the tap ends in 'Trading closed'.
    const symbol = repository.allSymbols.get(position.symbolId ?? -1);
    const min = symbol?.parameters.minimumAmountPerDeal;
    if (multipleFault(amount, min)) return CustomToast.backEndError(multipleNotice(min, decimals));
    if (!isTradable(symbol?.tradeStatus)) return CustomToast.backEndError(tr('Trading closed'));
    // The page closes right after the event is added, without waiting for an outcome.
    trades.add(new ClosePositionEvent(positionId, trades.accountId, amount));
    entry?.close();
  };

  return (
    <OrderScreen title={tr('Close Position')} testId="close-position">
      <BidAskBox live={live} digits={digits} text={priceText} />
      <div className="order-card" data-testid="amount">
        <CustomDoubleInput
          label="Amount"
          value={trades.volume}
          step={parameters?.minimumAmountPerDeal ?? 0}
          min={parameters?.minimumAmountPerDeal}
          max={max}
          decimals={decimals}
          onChanged={(value) => trades.add(new ChangeTradeVolumeEvent(value))}
        />
      </div>
      <ActionButton testId="close" text={tr('Close')} onTap={close} />
    </OrderScreen>
  );
}
