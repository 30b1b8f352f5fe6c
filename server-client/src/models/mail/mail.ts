/*
 * Reads and writes the header fields of a mail through one key table, which also supplies the
 * constructor's field type. The table has no entry for a message text, so a `Mail` holds none.
 */
import { readFlag, readInt, readText, type JsonObject } from '../../json/readers';
import { readFields, writeFields, type FieldsOf } from '../trading/record-fields';

const MAIL_KEYS = {
  id: readInt,
  senderName: readText,
  senderUsername: readText,
  subject: readText,
  dateTime: readText,
  unread: readFlag,
  senderType: readInt,
};

export type MailFields = FieldsOf<typeof MAIL_KEYS>;

/** The header of one mail; `senderType` 2 is a user, any other a department. */
export class Mail implements MailFields {
  id?: number;
  senderName?: string;
  senderUsername?: string;
  subject?: string;
  /**
   * Kept as the text received; nothing here parses it into a `Date`.
   */
  dateTime?: string;
  unread?: boolean;
  senderType?: number;

  constructor(fields: MailFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Mail {
    return new Mail(readFields(json, MAIL_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(MAIL_KEYS));
  }
}
