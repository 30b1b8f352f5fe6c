export interface UpdateOrderFields {
  /** The account id; not sent. */
  id: number;
  comment: string;
  orderId: number;
  price: number;
  stopLoss?: number;
  takeProfit?: number;
  /** The pending order's type, numbered as `PendingOrder` numbers it. */
  type: number;
  amount: number;
  /** Run by the trading logic after the edit; not sent. */
  onFoldForChart?: () => void;
}

/** One edit of a pending order, equal by value over its fields. */
export class UpdateOrderParameters implements UpdateOrderFields {
  readonly id: number;
  readonly comment: string;
  readonly orderId: number;
  readonly price: number;
  readonly stopLoss?: number;
  readonly takeProfit?: number;
  readonly type: number;
  readonly amount: number;
  readonly onFoldForChart?: () => void;

  constructor(fields: UpdateOrderFields) {
    this.id = fields.id;
    this.comment = fields.comment;
    this.orderId = fields.orderId;
    this.price = fields.price;
    this.stopLoss = fields.stopLoss;
    this.takeProfit = fields.takeProfit;
    this.type = fields.type;
    this.amount = fields.amount;
    this.onFoldForChart = fields.onFoldForChart;
  }

  private get props(): readonly unknown[] {
    return [
      this.id,
      this.comment,
      this.orderId,
      this.price,
      this.stopLoss,
      this.takeProfit,
      this.type,
      this.amount,
      this.onFoldForChart,
    ];
  }

  equals(other: UpdateOrderParameters): boolean {
    const theirs = other.props;
    return this.props.every((value, i) => Object.is(value, theirs[i]));
  }
}
