import { readInt, readNum, readText, type JsonObject } from '../../json/readers';
import { NEW_MARKET_ORDER_KEYS } from './new-market-order';
import { readFields, writeFields, type FieldsOf } from './record-fields';

/** Every key of a market-order notice in reading order, checked even where not kept. */
const MARKET_ORDER_KEYS = {
  accountId: readInt,
  clientId: readInt,
  id: readInt,
  orderAction: readInt,
  side: readInt,
  status: readInt,
  price: readNum,
  openPrice: readNum,
  amount: readNum,
  symbolId: readInt,
  transactionInitiatorIP: readText,
  ticketId: readInt,
  deliveryType: readInt,
  positionId: readInt,
  comment: readText,
  referenceSymbolBid: readNum,
  referenceSymbolAsk: readNum,
  transactionInitiatorId: readInt,
  dateTime: readText,
  deliveryOpenTicket: readText,
};

/** Written back as the answer to a new market order: without `orderAction`. */
const WRITTEN_KEYS = Object.keys(NEW_MARKET_ORDER_KEYS);

export type MarketOrderFields = Omit<
  FieldsOf<typeof MARKET_ORDER_KEYS>,
  'price' | 'ticketId' | 'deliveryType' | 'deliveryOpenTicket'
>;

/**
 * A notice that a market order is being executed. `orderAction`: 1 opens a
 * position, 2 closes one, 3 a delivery order.
 */
export class MarketOrder implements MarketOrderFields {
  accountId?: number;
  clientId?: number;
  id?: number;
  orderAction?: number;
  side?: number;
  status?: number;
  openPrice?: number;
  amount?: number;
  symbolId?: number;
  transactionInitiatorIP?: string;
  positionId?: number;
  comment?: string;
  referenceSymbolBid?: number;
  referenceSymbolAsk?: number;
  transactionInitiatorId?: number;
  dateTime?: string;

  constructor(fields: MarketOrderFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MarketOrder {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { price, ticketId, deliveryType, deliveryOpenTicket, ...kept } = readFields(
      json,
      MARKET_ORDER_KEYS,
    );
    return new MarketOrder(kept);
  }

  toJson(): JsonObject {
    return writeFields(this, WRITTEN_KEYS);
  }
}
