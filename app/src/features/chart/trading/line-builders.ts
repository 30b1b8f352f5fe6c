import type { PendingOrder, SLTPOrder } from '../../../../../server-client/index';
import { idText, LINE_PREFIX } from './line-ids';
import {
  CloseTPOrderLine,
  OpenSLOrderLine,
  StopLossOrderLine,
  TakeProfitOrderLine,
} from './level-lines';
import type { Level, OrderLineFields, OrderLineType } from './order-line-type';
import { OrderLineTypeEnum } from './order-line-type-enum';
import {
  BuyLimitOrderLine,
  BuyStopOrderLine,
  SellLimitOrderLine,
  SellStopOrderLine,
} from './pending-lines';
import { BuyOrderLine, SellOrderLine } from './position-lines';

type LineClass = new (fields: OrderLineFields) => OrderLineType;

/** The four pending-order kinds by their server value. */
const ORDER_KINDS = new Map<number, { lineClass: LineClass; kind: OrderLineTypeEnum }>([
  [1, { lineClass: BuyLimitOrderLine, kind: OrderLineTypeEnum.buyLimit }],
  [2, { lineClass: BuyStopOrderLine, kind: OrderLineTypeEnum.buyStop }],
  [-1, { lineClass: SellLimitOrderLine, kind: OrderLineTypeEnum.sellLimit }],
  [-2, { lineClass: SellStopOrderLine, kind: OrderLineTypeEnum.sellStop }],
]);

/**
 * The kind value of a pending order: its `type`, or its `side` when it has
 * no type (the server sends the side as 1 or -1 on every order).
 */
export const orderKindValue = (order: PendingOrder): number | undefined => order.type ?? order.side;

/** The kind of an order's line, or undefined for any other value. */
export function orderKindOf(order: PendingOrder) {
  const value = orderKindValue(order);
  return value === undefined ? undefined : ORDER_KINDS.get(value);
}

/** The parent kind of a pending order's level lines in an update: any other value counts as sell limit. */
export const parentKindOf = (order: PendingOrder): OrderLineTypeEnum =>
  orderKindOf(order)?.kind ?? OrderLineTypeEnum.sellLimit;

/** An amount with the sign-in result's decimals; 0 when absent. */
export const amountTextOf = (amount: number | undefined, decimals: number): string =>
  (amount ?? 0).toFixed(decimals);

/** The fields a position's line is made from. */
export interface PositionRecord {
  readonly id?: number;
  readonly side?: number;
  readonly amount?: number;
  readonly symbolId?: number;
  readonly openPrice?: number;
}

export function positionLine(position: PositionRecord, decimals: number): OrderLineType {
  const lineClass = position.side === 1 ? BuyOrderLine : SellOrderLine;
  return new lineClass({
    id: idText(position.id),
    price: position.openPrice ?? 0,
    symbolId: position.symbolId,
    amountText: amountTextOf(position.amount, decimals),
  });
}

/** The line of a pending order; undefined for an order of another kind. */
export function pendingOrderLine(order: PendingOrder, decimals: number): OrderLineType | undefined {
  const lineClass = orderKindOf(order)?.lineClass;
  if (!lineClass) return undefined;
  return new lineClass({
    id: idText(order.id),
    price: order.price ?? 0,
    symbolId: order.symbolId,
    amountText: amountTextOf(order.amount, decimals),
  });
}

/** The stop-loss or take-profit line of a pending order of kind `parentType`. */
export function orderLevelLine(
  level: Level,
  order: PendingOrder,
  parentType: OrderLineTypeEnum,
  decimals: number,
): OrderLineType {
  const stopLoss = level === 'stopLoss';
  const lineClass = stopLoss ? OpenSLOrderLine : CloseTPOrderLine;
  const prefix = stopLoss ? LINE_PREFIX.orderStopLoss : LINE_PREFIX.orderTakeProfit;
  return new lineClass({
    id: prefix + idText(order.id),
    parentId: idText(order.id),
    price: order[level],
    symbolId: order.symbolId,
    amountText: amountTextOf(order.amount, decimals),
    parentType,
  });
}

/** The take-profit or stop-loss line of a position's stop-loss/take-profit order. */
export function positionLevelLine(
  level: Level,
  order: SLTPOrder,
  decimals: number,
  positionId = order.positionId,
): OrderLineType {
  const stopLoss = level === 'stopLoss';
  const lineClass = stopLoss ? StopLossOrderLine : TakeProfitOrderLine;
  const prefix = stopLoss ? LINE_PREFIX.positionStopLoss : LINE_PREFIX.positionTakeProfit;
  return new lineClass({
    id: prefix + idText(order.id),
    parentId: idText(positionId),
    price: order[level],
    symbolId: order.symbolId,
    amountText: amountTextOf(order.amount, decimals),
  });
}
