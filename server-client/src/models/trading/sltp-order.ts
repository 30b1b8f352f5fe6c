/*
 * Carries a position's stop-loss and take-profit levels between JSON and a typed record, using one
 * key table for both directions. The first value of a wrong kind aborts the read, so no partly
 * filled order is returned. A level that is missing stays undefined and is written as null, which
 * keeps it distinct from a level of 0.
 */
import { readInt, readNum, readText, type JsonObject } from '../../json/readers';
import { readFields, writeFields, type FieldsOf } from './record-fields';

const SLTP_ORDER_KEYS = {
  id: readInt,
  side: readInt,
  amount: readNum,
  symbolId: readInt,
  symbolName: readText,
  stopLoss: readNum,
  takeProfit: readNum,
  dateTime: readText,
  accountId: readInt,
  clientId: readInt,
  positionId: readInt,
};

export type SLTPOrderFields = FieldsOf<typeof SLTP_ORDER_KEYS>;

/** The stop-loss/take-profit order of one position. */
export class SLTPOrder implements SLTPOrderFields {
  id?: number;
  side?: number;
  amount?: number;
  symbolId?: number;
  symbolName?: string;
  stopLoss?: number;
  takeProfit?: number;
  dateTime?: string;
  accountId?: number;
  clientId?: number;
  positionId?: number;

  constructor(fields: SLTPOrderFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SLTPOrder {
    return new SLTPOrder(readFields(json, SLTP_ORDER_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(SLTP_ORDER_KEYS));
  }
}
