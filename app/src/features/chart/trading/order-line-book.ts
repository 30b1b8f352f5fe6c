import type { ChartTradingHost } from './links';
import type { OrderLineType } from './order-line-type';

/** The lines drawn on the chart, kept in step with the page's calls. */
export class OrderLineBook {
  readonly orderLines: OrderLineType[] = [];

  constructor(private readonly host: Pick<ChartTradingHost, 'invoke'>) {}

  /** Whether a line of that id is held. */
  holds(id: string): boolean {
    return this.orderLines.some((line) => line.id === id);
  }

  /** The first line of that id. */
  find(id: string): OrderLineType | undefined {
    return this.orderLines.find((line) => line.id === id);
  }

  addOrderLine(line: OrderLineType): void {
    line.setFullText();
    this.orderLines.push(line);
    const { lightColor, darkColor } = line.type;
    this.host.invoke(
      'createOrderLine',
      line.fullText ?? '',
      line.id ?? '',
      line.price ?? null,
      lightColor,
      darkColor,
    );
  }

  /** Replaces every line of the same id by `line`, at the end of the list. */
  updateOrderLine(line: OrderLineType): void {
    line.setFullText();
    this.drop(line.id);
    this.orderLines.push(line);
    this.updateOrder(line);
  }

  removeOrderLine(id: string): void {
    this.drop(id);
    this.host.invoke('removeOrderLine', id);
  }

  /** Redraws a held line with its text and price as they stand. */
  updateOrder(line: OrderLineType): void {
    const { lightColor, darkColor } = line.type;
    this.host.invoke(
      'updateOrderLine',
      line.id ?? '',
      line.fullText ?? '',
      line.price ?? null,
      lightColor,
      darkColor,
    );
  }

  /** A held line's new price and amount, in place. */
  refresh(line: OrderLineType, price: number | undefined, amountText: string | undefined): void {
    line.price = price;
    line.amountText = amountText;
    line.setFullText();
    this.updateOrder(line);
  }

  /** Forgets every line without a page call: the page holds none. */
  forgetAll(): void {
    this.orderLines.length = 0;
  }

  /** Removes every held line, from the page too. */
  removeAll(): void {
    for (const id of new Set(this.orderLines.map((line) => line.id ?? '')))
      this.removeOrderLine(id);
  }

  /** Removes the lines of every symbol but `symbolId`, from the page too. */
  removeOtherSymbols(symbolId: number): void {
    const others = this.orderLines.filter((line) => line.symbolId !== symbolId);
    for (const id of new Set(others.map((line) => line.id ?? ''))) this.removeOrderLine(id);
  }

  private drop(id: string | undefined): void {
    for (let i = this.orderLines.length - 1; i >= 0; i--)
      if (this.orderLines[i]!.id === id) this.orderLines.splice(i, 1);
  }
}
