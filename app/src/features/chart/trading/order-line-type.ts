import type { SLTPOrder } from '../../../../../server-client/index';
import type { EntryCloser } from '../../../core/navigation/navigation-service';
import { translate } from '../../../core/i18n/translator';
import type { ChartTradingRequests, ChartTradingState } from './links';
import { orderNumber } from './line-ids';
import type { OrderLineTypeEnum } from './order-line-type-enum';

/** The confirmation a line's move or cancel asks for. */
export interface ChartDialogContent {
  /** Translated by the caller. */
  readonly title: string;
  readonly text: string;
  /** Submit; `entry` is the dialog's own, closed by the action. */
  readonly onSubmitPressed: (entry: EntryCloser) => void;
  /** Cancel, or the dialog dismissed; after it has closed. */
  readonly onCancelPressed?: () => void;
}

/** What a line's move and cancel work with. */
export interface LineContext {
  readonly state: ChartTradingState;
  readonly requests: ChartTradingRequests;
  /** Draws a line at its stored price again. */
  drawBack(line: OrderLineType): void;
  /** Opens the confirmation dialog over the chart. */
  confirm(dialog: ChartDialogContent): void;
}

/** One of an order's two levels. */
export type Level = 'stopLoss' | 'takeProfit';

/** An order's stop loss and take profit. */
export interface Levels {
  readonly stopLoss?: number;
  readonly takeProfit?: number;
}

/** The levels of `order` with `level` set to `price`; `undefined` removes it. */
export const withLevel = (order: Levels, level: Level, price: number | undefined): Levels => ({
  stopLoss: order.stopLoss,
  takeProfit: order.takeProfit,
  [level]: price,
});

export interface OrderLineFields {
  fullText?: string;
  id?: string;
  parentId?: string;
  price?: number;
  symbolId?: number;
  amountText?: string;
  parentType?: OrderLineTypeEnum;
}

/** One line drawn for a position, a pending order or one of their levels. */
export abstract class OrderLineType implements OrderLineFields {
  fullText?: string;
  id?: string;
  parentId?: string;
  price?: number;
  symbolId?: number;
  amountText?: string;
  parentType?: OrderLineTypeEnum;
  abstract readonly type: OrderLineTypeEnum;

  constructor(fields: OrderLineFields = {}) {
    Object.assign(this, fields);
  }

  /** Composes the label when the type, price, amount and id are all present; else leaves it. */
  setFullText(): void {
    if (this.price === undefined || this.amountText === undefined || this.id === undefined) return;
    this.fullText = this.composeText(String(this.price), this.amountText, this.id);
  }

  /** The line dropped at `newPrice`; `digits` prints the price in the dialog. */
  abstract moveOrder(
    context: LineContext,
    newPrice: number,
    revert: () => void,
    digits: number,
  ): void;

  /** Submit of the cancel dialog whose entry is `entry`. */
  abstract cancelOrder(context: LineContext, entry: EntryCloser): void;

  /** The question of the cancel dialog; `pageText` is the line's text as the page has it. */
  cancelQuestion(_context: LineContext, pageText: string): string {
    return `Cancel ${pageText}`;
  }

  protected abstract composeText(price: string, amountText: string, id: string): string;

  /** The number the move dialog names: the id, or the order number of a level line. */
  protected get lineNumber(): string {
    return this.id ?? '';
  }

  /** The amount text read as a number; `fallback` without one. */
  protected amountOr(fallback: number): number {
    return this.amountText === undefined ? fallback : Number(this.amountText);
  }

  /** Sets the levels of a position's stop-loss/take-profit order; a refusal calls `onFoldForChart`. */
  protected sendManageOrder(
    context: LineContext,
    order: SLTPOrder,
    levels: Levels,
    onFoldForChart?: () => void,
  ): void {
    context.requests.updateManageOrder(
      {
        accountId: accountIdOf(context),
        id: order.id ?? -1,
        stopLoss: levels.stopLoss,
        takeProfit: levels.takeProfit,
        amount: order.amount ?? this.amountOr(0),
      },
      onFoldForChart,
    );
  }

  protected confirmMove(
    context: LineContext,
    newPrice: number,
    digits: number,
    onSubmitPressed: (entry: EntryCloser) => void,
    onCancelPressed?: () => void,
  ): void {
    context.confirm({
      title: translate('Update Manage Order'),
      text: `Update Manage Order #${this.lineNumber} at ${newPrice.toFixed(digits)}?`,
      onSubmitPressed,
      onCancelPressed,
    });
  }
}

/**
 * A line of a stop-loss or take-profit level of an order `O`: its number is
 * the order number after the prefix. A drop sets its level, the other kept.
 */
export abstract class LevelLine<O extends Levels> extends OrderLineType {
  protected abstract readonly level: Level;

  /** The order the line is a level of, as the trading state holds it. */
  protected abstract levelOrder(context: LineContext): O | undefined;

  /** Sends `levels` for `order`; `revert` draws the line back on a refusal. */
  protected abstract sendLevels(
    context: LineContext,
    order: O,
    levels: Levels,
    entry: EntryCloser,
    revert?: () => void,
  ): void;

  moveOrder(context: LineContext, newPrice: number, revert: () => void, digits: number): void {
    const submit = (entry: EntryCloser) => {
      const order = this.levelOrder(context);
      if (order)
        this.sendLevels(context, order, withLevel(order, this.level, newPrice), entry, revert);
      else revert();
      entry.close();
    };
    this.confirmMove(context, newPrice, digits, submit, revert);
  }

  protected override get lineNumber(): string {
    return orderNumber(this.id);
  }
}

/** The selected account's id; -1 without one, as the trading logic sends it. */
export const accountIdOf = (context: LineContext): number =>
  context.state.selectedAccountId() ?? -1;
