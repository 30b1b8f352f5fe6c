/*
 * Matches the chart's order lines to the trading state along two paths: a drawing pass reads the
 * state's maps and fills in what is not held, while the listeners apply single events as they
 * arrive. Both write to the shared OrderLineBook, whose held ids decide whether a line is added,
 * refreshed or removed. Lines are keyed by id text, with a prefix for level lines, so builders and
 * lookups must agree on those ids. Events add lines for the chart's symbol alone, but change and
 * remove held lines whatever their symbol.
 */
import {
  EventHandler,
  type PendingOrder,
  type PositionModel,
  type SLTPOrder,
} from '../../../../../server-client/index';
import type { Subscription } from 'rxjs';
import { LINE_PREFIX, idText } from './line-ids';
import {
  amountTextOf,
  orderKindOf,
  orderLevelLine,
  parentKindOf,
  pendingOrderLine,
  positionLevelLine,
  positionLine,
} from './line-builders';
import type { ChartPosition, ChartTradingHost, ChartTradingState } from './links';
import type { OrderLineBook } from './order-line-book';
import type { Level, OrderLineType } from './order-line-type';

/**
 * Each pair joins the field read from an order to the prefix of its line id, so the stop loss of
 * order 5 is kept under the stop-loss prefix followed by 5. The sequence is also the drawing
 * order.
 */
const ORDER_LEVELS: readonly (readonly [Level, string])[] = [
  ['stopLoss', LINE_PREFIX.orderStopLoss],
  ['takeProfit', LINE_PREFIX.orderTakeProfit],
];
/** Take profit first, as the server's orders draw them. */
const POSITION_LEVELS: readonly (readonly [Level, string])[] = [
  ['takeProfit', LINE_PREFIX.positionTakeProfit],
  ['stopLoss', LINE_PREFIX.positionStopLoss],
];

/** The server's position and order events the lines follow. */
export type TradingEventStreams = Pick<
  EventHandler,
  | 'onCreatePosition'
  | 'onClosePosition'
  | 'onPositionUpdate'
  | 'onNewPendingOrder'
  | 'onDeletePendingOrder'
  | 'onUpdateOrder'
  | 'onNewManageOrder'
  | 'onUpdateManageOrder'
  | 'onDeleteManageOrder'
>;

/**
 * Keeps the lines what the trading state holds: the drawing pass for the
 * chart's symbol, and the server's position and order events.
 */
export class OrderLineKeeper {
  constructor(
    private readonly book: OrderLineBook,
    private readonly host: Pick<ChartTradingHost, 'chartSymbolId'>,
    private readonly state: ChartTradingState,
  ) {}

  /** Subscribes the nine event listeners; for the life of the chart. */
  listen(events: TradingEventStreams = EventHandler.instance): Subscription[] {
    return [
      events.onCreatePosition.subscribe((p) => this.positionCreated(p)),
      events.onClosePosition.subscribe((id) => this.positionClosed(id)),
      events.onPositionUpdate.subscribe((p) => this.positionUpdated(p)),
      events.onNewPendingOrder.subscribe((o) => this.orderCreated(o)),
      events.onDeletePendingOrder.subscribe((id) => this.orderDeleted(id)),
      events.onUpdateOrder.subscribe((o) => this.orderUpdated(o)),
      events.onNewManageOrder.subscribe((o) => this.sltpCreated(o)),
      events.onUpdateManageOrder.subscribe((o) => this.sltpUpdated(o)),
      events.onDeleteManageOrder.subscribe((id) => this.sltpDeleted(id)),
    ];
  }

  /** Draws what the list does not hold of the symbol's positions and orders, after removing other symbols' lines. */
  getOrderLine(symbolId: number): void {
    this.book.removeOtherSymbols(symbolId);
    // The draw methods skip held ids, so a repeated pass adds no second line for a position or an
    // order.
    for (const position of this.state.positions.values())
      if (position.symbol?.id === symbolId) this.drawPosition(position);
    for (const order of this.state.pendingOrders.values())
      if (order.symbolId === symbolId) this.drawOrder(order);
  }

  /** The account changed: its lines replace the old account's. */
  accountSwitched(): void {
    // Must come first: the pass below clears other symbols only and skips held ids, so the old
    // account's lines on the same symbol would stay.
    this.book.removeAll();
    this.getOrderLine(this.host.chartSymbolId);
  }

  private get decimals(): number {
    return this.state.amountDecimals();
  }

  private onChart(symbolId: number | undefined): boolean {
    return symbolId === this.host.chartSymbolId;
  }

  private drawPosition(position: ChartPosition): void {
    // A held position line ends the work for this position, its level lines included.
    if (this.book.holds(idText(position.id))) return;
    this.book.addOrderLine(positionLine(position, this.decimals));
    // Level lines are checked one by one, as an event may have added one before its position was
    // drawn.
    for (const order of position.sltpOrders.values())
      for (const [level, prefix] of POSITION_LEVELS)
        if (order[level] !== undefined && !this.book.holds(prefix + idText(order.id)))
          this.book.addOrderLine(positionLevelLine(level, order, this.decimals, position.id));
  }

  private drawOrder(order: PendingOrder): void {
    if (this.book.holds(idText(order.id))) return;
    this.addOrderLines(order);
  }

  /** The order's line, then its stop-loss and take-profit lines; nothing for another kind. */
  private addOrderLines(order: PendingOrder): void {
    // Line and kind are both settled before the first add, so an order lacking either gets no
    // level lines standing alone.
    const line = pendingOrderLine(order, this.decimals);
    const kind = orderKindOf(order)?.kind;
    if (!line || !kind) return;
    this.book.addOrderLine(line);
    for (const [level] of ORDER_LEVELS)
      if (order[level] !== undefined)
        this.book.addOrderLine(orderLevelLine(level, order, kind, this.decimals));
  }

  private positionCreated(position: PositionModel): void {
    if (this.onChart(position.symbolId))
      this.book.addOrderLine(positionLine(position, this.decimals));
  }

  /**
   * Looks up the position's own id alone; level lines are keyed by their orders' ids and are
   * handled in sltpDeleted.
   */
  private positionClosed(id: number): void {
    if (this.book.holds(idText(id))) this.book.removeOrderLine(idText(id));
  }

  /** Replaces a held line; adds one only for the chart's symbol. */
  private positionUpdated(position: PositionModel): void {
    const line = positionLine(position, this.decimals);
    if (this.book.holds(line.id ?? '')) this.book.updateOrderLine(line);
    else if (this.onChart(position.symbolId)) this.book.addOrderLine(line);
  }

  private orderCreated(order: PendingOrder): void {
    if (this.onChart(order.symbolId)) this.addOrderLines(order);
  }

  private orderDeleted(id: number): void {
    // The event brings only an id, so three possible lines are tried: the order's own, its stop
    // loss and its take profit.
    for (const lineId of [idText(id), ...ORDER_LEVELS.map(([, prefix]) => prefix + idText(id))])
      if (this.book.holds(lineId)) this.book.removeOrderLine(lineId);
  }

  private orderUpdated(order: PendingOrder): void {
    // The order's own line is refreshed only if held and is not added here, while a level newly
    // set on the order can gain a line through keepLevel.
    const held = this.book.find(idText(order.id));
    const amountText = this.amountOrAbsent(order.amount);
    if (held) this.book.refresh(held, order.price, amountText);
    const parentType = parentKindOf(order);
    // The builder goes in as a function, so a level line is built only when keepLevel has to add
    // one.
    for (const [level, prefix] of ORDER_LEVELS)
      this.keepLevel(prefix + idText(order.id), order[level], amountText, order.symbolId, () =>
        orderLevelLine(level, order, parentType, this.decimals),
      );
  }

  private sltpCreated(order: SLTPOrder): void {
    if (!this.onChart(order.symbolId)) return;
    // One order can carry both levels and then yields two lines; an undefined level yields none.
    for (const [level] of POSITION_LEVELS)
      if (order[level] !== undefined)
        this.book.addOrderLine(positionLevelLine(level, order, this.decimals));
  }

  private sltpUpdated(order: SLTPOrder): void {
    const amountText = amountTextOf(order.amount, this.decimals);
    for (const [level, prefix] of POSITION_LEVELS)
      this.keepLevel(prefix + idText(order.id), order[level], amountText, order.symbolId, () =>
        positionLevelLine(level, order, this.decimals),
      );
  }

  private sltpDeleted(id: number): void {
    for (const [, prefix] of POSITION_LEVELS)
      if (this.book.holds(prefix + idText(id))) this.book.removeOrderLine(prefix + idText(id));
  }

  /** A level line after an update: removed without a price, refreshed when held, else added on the chart's symbol. */
  private keepLevel(
    id: string,
    price: number | undefined,
    amountText: string | undefined,
    symbolId: number | undefined,
    build: () => OrderLineType,
  ): void {
    // Example: order 5 has both level lines held and an update brings no stop loss but a take
    // profit of 1.1; the first line is removed and the second refreshed. A level neither held nor
    // priced passes every branch untouched.
    const held = this.book.find(id);
    if (held && price === undefined) this.book.removeOrderLine(id);
    else if (held) this.book.refresh(held, price, amountText);
    else if (price !== undefined && this.onChart(symbolId)) this.book.addOrderLine(build());
  }

  /**
   * Keeps a missing amount as undefined instead of formatting it, and refresh receives it that
   * way.
   */
  private amountOrAbsent(amount: number | undefined): string | undefined {
    return amount === undefined ? undefined : amountTextOf(amount, this.decimals);
  }
}
