/*
 * Edits one pending order through the shared trading holder. The order is looked up by id on every
 * render, field changes go to the holder as events, and the button checks the holder's values
 * before sending them as one update. The strategy selected for the page type judges the three
 * prices against the live bid and ask, and its answers appear under the fields. The screen closes
 * itself once the order is no longer among the pending ones.
 */
import { useLayoutEffect } from 'react';
import { UpdateOrderParameters } from '../../../../../server-client/index';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { CustomDoubleInput } from '../../shared/controls/CustomDoubleInput';
import { CustomFormFiled } from '../../shared/controls/CustomFormFiled';
import { PriceType, type EntryTypeStrategyModel } from '../entry-type-strategy/entry-type-strategy';
import {
  ChangeAmountValueEvent,
  ChangePriceValueEvent,
  ChangeSlPriceValueEvent,
  ChangeTpPriceValueEvent,
  UpdateOrderEvent,
} from '../trades-events';
import {
  ActionButton,
  judgedPriceField,
  BidAskBox,
  OrderScreen,
  useTradeScreen,
} from './order-screen-parts';
import { useCloseWhenGone } from '../../../core/navigation/use-close-when-gone';
import { amountDecimalsOf, multipleNotice, unreadablePrice, volumeFault } from './order-rules';
import type { UpdateOrderArgs } from './route-args';

/** Changes a pending order's amount, price, stop-loss, take-profit and comment. */
export function UpdateOrderPage({ orderId, pageType, symbol }: UpdateOrderArgs) {
  const { tr, trades, live, entry } = useTradeScreen();
  // A layout effect runs after the commit but before the browser paints, and again whenever the
  // page type changes, so the holder's strategy follows the order type.
  useLayoutEffect(() => trades.selectTypeEntryTypeStrategy(pageType), [trades, pageType]);
  const order = trades.pendingOrders.get(orderId);
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, including the one where the order is gone.
  useCloseWhenGone(order === undefined);
  if (!order) return null;
  const [bid, ask] = live;
  const decimals = amountDecimalsOf(trades.repository);
  // Prefers the repository's current entry over the symbol passed when the screen opened, so the
  // deal bounds are the latest known. An order without a symbol id looks up -1 and falls back to
  // the passed symbol.
  const parameters = (trades.repository.allSymbols.get(order.symbolId ?? -1) ?? symbol).parameters;
  const { price, slPrice, tpPrice } = trades;
  // Shared by the three checks: the stop-loss and take-profit are judged along with the order
  // price being edited, not only the live quotes.
  const base = { atPrice: price, symbol, ask, bid };
  const strategy = trades.orderStrategy;
  const answers = {
    price: strategy.checkFromType({ ...base, priceType: PriceType.atPrice, price }),
    sl: strategy.checkFromType({ ...base, priceType: PriceType.slPrice, slPrice }),
    tp: strategy.checkFromType({ ...base, priceType: PriceType.tpPrice, tpPrice }),
  };

  const update = () => {
    // Ignores further taps while an update is running, so one change is not sent twice.
    if (trades.updateLoading) return;
    // The volume rule comes first and covers a missing amount too; with a minimum of 0.01 and a
    // maximum of 50, 100 is invalid and 0.123 is no multiple.
    const fault = volumeFault(trades.amount, parameters);
    if (fault === 'invalid') return CustomToast.backEndError('Invalid Amount');
    if (fault === 'multiple')
      return CustomToast.backEndError(multipleNotice(parameters.minimumAmountPerDeal, decimals));
    // An emptied order price stops the update without a message, whereas an empty stop-loss or
    // take-profit is allowed through.
    if (trades.price === undefined) return;
    // Catches NaN, which the undefined test above lets pass.
    if (unreadablePrice(trades.price, trades.slPrice, trades.tpPrice))
      return CustomToast.backEndError(tr('invalid Price'));
    // Takes the edited values from the holder; only the order type comes from the order itself,
    // with 1 when it has none. The amount can be asserted as present because the volume rule has
    // already turned away undefined.
    const parametersOfUpdate = new UpdateOrderParameters({
      id: trades.accountId,
      comment: trades.commentController.text,
      orderId,
      price: trades.price,
      stopLoss: trades.slPrice,
      takeProfit: trades.tpPrice,
      type: order.type ?? 1,
      amount: trades.amount!,
    });
    // The navigation entry travels with the event, since this function does not close the screen
    // itself.
    trades.add(new UpdateOrderEvent(parametersOfUpdate, entry));
  };
  const priceField = (label: string, answer: EntryTypeStrategyModel) =>
    judgedPriceField(tr(label), symbol, answer);

  return (
    <OrderScreen title={tr('Update Order')} testId="update-order">
      <BidAskBox live={live} digits={symbol.digits ?? 0} />
      <div className="order-card">
        <div data-testid="amount">
          <CustomDoubleInput
            label={tr('Amount')}
            value={order.amount}
            step={parameters.minimumAmountPerDeal ?? 0}
            min={parameters.minimumAmountPerDeal}
            max={parameters.maximumAmountPerDeal}
            decimals={decimals}
            onChanged={(value) =>
              trades.add(new ChangeAmountValueEvent(value, trades.commentController.text))
            }
          />
        </div>
        <div data-testid="order-price">
          <CustomDoubleInput
            {...priceField('Price', answers.price)}
            value={order.price}
            onChanged={(value) => trades.add(new ChangePriceValueEvent(value))}
          />
        </div>
        <div data-testid="sl-price">
          <CustomDoubleInput
            {...priceField('SLPrice', answers.sl)}
            value={order.stopLoss}
            startValue={trades.price}
            onChanged={(value) => trades.add(new ChangeSlPriceValueEvent(value))}
          />
        </div>
        <div data-testid="tp-price">
          <CustomDoubleInput
            {...priceField('TPPrice', answers.tp)}
            value={order.takeProfit}
            startValue={trades.price}
            onChanged={(value) => trades.add(new ChangeTpPriceValueEvent(value))}
          />
        </div>
        <CustomFormFiled
          controller={trades.commentController}
          labelText={tr('Comment')}
          keyboardType="text"
        />
      </div>
      <ActionButton
        testId="update-order-button"
        text={tr('Update Order')}
        loading={trades.updateLoading}
        onTap={update}
      />
    </OrderScreen>
  );
}
