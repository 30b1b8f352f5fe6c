import { success, type Result } from '../../core/result';
import { NewMarketOrder } from '../../models/trading/new-market-order';
import { PositionModel } from '../../models/trading/position-model';
import { resolveAsResult } from '../guard';
import { bodyObject, orderRefusal, refusal } from '../response-body';
import { ServerApi } from './server-api';

export interface NewMarketOrderRequest {
  accountId: number;
  /** 1 buy, -1 sell. */
  side: number;
  amount: number;
  symbolId: number;
  comment: string;
}

export interface CloseByHedgeRequest {
  accountId: number;
  firstPositionId: number;
  secondPositionId: number;
  amount: number;
}

/** Market orders, closing, close by hedge and the answers to requotes. */
export class MarketOrderAPI extends ServerApi {
  newMarketOrder(request: NewMarketOrderRequest): Promise<Result<NewMarketOrder>> {
    return resolveAsResult(async () => {
      const { accountId, side, amount, symbolId, comment } = request;
      const response = await this.post(this._endPoints.newMarketOrder, {
        accountId,
        side,
        amount,
        symbolId,
        comment,
      });
      if (response.status !== 200) return orderRefusal(response);
      return success(NewMarketOrder.fromJson(bodyObject(response)));
    });
  }

  /** Closes `amount` of the position: all of it or a part. */
  closeMarketOrder(
    accountId: number,
    positionId: number,
    amount: number,
  ): Promise<Result<PositionModel>> {
    return resolveAsResult(async () => {
      const response = await this.post(this._endPoints.closeMarketOrder, {
        accountId,
        amount,
        positionId,
      });
      if (response.status !== 200) return refusal(response);
      return success(PositionModel.fromJson(bodyObject(response)));
    });
  }

  /** Closes two opposite positions of one symbol against each other for `amount`. */
  closeByHedge(request: CloseByHedgeRequest): Promise<Result<boolean>> {
    return resolveAsResult(async () => {
      const { accountId, amount, firstPositionId, secondPositionId } = request;
      const body = { accountId, amount, firstPositionId, secondPositionId };
      const response = await this.post(this._endPoints.closeByHedge, body);
      return response.status === 200 ? success(true) : refusal(response);
    });
  }

  /** Takes the requoted price of order `id`; resolves once the server has answered, with its refusal if any. */
  acceptRequotableMarketOrder(accountId: number, id: number): Promise<Result<boolean>> {
    return this.answerRequote(this._endPoints.acceptRequotableMarketOrder, accountId, id);
  }

  /** Declines the requoted price of order `id`; resolves once the server has answered, with its refusal if any. */
  rejectRequotableMarketOrder(accountId: number, id: number): Promise<Result<boolean>> {
    return this.answerRequote(this._endPoints.rejectRequotableMarketOrder, accountId, id);
  }

  private answerRequote(path: string, accountId: number, id: number): Promise<Result<boolean>> {
    return resolveAsResult(async () => {
      const response = await this.post(path, { id, accountId });
      return response.status === 200 ? success(true) : refusal(response);
    });
  }
}
