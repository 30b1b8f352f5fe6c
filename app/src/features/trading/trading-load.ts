/*
 * Rebuilds the selected account's trading state from three requests made one after the other.
 * Results go both to the repository and to the caller's views, which share the same maps once a
 * step has ended. The positions step also adds up the net trades and the floating profit, and the
 * last step hangs its orders on the positions found by the first. A refused request does not stop
 * the later steps; its failure is returned under the step's name.
 */
import { type Failure, type PositionModel } from '../../../../server-client/index';
import type { AppRepository } from '../../core/repository/app-repository';
import { Utils } from '../../core/utils/utils';
import { addPositionToNetTrades } from './net-trade-procedures';
import { PositionwithSymbolModel } from './position-with-symbol';

type Positions = Map<number, PositionwithSymbolModel>;

/** The lists' views that each step of the load assigns as it ends. */
export interface TradingViews {
  /**
   * Replaced only when the positions request succeeds; after a failure it still holds the earlier
   * map.
   */
  positions: Positions;
  netTrades: AppRepository['netTrades'];
  pendingOrders: AppRepository['pendingOrders'];
  /** Stop-loss/take-profit order id → id of its position. */
  readonly sltpPositionIds: Map<number, number>;
}

/** What failed in a load of the trading state, by step. */
export interface TradingLoadFailures {
  positions?: Failure;
  pendingOrders?: Failure;
  sltpOrders?: Failure;
}

/**
 * Loads the selected account's positions, then its pending orders, then its
 * stop-loss/take-profit orders, each after the previous one, assigning each
 * view of `views` in its step and calling `onStep` after each. A failed step
 * leaves its maps as described and is reported in the result.
 */
export async function loadTradingState(
  repository: AppRepository,
  views: TradingViews,
  onStep: () => void = () => undefined,
): Promise<TradingLoadFailures> {
  const failures: TradingLoadFailures = {};
  // Has to come before the stop-loss/take-profit step, which looks up its positions in
  // views.positions.
  failures.positions = await loadPositions(repository, views);
  onStep();
  failures.pendingOrders = await loadPendingOrders(repository, views);
  onStep();
  failures.sltpOrders = await attachSLTPOrders(repository, views);
  // Ties the repository to the map the views hold now, even if either was assigned anew while the
  // later requests were awaited.
  repository.positions = views.positions;
  return failures;
}

/**
 * Without a selected account the requests are still sent, with -1 as the account.
 */
function accountId(repository: AppRepository): number {
  return repository.selectedAccountOrNull?.id ?? -1;
}

async function loadPositions(
  repository: AppRepository,
  views: TradingViews,
): Promise<Failure | undefined> {
  // Net trades and floating profit must start empty, because positionsOf adds to them record by
  // record; kept values would be counted twice.
  repository.positions = new Map();
  repository.netTrades = new Map();
  repository.summary.floatingProfitLoss = 0;
  const result = await repository.sdk.httpApis.positionsAPI.getAllPositions(accountId(repository));
  if (result.ok) views.positions = positionsOf(repository, result.value);
  // Read after positionsOf has run and also after a failure, when the views get the map emptied
  // above.
  views.netTrades = repository.netTrades;
  repository.positions = views.positions;
  return result.ok ? undefined : result.failure;
}

function positionsOf(repository: AppRepository, records: readonly PositionModel[]): Positions {
  const positions: Positions = new Map();
  for (const record of records) {
    if (record.id === undefined) continue;
    const symbol =
      record.symbolId === undefined ? undefined : repository.allSymbols.get(record.symbolId);
    // The record is spread into a new object, so the shifted time does not overwrite the one in
    // the response.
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
    // A missing profit counts as 0: profits of 5, -2 and none leave a total of 3.
    repository.summary.floatingProfitLoss =
      (repository.summary.floatingProfitLoss ?? 0) + (position.profitLoss ?? 0);
    addPositionToNetTrades(repository, position, { duringLoad: true });
  }
  return positions;
}

async function loadPendingOrders(
  repository: AppRepository,
  views: TradingViews,
): Promise<Failure | undefined> {
  // Repository and views get the same empty map before the request, so after a failure both show
  // no orders rather than the earlier ones.
  views.pendingOrders = repository.pendingOrders = new Map();
  const result = await repository.sdk.httpApis.ordersAPI.getAllPendingOrders(accountId(repository));
  if (!result.ok) return result.failure;
  views.pendingOrders = repository.pendingOrders = result.value;
  return undefined;
}

async function attachSLTPOrders(
  repository: AppRepository,
  views: TradingViews,
): Promise<Failure | undefined> {
  const result = await repository.sdk.httpApis.sltpOrdersAPI.getAllSLTPOrders(
    accountId(repository),
  );
  if (!result.ok) return result.failure;
  for (const [orderId, order] of result.value) {
    const position =
      order.positionId === undefined ? undefined : views.positions.get(order.positionId);
    // The second test only narrows the type: a missing positionId already leaves position
    // undefined.
    if (position === undefined || order.positionId === undefined) {
      console.warn(
        `Stop-loss/take-profit order ${orderId}: position ${order.positionId ?? '?'} is not open; skipped`,
      );
      continue;
    }
    // The link is kept both ways, from the position to its orders and from the order id back to
    // its position, so a change to one has to be matched in the other.
    position.sltpOrders.set(orderId, order);
    views.sltpPositionIds.set(orderId, order.positionId);
  }
  return undefined;
}

/** The position's time shifted by the sign-in result's offset: "yyyy-MM-dd HH:mm:ss". */
export function shiftedDateTime(
  repository: Pick<AppRepository, 'loginResponse'>,
  record: PositionModel,
): string | undefined {
  if (record.dateTime === undefined) return undefined;
  // A throw here would reject the whole load from within the loop over the records, so one
  // unreadable time costs only its own shift.
  try {
    return Utils.serverTimeText(repository.loginResponse.gmtOffset ?? '0:0', record.dateTime);
  } catch (error) {
    console.error(`Position ${record.id ?? '?'} has an unreadable time; it is kept as sent`, error);
    return record.dateTime;
  }
}
