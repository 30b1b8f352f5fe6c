/** The kinds of order line, in their fixed order, each with its label and its two label colours. */
export class OrderLineTypeEnum {
  /**
   * The light colour comes before the dark one here, and `OrderLineBook` hands them to the page in
   * that same order.
   */
  static readonly buy = new OrderLineTypeEnum('buy', 'BUY', '#eef2fb', '#1C3780');
  static readonly sell = new OrderLineTypeEnum('sell', 'SELL', '#ffc4c4', '#760000');
  static readonly takeProfit = new OrderLineTypeEnum(
    'takeProfit',
    'TAKE PROFIT',
    '#f2fff2',
    '#007c00',
  );
  static readonly stopLoss = new OrderLineTypeEnum('stopLoss', 'STOP LOSS', '#ecffec', '#003b00');
  static readonly sellLimit = new OrderLineTypeEnum(
    'sellLimit',
    'SELL LIMIT',
    '#d0d0d0',
    '#1f1f1f',
  );
  static readonly buyLimit = new OrderLineTypeEnum('buyLimit', 'BUY LIMIT', '#ffd8ff', '#620062');
  static readonly sellStop = new OrderLineTypeEnum('sellStop', 'SELL STOP', '#ffffd8', '#626200');
  static readonly buyStop = new OrderLineTypeEnum('buyStop', 'BUY STOP', '#c4c4ff', '#000062');
  /**
   * These two mark the levels of a pending order; the levels of an open position use `stopLoss`
   * and `takeProfit`.
   */
  static readonly openSL = new OrderLineTypeEnum('openSL', 'OPEN/SL', '#ffd7d7', '#c30000');
  static readonly closeTP = new OrderLineTypeEnum('closeTP', 'CLOSE/TP', '#e3f8ff', '#005f81');

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members,
   * or its entries would be undefined.
   */
  static readonly values: readonly OrderLineTypeEnum[] = [
    OrderLineTypeEnum.buy,
    OrderLineTypeEnum.sell,
    OrderLineTypeEnum.takeProfit,
    OrderLineTypeEnum.stopLoss,
    OrderLineTypeEnum.sellLimit,
    OrderLineTypeEnum.buyLimit,
    OrderLineTypeEnum.sellStop,
    OrderLineTypeEnum.buyStop,
    OrderLineTypeEnum.openSL,
    OrderLineTypeEnum.closeTP,
  ];

  /**
   * Being private, it keeps the static members the only instances, so kinds can be compared by
   * identity.
   */
  private constructor(
    readonly name: string,
    /** Shown untranslated. */
    readonly label: string,
    readonly lightColor: string,
    readonly darkColor: string,
  ) {}

  /**
   * Gives for example "OrderLineTypeEnum.buy" wherever a member is turned into a string.
   */
  toString(): string {
    return `OrderLineTypeEnum.${this.name}`;
  }
}
