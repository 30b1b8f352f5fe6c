/*
 * Reads and writes a three-field record through one key table, which fixes both the JSON kind of
 * each field and the output order. Missing fields stay undefined in memory and become null when
 * written.
 */
import { readInt, readNum, readText, type JsonObject } from '../json/readers';
import { readFields, writeFields, type FieldsOf } from './trading/record-fields';

const SYMBOL_UNIT_KEYS = { id: readInt, factor: readNum, description: readText };

export type SymbolUnitFields = FieldsOf<typeof SYMBOL_UNIT_KEYS>;

/** An amount unit. */
export class SymbolUnit implements SymbolUnitFields {
  id?: number;
  factor?: number;
  description?: string;

  constructor(fields: SymbolUnitFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SymbolUnit {
    return new SymbolUnit(readFields(json, SYMBOL_UNIT_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(SYMBOL_UNIT_KEYS));
  }
}
