/*
 * Turns a drop or a cancel on an open position's chart line into trading requests. A drop passes
 * the price band first, then confirmMove, and only the callback given there writes the stop loss
 * or take profit. The exported classes differ in their type and in the side that decides how the
 * band is read.
 */
import type { EntryCloser } from '../../../core/navigation/navigation-service';
import { translate } from '../../../core/i18n/translator';
import { CustomToast } from '../../../core/notifications/custom-toast';
import {
  accountIdOf,
  OrderLineType,
  withLevel,
  type Level,
  type LineContext,
} from './order-line-type';
import { OrderLineTypeEnum } from './order-line-type-enum';
import { bandOutcome } from './price-band';

/** The line of an open position; a drop sets its stop loss or take profit, a cancel closes it. */
abstract class PositionLine extends OrderLineType {
  /**
   * Picks the bid (true) or the ask (false) as the band's centre, and which side of it means take
   * profit.
   */
  protected abstract readonly buy: boolean;

  protected composeText(price: string, amountText: string, id: string): string {
    return `${this.type.label} ${amountText} at ${price} #${id}`;
  }

  moveOrder(context: LineContext, newPrice: number, _revert: () => void, digits: number): void {
    context.drawBack(this);
    const symbol = context.state.allSymbols.get(this.symbolId ?? -1);
    if (!symbol) return;
    // With a bid of 1.1, 5 digits, a stopOffset of 20 and no limitOffset the band runs from 1.0999
    // to 1.1002. A buy dropped at 1.1003 then gets a take profit, one at 1.0998 a stop loss, and
    // one at exactly 1.1002 counts as inside.
    const outcome = bandOutcome(this.buy, symbol, this.price ?? 0, newPrice, digits);
    if (outcome === 'inside') {
      CustomToast.backEndError(translate('invalid Price'));
      return;
    }
    this.confirmMove(context, newPrice, digits, (entry) =>
      this.setLevel(context, outcome, newPrice, entry),
    );
  }

  override cancelQuestion(context: LineContext, _pageText: string): string {
    const name = context.state.allSymbols.get(this.symbolId ?? -1)?.name ?? '';
    return `Close ${this.type.label} ${this.amountText ?? ''} ${name} at market?`;
  }

  cancelOrder(context: LineContext, entry: EntryCloser): void {
    context.requests.closePosition(Number(this.id), accountIdOf(context), this.amountOr(0.1));
    entry.close();
  }

  /** A new stop-loss/take-profit order with `level` at `price`, or that change of the position's first one. */
  private setLevel(context: LineContext, level: Level, price: number, entry: EntryCloser): void {
    const position = context.state.positions.get(Number(this.id));
    if (!position) return entry.close();
    const [first] = position.sltpOrders.values();
    if (first === undefined) {
      const { stopLoss, takeProfit } = withLevel({}, level, price);
      const id = position.id ?? Number(this.id);
      // The entry travels with this request and is not closed here, unlike on the path for an
      // existing order.
      context.requests.managePositionFromChart(this.amountOr(0), id, stopLoss, takeProfit, entry);
      return;
    }
    this.sendManageOrder(context, first, withLevel(first, level, price));
    entry.close();
  }
}

export class BuyOrderLine extends PositionLine {
  readonly type = OrderLineTypeEnum.buy;
  protected readonly buy = true;
}

export class SellOrderLine extends PositionLine {
  readonly type = OrderLineTypeEnum.sell;
  protected readonly buy = false;
}
