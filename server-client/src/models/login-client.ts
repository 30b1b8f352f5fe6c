/*
 * Derives the field types, the reader and the writer of a client from a single key table. JSON
 * passes through `readClientFields` into plain fields, the constructor copies those onto the
 * instance, and `toJson` hands the instance to `writeClientFields`. `Client` uses the same two
 * functions, so a key added to the table is read and written for both classes.
 */
import { readFlag, readInt, readText, type JsonObject } from '../json/readers';
import { readFields, writeFields, type FieldsOf } from './trading/record-fields';

/** The JSON keys of a client, in order; shared by `LoginClient` and `Client`. */
export const CLIENT_KEYS = {
  id: readInt,
  parentId: readInt,
  readOnly: readFlag,
  forceChangePassword: readFlag,
  firstName: readText,
  secondName: readText,
  thirdName: readText,
  lastName: readText,
  userName: readText,
  phone: readText,
  fax: readText,
  mobile: readText,
  telephonePassword: readText,
  pob: readText,
  country: readText,
  city: readText,
  email: readText,
  address: readText,
  clientType: readInt,
  fullName: readText,
};

export type ClientFields = FieldsOf<typeof CLIENT_KEYS>;

export const readClientFields = (json: JsonObject): ClientFields => readFields(json, CLIENT_KEYS);
export const writeClientFields = (client: ClientFields): JsonObject =>
  writeFields(client, Object.keys(CLIENT_KEYS));

/** The signed-in client, as the sign-in result gives it. */
export class LoginClient implements ClientFields {
  /**
   * Every field is optional, so `implements` does not report one that is missing here; a key added
   * to `CLIENT_KEYS` has to be declared by hand as well.
   */
  id?: number;
  parentId?: number;
  readOnly?: boolean;
  forceChangePassword?: boolean;
  firstName?: string;
  secondName?: string;
  thirdName?: string;
  lastName?: string;
  userName?: string;
  phone?: string;
  fax?: string;
  mobile?: string;
  telephonePassword?: string;
  pob?: string;
  country?: string;
  city?: string;
  email?: string;
  address?: string;
  clientType?: number;
  fullName?: string;

  constructor(fields: ClientFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong kind throws. */
  static fromJson(json: JsonObject): LoginClient {
    return new LoginClient(readClientFields(json));
  }

  toJson(): JsonObject {
    return writeClientFields(this);
  }
}
