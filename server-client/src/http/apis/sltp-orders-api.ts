import { success, type Result } from '../../core/result';
import { SLTPOrder } from '../../models/trading/sltp-order';
import type { HttpResponse } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { bodyObject, refusal } from '../response-body';
import { bodyInt, readRecordsById } from './list-reading';
import { ServerApi } from './server-api';

export interface NewSLTPOrderRequest {
  accountId: number;
  positionId: number;
  amount: number;
  stopLoss?: number;
  takeProfit?: number;
}

export interface UpdateSLTPOrderRequest {
  accountId: number;
  id: number;
  amount: number;
  stopLoss?: number;
  takeProfit?: number;
}

/**
 * The price keys that end a stop-loss/take-profit body: without a stop-loss
 * only `takeProfit` (null when it is missing too); with a stop-loss and no
 * take-profit only `stopLoss`; else both.
 */
export function sltpPriceKeys(
  stopLoss?: number,
  takeProfit?: number,
): Record<string, number | null> {
  if (stopLoss === undefined) return { takeProfit: takeProfit ?? null };
  if (takeProfit === undefined) return { stopLoss };
  return { stopLoss, takeProfit };
}

/** The stop-loss/take-profit orders attached to positions. */
export class SLTPOrdersAPI extends ServerApi {
  /** Order id → order in the server's order; 204 gives none; any other status is failure 800. */
  getAllSLTPOrders(accountId: number): Promise<Result<Map<number, SLTPOrder>>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.allSLTPOrders, { accountId });
      if (response.status === 204) return success(new Map());
      if (response.status !== 200) return serverFailure(800);
      return success(readRecordsById(response, SLTPOrder.fromJson));
    });
  }

  newSLTPOrder(request: NewSLTPOrderRequest): Promise<Result<SLTPOrder>> {
    const { accountId, positionId, amount, stopLoss, takeProfit } = request;
    const body = { positionId, accountId, amount, ...sltpPriceKeys(stopLoss, takeProfit) };
    return this.readOrder(() => this.post(this._endPoints.newSLTPOrder, body));
  }

  updateSLTPOrder(request: UpdateSLTPOrderRequest): Promise<Result<SLTPOrder>> {
    const { accountId, id, amount, stopLoss, takeProfit } = request;
    const body = { id, accountId, amount, ...sltpPriceKeys(stopLoss, takeProfit) };
    return this.readOrder(() => this.put(this._endPoints.updateSLTPOrder, body));
  }

  /** Deletes the order; the value is the server's integer answer. */
  deleteSLTPOrder(accountId: number, id: number): Promise<Result<number>> {
    return resolveAsResult(async () => {
      const response = await this.delete(this._endPoints.deleteSLTPOrder, { accountId, id });
      return response.status === 200 ? success(bodyInt(response)) : refusal(response);
    });
  }

  /** The order the server answers with; a refusal is its status with the server's message. */
  private readOrder(send: () => Promise<HttpResponse>): Promise<Result<SLTPOrder>> {
    return resolveAsResult(async () => {
      const response = await send();
      if (response.status !== 200) return refusal(response);
      return success(SLTPOrder.fromJson(bodyObject(response)));
    });
  }
}
