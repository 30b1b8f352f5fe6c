/*
 * Holds an open position read from JSON, with a link to its symbol that is kept apart from the
 * transferred fields. The key table decides what is read and written, so the link, which is not in
 * it, is absent after reading and has to be set through `setSymbol` or the field. The symbol
 * import is type-only and adds no runtime dependency.
 */
import { readFlag, readInt, readNum, readText, type JsonObject } from '../../json/readers';
import type { SymbolModel } from '../symbol-model';
import { readFields, writeFields, type FieldsOf } from './record-fields';

const POSITION_KEYS = {
  accountId: readInt,
  clientId: readInt,
  id: readInt,
  dateTime: readText,
  side: readInt,
  amount: readNum,
  symbolId: readInt,
  symbolName: readText,
  openPrice: readNum,
  currentPrice: readNum,
  openCommissionValue: readNum,
  closeCommissionValue: readNum,
  interest: readNum,
  profitLoss: readNum,
  comment: readText,
  frozen: readFlag,
};

export type PositionFields = FieldsOf<typeof POSITION_KEYS>;

/** One open position; `side` 1 buy, -1 sell. */
export class PositionModel implements PositionFields {
  accountId?: number;
  clientId?: number;
  id?: number;
  dateTime?: string;
  side?: number;
  amount?: number;
  symbolId?: number;
  symbolName?: string;
  openPrice?: number;
  currentPrice?: number;
  openCommissionValue?: number;
  closeCommissionValue?: number;
  interest?: number;
  profitLoss?: number;
  comment?: string;
  frozen?: boolean;
  /** The position's symbol, attached by the trading logic; never written. */
  symbol?: SymbolModel;

  constructor(fields: PositionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PositionModel {
    return new PositionModel(readFields(json, POSITION_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(POSITION_KEYS));
  }

  /**
   * Stores the reference itself, so later price changes on that symbol object are visible through
   * the position. A second call replaces the link.
   */
  setSymbol(symbol: SymbolModel): void {
    this.symbol = symbol;
  }
}
