import { UpdateOrderParameters, type PendingOrder } from '../../../../../server-client/index';
import type { EntryCloser } from '../../../core/navigation/navigation-service';
import {
  accountIdOf,
  OrderLineType,
  withLevel,
  type Levels,
  type LineContext,
} from './order-line-type';
import { OrderLineTypeEnum } from './order-line-type-enum';

/** The change of a pending order with `levels` in place of its stop loss and take profit. */
export function orderUpdate(
  context: LineContext,
  order: PendingOrder,
  orderId: number,
  levels: Levels,
  onFoldForChart?: () => void,
): UpdateOrderParameters {
  return new UpdateOrderParameters({
    id: accountIdOf(context),
    comment: context.requests.updateComment(),
    orderId,
    price: order.price ?? 0,
    stopLoss: levels.stopLoss,
    takeProfit: levels.takeProfit,
    type: order.type ?? 0,
    amount: order.amount ?? 0,
    onFoldForChart,
  });
}

/**
 * The line of a pending order. A drop never moves the order: below the line
 * (buy kinds) or above it (sell kinds) it sets the stop loss, else the take
 * profit. A cancel deletes the order.
 */
abstract class PendingOrderLine extends OrderLineType {
  /** Whether a drop below the line sets the stop loss. */
  protected abstract readonly stopLossBelow: boolean;

  protected composeText(_price: string, amountText: string, id: string): string {
    return `${this.type.label} ${amountText} #${id}`;
  }

  moveOrder(context: LineContext, newPrice: number, revert: () => void, digits: number): void {
    context.drawBack(this);
    const price = this.price ?? 0;
    const stopLoss = this.stopLossBelow ? newPrice < price : newPrice > price;
    const submit = (entry: EntryCloser) => {
      const order = context.state.pendingOrders.get(Number(this.id));
      if (order) {
        const levels = withLevel(order, stopLoss ? 'stopLoss' : 'takeProfit', newPrice);
        const parameters = orderUpdate(context, order, order.id ?? -1, levels, revert);
        context.requests.updateOrder(parameters, entry);
      } else revert();
      entry.close();
    };
    this.confirmMove(context, newPrice, digits, submit, revert);
  }

  cancelOrder(context: LineContext, entry: EntryCloser): void {
    context.requests.cancelOrder(Number(this.id), entry);
    entry.close();
  }
}

export class BuyLimitOrderLine extends PendingOrderLine {
  readonly type = OrderLineTypeEnum.buyLimit;
  protected readonly stopLossBelow = true;
}

export class BuyStopOrderLine extends PendingOrderLine {
  readonly type = OrderLineTypeEnum.buyStop;
  protected readonly stopLossBelow = true;
}

export class SellLimitOrderLine extends PendingOrderLine {
  readonly type = OrderLineTypeEnum.sellLimit;
  protected readonly stopLossBelow = false;
}

export class SellStopOrderLine extends PendingOrderLine {
  readonly type = OrderLineTypeEnum.sellStop;
  protected readonly stopLossBelow = false;
}
