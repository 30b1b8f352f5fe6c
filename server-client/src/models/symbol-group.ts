import { readInt, readText, type JsonObject } from '../json/readers';
import { readFields, writeFields, type FieldsOf } from './trading/record-fields';

const SYMBOL_GROUP_KEYS = { id: readInt, name: readText };

export type SymbolGroupFields = FieldsOf<typeof SYMBOL_GROUP_KEYS>;

/** A group of symbols: one tab of the market watch. */
export class SymbolGroup implements SymbolGroupFields {
  id?: number;
  name?: string;
  /** Set by the market watch when one of the client's symbols belongs here. */
  hasSymbols = false;

  constructor(fields: SymbolGroupFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SymbolGroup {
    return new SymbolGroup(readFields(json, SYMBOL_GROUP_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(SYMBOL_GROUP_KEYS));
  }
}
