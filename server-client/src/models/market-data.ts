import { readInt, readNum, type JsonObject } from '../json/readers';
import { readFields, type FieldsOf } from './trading/record-fields';

const MARKET_DATA_KEYS = {
  symbolID: readInt,
  bid: readNum,
  ask: readNum,
  high: readNum,
  low: readNum,
};

export type MarketDataFields = FieldsOf<typeof MARKET_DATA_KEYS>;

/** One quote tick of the price feed, prices as the server sent them. */
export class MarketData implements MarketDataFields {
  symbolID?: number;
  bid?: number;
  ask?: number;
  high?: number;
  low?: number;

  constructor(fields: MarketDataFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong kind throws. */
  static fromJson(json: JsonObject): MarketData {
    return new MarketData(readFields(json, MARKET_DATA_KEYS));
  }

  toJson(): JsonObject {
    return {
      SymbolID: this.symbolID ?? null,
      Bid: this.bid ?? null,
      Ask: this.ask ?? null,
      High: this.high ?? null,
      Low: this.low ?? null,
    };
  }
}
