import type { PositionModel } from '../../../../server-client/index';
import type { AppRepository } from '../../core/repository/app-repository';
import { Utils } from '../../core/utils/utils';
import { addPositionToNetTrades } from './net-trade-procedures';
import { PositionwithSymbolModel } from './position-with-symbol';

type Positions = Map<number, PositionwithSymbolModel>;

export interface LoadedTradingState {
  positions: Positions;
  pendingOrders: AppRepository['pendingOrders'];
  /** Stop-loss/take-profit order id → id of its position. */
  sltpPositionIds: Map<number, number>;
}

/**
 * Loads the selected account's positions, then its pending orders, then its
 * stop-loss/take-profit orders, each after the previous one. A failed step
 * leaves its maps as described and reports nothing.
 */
export async function loadTradingState(
  repository: AppRepository,
  previousView: Positions,
): Promise<LoadedTradingState> {
  const positions = await loadPositions(repository, previousView);
  const pendingOrders = await loadPendingOrders(repository);
  const sltpPositionIds = await attachSLTPOrders(repository, positions);
  repository.positions = positions;
  return { positions, pendingOrders, sltpPositionIds };
}

function accountId(repository: AppRepository): number {
  return repository.selectedAccountOrNull?.id ?? -1;
}

async function loadPositions(
  repository: AppRepository,
  previousView: Positions,
): Promise<Positions> {
  repository.positions = new Map();
  repository.netTrades = new Map();
  repository.summary.floatingProfitLoss = 0;
  const result = await repository.sdk.httpApis.positionsAPI.getAllPositions(accountId(repository));
  if (!result.ok) {
    repository.positions = previousView;
    return previousView;
  }
  const positions: Positions = new Map();
  for (const record of result.value) {
    if (record.id === undefined) continue;
    const symbol =
      record.symbolId === undefined ? undefined : repository.allSymbols.get(record.symbolId);
    const position = new PositionwithSymbolModel(
      { ...record, dateTime: shiftedDateTime(repository, record) },
      symbol,
    );
    if (symbol === undefined)
      console.warn(
        `Position ${record.id}: symbol ${record.symbolId ?? '?'} is not loaded; its commission stays as sent`,
      );
    position.closeCommissionValue = position.calculateCloseCommission(
      symbol,
      repository.allSymbols,
    );
    positions.set(record.id, position);
    repository.summary.floatingProfitLoss =
      (repository.summary.floatingProfitLoss ?? 0) + (position.profitLoss ?? 0);
    addPositionToNetTrades(repository, position, { duringLoad: true });
  }
  repository.positions = positions;
  return positions;
}

async function loadPendingOrders(
  repository: AppRepository,
): Promise<AppRepository['pendingOrders']> {
  repository.pendingOrders = new Map();
  const result = await repository.sdk.httpApis.ordersAPI.getAllPendingOrders(accountId(repository));
  if (!result.ok) return repository.pendingOrders;
  repository.pendingOrders = result.value;
  return result.value;
}

async function attachSLTPOrders(
  repository: AppRepository,
  positions: Positions,
): Promise<Map<number, number>> {
  const ids = new Map<number, number>();
  const result = await repository.sdk.httpApis.sltpOrdersAPI.getAllSLTPOrders(
    accountId(repository),
  );
  if (!result.ok) return ids;
  for (const [orderId, order] of result.value) {
    const position = order.positionId === undefined ? undefined : positions.get(order.positionId);
    if (position === undefined || order.positionId === undefined) {
      console.warn(
        `Stop-loss/take-profit order ${orderId}: position ${order.positionId ?? '?'} is not open; skipped`,
      );
      continue;
    }
    position.sltpOrders.set(orderId, order);
    ids.set(orderId, order.positionId);
  }
  return ids;
}

/** The position's time shifted by the sign-in result's offset: "yyyy-MM-dd HH:mm:ss". */
export function shiftedDateTime(
  repository: Pick<AppRepository, 'loginResponse'>,
  record: PositionModel,
): string | undefined {
  if (record.dateTime === undefined) return undefined;
  try {
    return Utils.serverTimeText(repository.loginResponse.gmtOffset ?? '0:0', record.dateTime);
  } catch (error) {
    console.error(`Position ${record.id ?? '?'} has an unreadable time; it is kept as sent`, error);
    return record.dateTime;
  }
}
