/*
 * Holds one account's figures and converts them from and to JSON. A single table of keys and
 * readers gives the field types, drives reading and supplies the key list for writing, so the
 * three stay in step.
 */
import { readInt, readNum, type JsonObject } from '../json/readers';
import { readFields, writeFields, type FieldsOf } from './trading/record-fields';

/**
 * The reader sets what a key accepts: `readInt` refuses 2.5, while `readNum` takes both 2 and 2.5.
 * A new key also needs a field declared in the class.
 */
const ACCOUNT_SUMMARY_KEYS = {
  accountId: readInt,
  tradingType: readInt,
  balance: readNum,
  floatingProfitLoss: readNum,
  equity: readNum,
  usedMargin: readNum,
  freeMargin: readNum,
  marginLevel: readNum,
  credit: readNum,
};

export type AccountSummaryFields = FieldsOf<typeof ACCOUNT_SUMMARY_KEYS>;

/** The money figures of one trading account. */
export class AccountSummary implements AccountSummaryFields {
  accountId?: number;
  tradingType?: number;
  balance?: number;
  floatingProfitLoss?: number;
  equity?: number;
  usedMargin?: number;
  freeMargin?: number;
  marginLevel?: number;
  credit?: number;

  constructor(fields: AccountSummaryFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong kind throws. */
  static fromJson(json: JsonObject): AccountSummary {
    return new AccountSummary(readFields(json, ACCOUNT_SUMMARY_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(ACCOUNT_SUMMARY_KEYS));
  }
}
