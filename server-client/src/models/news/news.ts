/*
 * Reads and writes a news item through one key table, which also supplies the constructor's field
 * type; `fromJson` and `toJson` therefore stay in step when a key is added.
 */
import { readInt, readText, type JsonObject } from '../../json/readers';
import { readFields, writeFields, type FieldsOf } from '../trading/record-fields';

const NEWS_KEYS = {
  id: readInt,
  title: readText,
  link: readText,
  dateTime: readText,
  newsProviderName: readText,
};

export type NewsFields = FieldsOf<typeof NEWS_KEYS>;

/** One item of the broker's news list; `link` opens the article. */
export class News implements NewsFields {
  id?: number;
  title?: string;
  link?: string;
  /**
   * Kept as text, so sorting by time needs parsing first.
   */
  dateTime?: string;
  newsProviderName?: string;

  constructor(fields: NewsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): News {
    return new News(readFields(json, NEWS_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(NEWS_KEYS));
  }
}
