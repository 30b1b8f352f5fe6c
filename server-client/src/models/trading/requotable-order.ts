import { readInt, readNum, type JsonObject } from '../../json/readers';
import { orDefault, required } from './record-fields';

/** The server offers `newPrice` for a market order it could not fill. */
export class ReQuotableOrder {
  constructor(
    public account: number,
    public orderId: number,
    public newPrice: number,
    /** The position the requoted order closes; 0 when none. */
    public positionId: number = 0,
  ) {}

  static fromJson(json: JsonObject): ReQuotableOrder {
    return new ReQuotableOrder(
      required(readInt)(json, 'account'),
      required(readInt)(json, 'orderId'),
      required(readNum)(json, 'newPrice'),
      orDefault(readNum, 0)(json, 'positionId'),
    );
  }

  toJson(): JsonObject {
    return {
      account: this.account,
      orderId: this.orderId,
      newPrice: this.newPrice,
      positionId: this.positionId,
    };
  }
}
