import { success, type Result } from '../../core/result';
import { isJsonObject } from '../../json/readers';
import { PendingOrder } from '../../models/trading/pending-order';
import type { HttpResponse } from '../dio-helper';
import { resolveAsResult, serverFailure } from '../guard';
import { bodyObject, orderRefusal, refusal } from '../response-body';
import { isEmptyBody, readRecordsById } from './list-reading';
import { ServerApi } from './server-api';

export interface NewPendingOrderRequest {
  accountId: number;
  symbolId: number;
  /** 1 buy limit, 2 buy stop, -1 sell limit, -2 sell stop. */
  type: number;
  price: number;
  amount: number;
  stopLoss?: number;
  takeProfit?: number;
  comment: string;
}

export interface UpdatePendingOrderRequest {
  accountId: number;
  id: number;
  price: number;
  amount: number;
  stopLoss?: number;
  takeProfit?: number;
  comment: string;
}

/** Adds `stopLoss` and `takeProfit` only where given: a body never holds a null price. */
function withGivenPrices(body: Record<string, unknown>, stopLoss?: number, takeProfit?: number) {
  if (stopLoss !== undefined) body['stopLoss'] = stopLoss;
  if (takeProfit !== undefined) body['takeProfit'] = takeProfit;
  return body;
}

/** An empty text or an empty object. */
const hasNoContent = (response: HttpResponse): boolean =>
  isEmptyBody(response) || (isJsonObject(response.data) && Object.keys(response.data).length === 0);

/** The account's limit and stop orders. */
export class PendingOrderAPI extends ServerApi {
  /** Order id → order in the server's order; anything but 200 with a body (204 too) is failure 800. */
  getAllPendingOrders(accountId: number): Promise<Result<Map<number, PendingOrder>>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.allPendingOrders, { accountId });
      if (response.status !== 200 || isEmptyBody(response)) return serverFailure(800);
      return success(readRecordsById(response, PendingOrder.fromJson));
    });
  }

  newPendingOrder(request: NewPendingOrderRequest): Promise<Result<PendingOrder>> {
    return resolveAsResult(async () => {
      const { accountId, symbolId, type, price, amount, stopLoss, takeProfit, comment } = request;
      const body = withGivenPrices(
        { accountId, symbolId, type, price, amount },
        stopLoss,
        takeProfit,
      );
      body['comment'] = comment;
      const response = await this.post(this._endPoints.newPendingOrder, body);
      if (response.status !== 200) return orderRefusal(response);
      return success(PendingOrder.fromJson(bodyObject(response)));
    });
  }

  /** The updated order, or nothing when the server answers without content. */
  updatePendingOrder(
    request: UpdatePendingOrderRequest,
  ): Promise<Result<PendingOrder | undefined>> {
    return resolveAsResult(async () => {
      const { accountId, id, price, amount, stopLoss, takeProfit, comment } = request;
      const body = withGivenPrices({ id, accountId, price, amount }, stopLoss, takeProfit);
      body['comment'] = comment;
      const response = await this.put(this._endPoints.updatePendingOrder, body);
      if (response.status !== 200 && response.status !== 204) return refusal(response);
      return success(
        hasNoContent(response) ? undefined : PendingOrder.fromJson(bodyObject(response)),
      );
    });
  }

  /** Cancels the order; 200 on success. Any error on the way is failure 8000. */
  deletePendingOrder(accountId: number, id: number): Promise<Result<number>> {
    return resolveAsResult(async () => {
      const response = await this.delete(this._endPoints.deletePendingOrder, { accountId, id });
      if (response.status === 200 || response.status === 204) return success(200);
      return refusal(response);
    }, 8000);
  }
}
