/*
 * Reads and writes the confirmation record through a key table that is shared with the
 * market-order notice. The notice takes its written keys from this table, so an addition, removal
 * or reordering here changes the output of both records.
 */
import { readInt, readNum, readText, type JsonObject } from '../../json/readers';
import { readFields, writeFields, type FieldsOf } from './record-fields';

/**
 * The order matters for output: `amount` comes before `openPrice` here, although a notice reads
 * them the other way round. A key added here that a notice does not hold would be written by the
 * notice as null.
 */
export const NEW_MARKET_ORDER_KEYS = {
  accountId: readInt,
  clientId: readInt,
  id: readInt,
  side: readInt,
  status: readInt,
  amount: readNum,
  symbolId: readInt,
  transactionInitiatorIP: readText,
  openPrice: readNum,
  positionId: readInt,
  comment: readText,
  referenceSymbolBid: readNum,
  referenceSymbolAsk: readNum,
  transactionInitiatorId: readInt,
  dateTime: readText,
};

export type NewMarketOrderFields = FieldsOf<typeof NEW_MARKET_ORDER_KEYS>;

/** The server's confirmation of a new market order. */
export class NewMarketOrder implements NewMarketOrderFields {
  accountId?: number;
  clientId?: number;
  id?: number;
  side?: number;
  status?: number;
  amount?: number;
  symbolId?: number;
  transactionInitiatorIP?: string;
  openPrice?: number;
  positionId?: number;
  comment?: string;
  referenceSymbolBid?: number;
  referenceSymbolAsk?: number;
  transactionInitiatorId?: number;
  dateTime?: string;

  constructor(fields: NewMarketOrderFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NewMarketOrder {
    return new NewMarketOrder(readFields(json, NEW_MARKET_ORDER_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(NEW_MARKET_ORDER_KEYS));
  }
}
