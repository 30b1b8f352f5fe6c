/*
 * Reads and writes a symbol's trading times together with their nested list of daily breaks. Each
 * level has its own key table, and the outer table's last reader builds the inner records. A wrong
 * kind at either level throws out of the outer read; when a symbol model is being read, that stops
 * its reading at this field.
 */
import {
  asJsonObject,
  readFlag,
  readInt,
  readList,
  readText,
  type JsonObject,
} from '../json/readers';
import { readFields, writeFields, type FieldsOf } from './trading/record-fields';

const DAILY_CLOSING_KEYS = { from: readText, to: readText };

export type DailyClosingTimesFields = FieldsOf<typeof DAILY_CLOSING_KEYS>;

/** One daily trading break, times of day as "HH:mm". */
export class DailyClosingTimes implements DailyClosingTimesFields {
  from?: string;
  to?: string;

  constructor(fields: DailyClosingTimesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DailyClosingTimes {
    return new DailyClosingTimes(readFields(json, DAILY_CLOSING_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(DAILY_CLOSING_KEYS));
  }
}

const TRADING_TIMES_KEYS = {
  enableExpiry: readFlag,
  expiryDate: readText,
  weeklyOpenDay: readInt,
  weeklyOpenFrom: readText,
  weeklyCloseDay: readInt,
  weeklyCloseTo: readText,
  // Each item is labelled with its index, so the second break is read as "dailyClosingTimes[1]".
  // An empty list stays an empty list.
  dailyClosingTimes: (json: JsonObject, key: string) =>
    readList(json, key)?.map((item, i) =>
      DailyClosingTimes.fromJson(asJsonObject(item, `${key}[${i}]`)),
    ),
};

export type TradingTimesFields = FieldsOf<typeof TRADING_TIMES_KEYS>;

/** A symbol's trading times; weekdays 0 Sunday to 6 Saturday. */
export class TradingTimes implements TradingTimesFields {
  enableExpiry?: boolean;
  expiryDate?: string;
  weeklyOpenDay?: number;
  weeklyOpenFrom?: string;
  weeklyCloseDay?: number;
  weeklyCloseTo?: string;
  /** Present only when the server sent the list. */
  dailyClosingTimes?: DailyClosingTimes[];

  constructor(fields: TradingTimesFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong kind throws. */
  static fromJson(json: JsonObject): TradingTimes {
    return new TradingTimes(readFields(json, TRADING_TIMES_KEYS));
  }

  toJson(): JsonObject {
    // The slice drops the last key, so `dailyClosingTimes` must stay last in the table; a key
    // added after it would be lost and the list written as raw records.
    const json = writeFields(this, Object.keys(TRADING_TIMES_KEYS).slice(0, -1));
    // An absent list leaves the key out instead of writing null.
    if (this.dailyClosingTimes !== undefined)
      json['dailyClosingTimes'] = this.dailyClosingTimes.map((d) => d.toJson());
    return json;
  }
}
