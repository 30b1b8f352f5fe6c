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

/** A line of a stop-loss or take-profit level: its number is the order number after the prefix. */
export abstract class LevelLine extends OrderLineType {
  protected override get lineNumber(): string {
    return orderNumber(this.id);
  }
}

/** The selected account's id; -1 without one, as the trading logic sends it. */
export const accountIdOf = (context: LineContext): number =>
  context.state.selectedAccountId() ?? -1;
