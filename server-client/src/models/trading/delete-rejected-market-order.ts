import { readInt, readNum, type JsonObject } from '../../json/readers';
import { orDefault, required } from './record-fields';

/** The server rejected a market order; what was shown for it goes. */
export class DeleteRejectedMarketOrder {
  constructor(
    public account: number,
    public orderId: number,
    /** The position the rejected order would have closed; 0 when none. */
    public positionId: number = 0,
  ) {}

  static fromJson(json: JsonObject): DeleteRejectedMarketOrder {
    return new DeleteRejectedMarketOrder(
      required(readInt)(json, 'account'),
      required(readInt)(json, 'orderId'),
      orDefault(readNum, 0)(json, 'positionId'),
    );
  }

  toJson(): JsonObject {
    return { account: this.account, orderId: this.orderId, positionId: this.positionId };
  }
}
