import type { PendingOrder } from '../../../../server-client/index';
import type { AppRepository } from '../../core/repository/app-repository';
import type { NetTradeModel } from './net-trade-model';
import type { PositionwithSymbolModel } from './position-with-symbol';

const matchesName = (name: string | undefined, text: string) =>
  (name ?? '').toLowerCase().includes(text.toLowerCase());
const matchesId = (id: number | undefined, text: string) =>
  id !== undefined && String(id).includes(text);

/** The full map itself for an empty text; else a copy, in its order, of the positions whose symbol name or id matches. */
export function searchPositions(
  all: Map<number, PositionwithSymbolModel>,
  text: string,
): Map<number, PositionwithSymbolModel> {
  if (text === '') return all;
  const found = new Map<number, PositionwithSymbolModel>();
  for (const [id, position] of all) {
    if (matchesName(position.symbol?.name, text) || matchesId(position.id, text))
      found.set(id, position);
  }
  return found;
}

/** As `searchPositions` for orders: their symbol name, id or position id. */
export function searchPendingOrders(
  all: AppRepository['pendingOrders'],
  text: string,
): AppRepository['pendingOrders'] {
  if (text === '') return all;
  const found = new Map<number, PendingOrder>();
  for (const [id, order] of all) {
    const matches =
      matchesName(order.symbolName, text) ||
      matchesId(order.id, text) ||
      matchesId(order.positionId, text);
    if (matches) found.set(id, order);
  }
  return found;
}

/** As `searchPositions` for net trades: their symbol name or first position id; the copy is keyed "symbolId,side". */
export function searchNetTrades(
  all: Map<string, NetTradeModel>,
  text: string,
): Map<string, NetTradeModel> {
  if (text === '') return all;
  const found = new Map<string, NetTradeModel>();
  for (const netTrade of all.values()) {
    if (matchesName(netTrade.symbol?.name, text) || matchesId(netTrade.positionId, text)) {
      found.set(`${netTrade.symbolId},${netTrade.side}`, netTrade);
    }
  }
  return found;
}
