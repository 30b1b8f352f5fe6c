/*
 * Turns the sign-in answer into a typed object and back, with one table of keys and readers behind
 * both directions. `client` is the nested record: its reader delegates to `LoginClient.fromJson`
 * and `toJson` calls that object's own `toJson`, while the remaining keys go through the shared
 * field helpers.
 */
import { readFlag, readInt, readObject, readText, type JsonObject } from '../json/readers';
import { LoginClient } from './login-client';
import { readFields, writeFields, type FieldsOf } from './trading/record-fields';

const LOGIN_RESPONSE_KEYS = {
  // Passes undefined on, so an answer without a client leaves the field empty; a value of the
  // wrong kind inside the client makes the whole sign-in reading throw.
  client: (json: JsonObject, key: string) => {
    const value = readObject(json, key);
    return value === undefined ? undefined : LoginClient.fromJson(value);
  },
  gmtOffset: readText,
  serverGMTOffset: readText,
  enableNews: readFlag,
  sliderNewsContent: readText,
  privateSliderNewsContent: readText,
  isTermsAccepted: readFlag,
  requireChangePassword: readFlag,
  lastLoginTime: readText,
  token: readText,
  companyName: readText,
  decimalPlacesForAmountFormatting: readInt,
  requoteTimeoutDuration: readText,
  lastTickTime: readText,
  refreshToken: readText,
};

export type LoginResponseFields = FieldsOf<typeof LOGIN_RESPONSE_KEYS>;

/** The sign-in result; kept by the app and written back with the same keys. */
export class LoginResponse implements LoginResponseFields {
  client?: LoginClient;
  gmtOffset?: string;
  serverGMTOffset?: string;
  enableNews?: boolean;
  sliderNewsContent?: string;
  privateSliderNewsContent?: string;
  isTermsAccepted?: boolean;
  requireChangePassword?: boolean;
  lastLoginTime?: string;
  token?: string;
  companyName?: string;
  decimalPlacesForAmountFormatting?: number;
  requoteTimeoutDuration?: string;
  lastTickTime?: string;
  refreshToken?: string;

  constructor(fields: LoginResponseFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong kind throws. */
  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse(readFields(json, LOGIN_RESPONSE_KEYS));
  }

  /** "client" only when there is one; every other key always, null when empty. */
  toJson(): JsonObject {
    // `slice(1)` removes `client` by position, so it must stay the first entry of
    // `LOGIN_RESPONSE_KEYS`; with another key in front, that key would be dropped instead.
    const rest = writeFields(this, Object.keys(LOGIN_RESPONSE_KEYS).slice(1));
    return this.client === undefined ? rest : { client: this.client.toJson(), ...rest };
  }
}
