import { readInt, readNum, readText, type JsonObject } from '../../json/readers';
import { readFields, writeFields, type FieldsOf } from './record-fields';

const PENDING_ORDER_KEYS = {
  id: readInt,
  side: readInt,
  amount: readNum,
  symbolId: readInt,
  symbolName: readText,
  price: readNum,
  stopLoss: readNum,
  takeProfit: readNum,
  dateTime: readText,
  accountId: readInt,
  clientId: readInt,
  comment: readText,
  type: readInt,
  positionId: readInt,
};

/** Written back without `positionId`. */
const WRITTEN_KEYS = Object.keys(PENDING_ORDER_KEYS).filter((key) => key !== 'positionId');

export type PendingOrderFields = FieldsOf<typeof PENDING_ORDER_KEYS>;

/**
 * One pending order. `type`: 1 buy limit, 2 buy stop, -1 sell limit,
 * -2 sell stop, 0 market order, 5 buy stop limit, 6 sell stop limit, 7 close.
 */
export class PendingOrder implements PendingOrderFields {
  id?: number;
  side?: number;
  amount?: number;
  symbolId?: number;
  symbolName?: string;
  price?: number;
  stopLoss?: number;
  takeProfit?: number;
  dateTime?: string;
  accountId?: number;
  clientId?: number;
  comment?: string;
  type?: number;
  positionId?: number;
  /** Selected in the orders list; never written. */
  isChecked = false;

  constructor(fields: PendingOrderFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PendingOrder {
    return new PendingOrder(readFields(json, PENDING_ORDER_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, WRITTEN_KEYS);
  }
}
