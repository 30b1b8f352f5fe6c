/*
 * Reads and writes a mail department through one key table, which also supplies the field type, so
 * `fromJson` and `toJson` cover the same three keys and a new key needs only a table entry and a
 * field declaration.
 */
import { readFlag, readInt, readText, type JsonObject } from '../../json/readers';
import { readFields, writeFields, type FieldsOf } from '../trading/record-fields';

const DEPARTMENT_KEYS = {
  id: readInt,
  description: readText,
  isBranch: readFlag,
};

export type DepartmentFields = FieldsOf<typeof DEPARTMENT_KEYS>;

/** A desk of the broker that mail can be sent to. */
export class Department implements DepartmentFields {
  id?: number;
  description?: string;
  isBranch?: boolean;

  constructor(fields: DepartmentFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Department {
    return new Department(readFields(json, DEPARTMENT_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(DEPARTMENT_KEYS));
  }
}
