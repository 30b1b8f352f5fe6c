import type { SLTPOrder } from '../../../../../server-client/index';
import type { EntryCloser } from '../../../core/navigation/navigation-service';
import { orderNumber } from './line-ids';
import { accountIdOf, LevelLine, type LineContext } from './order-line-type';
import { OrderLineTypeEnum } from './order-line-type-enum';
import { orderUpdate } from './pending-lines';

type Level = 'stopLoss' | 'takeProfit';
const other = (level: Level): Level => (level === 'stopLoss' ? 'takeProfit' : 'stopLoss');

/**
 * A level of a position's stop-loss/take-profit order. A drop changes that
 * level; a cancel removes it, or deletes the order when it holds no other.
 */
abstract class PositionLevelLine extends LevelLine {
  protected abstract readonly level: Level;

  protected composeText(_price: string, amountText: string): string {
    return `${this.type.label} on #${this.parentId ?? ''} ${amountText} #${orderNumber(this.id)}`;
  }

  moveOrder(context: LineContext, newPrice: number, revert: () => void, digits: number): void {
    const submit = (entry: EntryCloser) => {
      const order = this.sltpOrder(context);
      if (order) {
        const levels = { [other(this.level)]: order[other(this.level)], [this.level]: newPrice };
        this.sendLevels(context, order, levels, revert);
      } else revert();
      entry.close();
    };
    this.confirmMove(context, newPrice, digits, submit, revert);
  }

  cancelOrder(context: LineContext, entry: EntryCloser): void {
    const order = this.sltpOrder(context);
    const kept = order?.[other(this.level)];
    if (order && kept !== undefined) this.sendLevels(context, order, { [other(this.level)]: kept });
    else if (order) context.requests.deleteManageOrder(order.id ?? -1);
    entry.close();
  }

  private sltpOrder(context: LineContext): SLTPOrder | undefined {
    const position = context.state.positions.get(Number(this.parentId));
    return position?.sltpOrders.get(Number(orderNumber(this.id)));
  }

  private sendLevels(
    context: LineContext,
    order: SLTPOrder,
    levels: { stopLoss?: number; takeProfit?: number },
    onFoldForChart?: () => void,
  ): void {
    context.requests.updateManageOrder(
      accountIdOf(context),
      order.id ?? -1,
      levels.stopLoss,
      levels.takeProfit,
      order.amount ?? this.amountOr(0),
      onFoldForChart,
    );
  }
}

export class StopLossOrderLine extends PositionLevelLine {
  readonly type = OrderLineTypeEnum.stopLoss;
  protected readonly level = 'stopLoss';
}

export class TakeProfitOrderLine extends PositionLevelLine {
  readonly type = OrderLineTypeEnum.takeProfit;
  protected readonly level = 'takeProfit';
}

/**
 * The stop loss or take profit of a pending order, labelled after the
 * order's kind. A drop changes that level; a cancel removes it.
 */
abstract class OrderLevelLine extends LevelLine {
  protected abstract readonly level: Level;

  protected composeText(_price: string, amountText: string): string {
    const parent = this.parentType?.label ?? '';
    return `${parent} - ${this.type.label} ${amountText} #${orderNumber(this.id)}`;
  }

  moveOrder(context: LineContext, newPrice: number, revert: () => void, digits: number): void {
    const submit = (entry: EntryCloser) => {
      const order = context.state.pendingOrders.get(Number(this.parentId));
      if (order) {
        const levels = { [other(this.level)]: order[other(this.level)], [this.level]: newPrice };
        const parameters = orderUpdate(context, order, this.orderId, levels, revert);
        context.requests.updateOrder(parameters, entry);
      } else revert();
      entry.close();
    };
    this.confirmMove(context, newPrice, digits, submit, revert);
  }

  cancelOrder(context: LineContext, entry: EntryCloser): void {
    const order = context.state.pendingOrders.get(Number(this.parentId));
    if (order) {
      const levels = { [other(this.level)]: order[other(this.level)] };
      context.requests.updateOrder(orderUpdate(context, order, this.orderId, levels), entry);
    }
    entry.close();
  }

  private get orderId(): number {
    return Number(orderNumber(this.id));
  }
}

export class OpenSLOrderLine extends OrderLevelLine {
  readonly type = OrderLineTypeEnum.openSL;
  protected readonly level = 'stopLoss';
}

export class CloseTPOrderLine extends OrderLevelLine {
  readonly type = OrderLineTypeEnum.closeTP;
  protected readonly level = 'takeProfit';
}
