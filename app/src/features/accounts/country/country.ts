import type { CountryRow } from './country-codes';

function text(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`Country: "${key}" must be a text`);
  return value;
}

function integer(map: Readonly<Record<string, unknown>>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Country: "${key}" must be an integer`);
  }
  return value;
}

function flag(map: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`Country: "${key}" must be a flag`);
  return value;
}

/** One country of the picker; its two-letter code is its identity. */
export class Country {
  constructor(
    readonly phoneCode: string,
    readonly countryCode: string,
    readonly e164Sc: number,
    readonly geographic: boolean,
    readonly level: number,
    readonly name: string,
    readonly example: string,
    readonly displayName: string,
    readonly fullExampleWithPlusSign: string | undefined,
    readonly displayNameNoCountryCode: string,
    readonly e164Key: string,
  ) {}

  /** Reads one table row; every key but "full_example_with_plus_sign" is required. */
  static from(row: object): Country {
    const map = row as Readonly<Record<string, unknown>>;
    const fullExample = map['full_example_with_plus_sign'];
    if (fullExample !== undefined && typeof fullExample !== 'string') {
      throw new TypeError('Country: "full_example_with_plus_sign" must be a text');
    }
    return new Country(
      text(map, 'e164_cc'),
      text(map, 'iso2_cc'),
      integer(map, 'e164_sc'),
      flag(map, 'geographic'),
      integer(map, 'level'),
      text(map, 'name'),
      text(map, 'example'),
      text(map, 'display_name'),
      fullExample,
      text(map, 'display_name_no_e164_cc'),
      text(map, 'e164_key'),
    );
  }

  /** The row back, with the table's 11 keys. */
  toJson(): CountryRow {
    return {
      e164_cc: this.phoneCode,
      iso2_cc: this.countryCode,
      e164_sc: this.e164Sc,
      geographic: this.geographic,
      level: this.level,
      name: this.name,
      example: this.example,
      display_name: this.displayName,
      ...(this.fullExampleWithPlusSign === undefined
        ? {}
        : { full_example_with_plus_sign: this.fullExampleWithPlusSign }),
      display_name_no_e164_cc: this.displayNameNoCountryCode,
      e164_key: this.e164Key,
    };
  }

  /**
   * The search rule: a prefix of the dialling code, the name or the two-letter
   * code, letters compared in lower case. A query starting with "+" loses every
   * "+" and its surrounding blanks; any other query is used as typed.
   */
  startsWith(query: string): boolean {
    const typed = query.startsWith('+') ? query.replaceAll('+', '').trim() : query;
    const lower = typed.toLowerCase();
    return (
      this.phoneCode.startsWith(lower) ||
      this.name.toLowerCase().startsWith(lower) ||
      this.countryCode.toLowerCase().startsWith(lower)
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Country && other.countryCode === this.countryCode;
  }

  get hashCode(): string {
    return this.countryCode;
  }

  toString(): string {
    return `Country(countryCode: ${this.countryCode}, name: ${this.name})`;
  }
}
