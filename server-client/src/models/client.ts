import type { JsonObject } from '../json/readers';
import type { Account } from './account';
import {
  LoginClient,
  readClientFields,
  writeClientFields,
  type ClientFields,
} from './login-client';

/** A client of the client tree, with its trading accounts. */
export class Client extends LoginClient {
  /** Account id → account, in the tree's order. */
  accounts = new Map<number, Account>();
  /** True once this client's accounts were copied into its parent. */
  addedToGroup = false;

  constructor(fields: ClientFields = {}) {
    super(fields);
  }

  /** A value of the wrong kind throws. */
  static override fromJson(json: JsonObject): Client {
    return new Client(readClientFields(json));
  }

  /** The twenty client keys; accounts are not written. */
  override toJson(): JsonObject {
    return writeClientFields(this);
  }
}
