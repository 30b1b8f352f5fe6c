/*
 * Holds the chart lines for stop-loss and take-profit levels, both those of an open position and
 * those of a pending order. Each line finds its order afresh in the context's state by the ids it
 * carries, builds a new pair of levels and sends it as a request. The two abstract classes differ
 * in where that order lives and which request changes it; the concrete classes supply just the
 * label type and the level they act on.
 */
import type { PendingOrder, SLTPOrder } from '../../../../../server-client/index';
import type { EntryCloser } from '../../../core/navigation/navigation-service';
import { orderNumber } from './line-ids';
import { LevelLine, withLevel, type Level, type Levels, type LineContext } from './order-line-type';
import { OrderLineTypeEnum } from './order-line-type-enum';
import { orderUpdate } from './pending-lines';

const other = (level: Level): Level => (level === 'stopLoss' ? 'takeProfit' : 'stopLoss');

/**
 * A level of a position's stop-loss/take-profit order. A drop changes that
 * level; a cancel removes it, or deletes the order when it holds no other.
 */
abstract class PositionLevelLine extends LevelLine<SLTPOrder> {
  /**
   * With parent position 12 and line id "TP-34" this gives "TAKE PROFIT on #12 0.10 #34": the
   * first number is the position, the last the stop-loss/take-profit order.
   */
  protected composeText(_price: string, amountText: string): string {
    return `${this.type.label} on #${this.parentId ?? ''} ${amountText} #${orderNumber(this.id)}`;
  }

  cancelOrder(context: LineContext, entry: EntryCloser): void {
    const order = this.levelOrder(context);
    const kept = order?.[other(this.level)];
    // The other level decides: with a stop loss and a take profit set, cancelling one sends an
    // update that keeps the other, and with one left the whole order is deleted. If the order is
    // no longer in the state nothing is sent, but the dialog still closes.
    if (order && kept !== undefined)
      this.sendManageOrder(context, order, withLevel(order, this.level, undefined));
    else if (order) context.requests.deleteManageOrder(order.id ?? -1);
    entry.close();
  }

  /**
   * Two lookups are needed because the order is stored under its position: parentId is the
   * position's id, and the order's id is the number behind the prefix of the line's own id. Either
   * one missing gives undefined.
   */
  protected levelOrder(context: LineContext): SLTPOrder | undefined {
    const position = context.state.positions.get(Number(this.parentId));
    return position?.sltpOrders.get(Number(orderNumber(this.id)));
  }

  protected sendLevels(
    context: LineContext,
    order: SLTPOrder,
    levels: Levels,
    _entry: EntryCloser,
    revert?: () => void,
  ): void {
    this.sendManageOrder(context, order, levels, revert);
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
abstract class OrderLevelLine extends LevelLine<PendingOrder> {
  /**
   * A stop loss on buy stop 7 reads "BUY STOP - OPEN/SL 0.10 #7". The number is the pending
   * order's, since the line id is a prefix plus that order's id.
   */
  protected composeText(_price: string, amountText: string): string {
    const parent = this.parentType?.label ?? '';
    return `${parent} - ${this.type.label} ${amountText} #${orderNumber(this.id)}`;
  }

  cancelOrder(context: LineContext, entry: EntryCloser): void {
    const order = this.levelOrder(context);
    // Clearing the last level still sends an update and never a delete, because the pending order
    // exists without its levels. No revert is passed, as a cancel has not moved the line.
    if (order) this.sendLevels(context, order, withLevel(order, this.level, undefined), entry);
    entry.close();
  }

  protected levelOrder(context: LineContext): PendingOrder | undefined {
    return context.state.pendingOrders.get(Number(this.parentId));
  }

  protected sendLevels(
    context: LineContext,
    order: PendingOrder,
    levels: Levels,
    entry: EntryCloser,
    revert?: () => void,
  ): void {
    // Unlike a position's level, this request is also given the dialog's entry.
    context.requests.updateOrder(orderUpdate(context, order, this.orderId, levels, revert), entry);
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
