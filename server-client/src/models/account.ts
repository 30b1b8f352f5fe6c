import { readFlag, readInt, readText, type JsonObject } from '../json/readers';
import type { Client } from './client';
import { readFields, writeFields, type FieldsOf } from './trading/record-fields';

const ACCOUNT_KEYS = {
  id: readInt,
  clientId: readInt,
  locked: readFlag,
  donotLiquidate: readFlag,
  demoAccount: readFlag,
  accountType: readInt,
  tradingType: readInt,
  creationDate: readText,
};

export type AccountFields = FieldsOf<typeof ACCOUNT_KEYS>;

/** One trading account. */
export class Account implements AccountFields {
  id?: number;
  clientId?: number;
  locked?: boolean;
  donotLiquidate?: boolean;
  demoAccount?: boolean;
  accountType?: number;
  tradingType?: number;
  creationDate?: string;
  /** The client it was read with, also after being copied into a parent client. */
  client?: Client;

  constructor(fields: AccountFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong kind throws. */
  static fromJson(json: JsonObject): Account {
    return new Account(readFields(json, ACCOUNT_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(ACCOUNT_KEYS));
  }
}
