import { Equatable } from '../../core/bloc/equatable';

/** The JSON keys of a remembered sign-in, in the order they are written. */
const KEYS = [
  'userName',
  'firstName',
  'lastName',
  'brokerName',
  'brokerId',
  'brokerImage',
  'accountId',
  'basedURL',
  'ws',
  'balance',
] as const;

type UserKey = (typeof KEYS)[number];
export type UserFields = Readonly<Record<UserKey, string>>;

/** Keys an entry cannot do without; the others read as empty when absent. */
const REQUIRED: ReadonlySet<UserKey> = new Set([
  'userName',
  'firstName',
  'lastName',
  'accountId',
  'balance',
]);

/** One remembered sign-in (never its password). Equal when all ten fields are equal. */
export class UserModel extends Equatable implements UserFields {
  readonly userName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly brokerName: string;
  readonly brokerId: string;
  readonly brokerImage: string;
  readonly accountId: string;
  readonly basedURL: string;
  readonly ws: string;
  readonly balance: string;

  constructor(fields: UserFields) {
    super();
    this.userName = fields.userName;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.brokerName = fields.brokerName;
    this.brokerId = fields.brokerId;
    this.brokerImage = fields.brokerImage;
    this.accountId = fields.accountId;
    this.basedURL = fields.basedURL;
    this.ws = fields.ws;
    this.balance = fields.balance;
  }

  get props(): readonly unknown[] {
    return KEYS.map((key) => this[key]);
  }

  /** Reads one entry; a missing required key or a value that is not text throws. */
  static fromJson(map: unknown): UserModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('A remembered user must be a JSON object');
    }
    const json = map as Record<string, unknown>;
    const fields = {} as Record<UserKey, string>;
    for (const key of KEYS) {
      const value = json[key];
      if (typeof value === 'string') fields[key] = value;
      else if (value === undefined && !REQUIRED.has(key)) fields[key] = '';
      else throw new TypeError(`Remembered user: "${key}" is missing or not text`);
    }
    return new UserModel(fields);
  }

  static toMap(user: UserModel): Record<UserKey, string> {
    return Object.fromEntries(KEYS.map((key) => [key, user[key]])) as Record<UserKey, string>;
  }

  /** The preference text of a list, oldest first. */
  static encode(users: readonly UserModel[]): string {
    return JSON.stringify(users.map((user) => UserModel.toMap(user)));
  }

  /** The list back from its preference text; throws when the text is not a list of entries. */
  static decode(text: string): UserModel[] {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('Remembered users must be a JSON array');
    return decoded.map((entry) => UserModel.fromJson(entry));
  }
}
