/**
 * The records the chart bridge hands to the page and reads from it, with their
 * JSON forms by fixed keys. Used by the app only; the chart page reads the JSON itself.
 */

import { errorMessage } from '../../../core/utils/error-message';

/**
 * An enumeration with fixed wire texts: members by name, read back from JSON
 * by the text they are written as.
 */
export class WireEnum<M extends string> {
  /**
   * In the order of the literal given to the constructor; the error texts of `read` list the wire
   * texts in this order.
   */
  readonly members: readonly M[];

  /**
   * `M` is inferred from the keys of `wires`, so adding an entry there extends the member type as
   * well.
   */
  constructor(private readonly wires: Readonly<Record<M, string>>) {
    this.members = Object.keys(wires) as M[];
  }

  /** The wire text of a member. */
  wireOf(member: M): string {
    // A plain lookup with no check at run time; it relies on the type to keep unknown members out.
    return this.wires[member];
  }

  /** The member written as `value`; throws naming every wire text when none is. */
  read(value: unknown): M {
    // Built before the checks because both failures below quote it.
    const supported = this.members.map((m) => this.wires[m]).join(', ');
    // Null and undefined get their own message, so an absent value is told apart from a wrong text
    // such as `GMT+7`.
    if (value === undefined || value === null)
      throw new Error(`A value must be provided. Supported values: ${supported}`);
    // Strict equality: `Light` finds `light`, while `light` or a number finds nothing. If two
    // members shared a wire text, the first one declared would win.
    const found = this.members.find((m) => this.wires[m] === value);
    if (found === undefined)
      throw new Error(`\`${String(value)}\` is not one of the supported values: ${supported}`);
    // Returns the member name, not the text: `Etc/UTC` comes back as `utc`.
    return found;
  }
}

/**
 * Recovers the member union from an enumeration's type, so the names are written once, in the
 * literal.
 */
export type MemberOf<E> = E extends WireEnum<infer M> ? M : never;

/**
 * The member names differ from the wire texts in letter case, so passing a member where the page
 * expects a text would not match.
 */
export const ChartTheme = new WireEnum({ light: 'Light', dark: 'Dark' });
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export type ChartTheme = MemberOf<typeof ChartTheme>;

export const AccessListType = new WireEnum({ black: 'black', white: 'white' });
export type AccessListType = MemberOf<typeof AccessListType>;

export const SeriesFormat = new WireEnum({ price: 'price', volume: 'volume' });
export type SeriesFormat = MemberOf<typeof SeriesFormat>;

/** Time-zone database names the chart knows; `exchange` is the symbol's own zone. */
export const Timezone = new WireEnum({
  utc: 'Etc/UTC',
  africaCairo: 'Africa/Cairo',
  africaJohannesburg: 'Africa/Johannesburg',
  africaLagos: 'Africa/Lagos',
  americaArgentinaBuenosAires: 'America/Argentina/Buenos_Aires',
  americaBogota: 'America/Bogota',
  americaCaracas: 'America/Caracas',
  americaChicago: 'America/Chicago',
  americaElSalvador: 'America/El_Salvador',
  americaJuneau: 'America/Juneau',
  americaLima: 'America/Lima',
  americaLosAngeles: 'America/Los_Angeles',
  americaMexicoCity: 'America/Mexico_City',
  americaNewYork: 'America/New_York',
  americaPhoenix: 'America/Phoenix',
  americaSantiago: 'America/Santiago',
  americaSaoPaulo: 'America/Sao_Paulo',
  americaToronto: 'America/Toronto',
  americaVancouver: 'America/Vancouver',
  asiaAlmaty: 'Asia/Almaty',
  asiaAshkhabad: 'Asia/Ashkhabad',
  asiaBahrain: 'Asia/Bahrain',
  asiaBangkok: 'Asia/Bangkok',
  asiaChongqing: 'Asia/Chongqing',
  asiaDubai: 'Asia/Dubai',
  asiaHoChiMinh: 'Asia/Ho_Chi_Minh',
  asiaHongKong: 'Asia/Hong_Kong',
  asiaJakarta: 'Asia/Jakarta',
  asiaJerusalem: 'Asia/Jerusalem',
  asiaKathmandu: 'Asia/Kathmandu',
  asiaKolkata: 'Asia/Kolkata',
  asiaKuwait: 'Asia/Kuwait',
  asiaMuscat: 'Asia/Muscat',
  asiaQatar: 'Asia/Qatar',
  asiaRiyadh: 'Asia/Riyadh',
  asiaSeoul: 'Asia/Seoul',
  asiaShanghai: 'Asia/Shanghai',
  asiaSingapore: 'Asia/Singapore',
  asiaTaipei: 'Asia/Taipei',
  asiaTehran: 'Asia/Tehran',
  asiaTokyo: 'Asia/Tokyo',
  atlanticReykjavik: 'Atlantic/Reykjavik',
  australiaAct: 'Australia/ACT',
  australiaAdelaide: 'Australia/Adelaide',
  australiaBrisbane: 'Australia/Brisbane',
  australiaPerth: 'Australia/Perth',
  australiaSydney: 'Australia/Sydney',
  europeAmsterdam: 'Europe/Amsterdam',
  europeAthens: 'Europe/Athens',
  europeBelgrade: 'Europe/Belgrade',
  europeBerlin: 'Europe/Berlin',
  europeBrussels: 'Europe/Brussels',
  europeCopenhagen: 'Europe/Copenhagen',
  europeDublin: 'Europe/Dublin',
  europeHelsinki: 'Europe/Helsinki',
  europeIstanbul: 'Europe/Istanbul',
  europeLisbon: 'Europe/Lisbon',
  europeLondon: 'Europe/London',
  europeLuxembourg: 'Europe/Luxembourg',
  europeMadrid: 'Europe/Madrid',
  europeMalta: 'Europe/Malta',
  europeMoscow: 'Europe/Moscow',
  europeOslo: 'Europe/Oslo',
  europeParis: 'Europe/Paris',
  europeRiga: 'Europe/Riga',
  europeRome: 'Europe/Rome',
  europeStockholm: 'Europe/Stockholm',
  europeTallinn: 'Europe/Tallinn',
  europeVilnius: 'Europe/Vilnius',
  europeWarsaw: 'Europe/Warsaw',
  europeZurich: 'Europe/Zurich',
  pacificAuckland: 'Pacific/Auckland',
  pacificChatham: 'Pacific/Chatham',
  pacificFakaofo: 'Pacific/Fakaofo',
  pacificHonolulu: 'Pacific/Honolulu',
  pacificNorfolk: 'Pacific/Norfolk',
  usMountain: 'US/Mountain',
  exchange: 'exchange',
});
export type Timezone = MemberOf<typeof Timezone>;

/**
 * What the records may hand to the page: plain data without undefined, which is why absent fields
 * are left out or written as null.
 */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** A JSON object (not an array, not null). */
export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * How a key's value is checked and translated. `timezone` and `format` change between wire text
 * and member name; the other kinds have the same value on both sides.
 */
type Kind = 'text' | 'texts' | 'real' | 'int' | 'flag' | 'timezone' | 'format';

/**
 * One reader per kind, each returning the field value or throwing. The `Record` type makes a new
 * kind fail to compile until it has a reader here.
 */
const kindReaders: Record<Kind, (value: unknown) => unknown> = {
  text: (v) => (typeof v === 'string' ? v : fail('a text', v)),
  // Returns a copy, so the record does not share its list with the JSON it was read from. An empty
  // list passes, since `every` holds for no items.
  texts: (v) =>
    Array.isArray(v) && v.every((item) => typeof item === 'string') ? [...v] : fail('texts', v),
  // Numbers written as text are refused, not converted, and so are NaN and the infinities.
  real: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : fail('a number', v)),
  // `Number.isInteger` is false for anything that is not a number, so no separate type check is
  // needed: 1.5 and '2' both fail.
  int: (v) => (Number.isInteger(v) ? v : fail('an integer', v)),
  flag: (v) => (typeof v === 'boolean' ? v : fail('a flag', v)),
  timezone: (v) => Timezone.read(v),
  format: (v) => SeriesFormat.read(v),
};

/**
 * Returning `never` lets it stand as the other branch of a conditional without widening the
 * result.
 */
function fail(wanted: string, value: unknown): never {
  // `JSON.stringify` gives undefined for undefined or a function, so `String` supplies the text in
  // those cases.
  throw new Error(`Expected ${wanted}, got ${JSON.stringify(value) ?? String(value)}`);
}

/** Reads `key` of `json` as `kind`; a missing required key fails, a missing optional one gives undefined. */
function readKey(json: JsonMap, key: string, kind: Kind, required: boolean): unknown {
  const value = json[key];
  // Null counts as absent for an optional key only. A required key holding null goes on to its
  // reader, so `session: null` reports "Expected a text, got null" and not a missing key.
  if (value === undefined || (value === null && !required)) {
    if (required) throw new Error(`Missing required key "${key}"`);
    return undefined;
  }
  try {
    // The readers do not know which key they serve; the catch puts the key in front, as in
    // `"pricescale": Expected a number, got "100000"`.
    return kindReaders[kind](value);
  } catch (error) {
    throw new Error(`"${key}": ${errorMessage(error)}`);
  }
}

/**
 * Runs before any key is read, so an array or null is reported under the name of the whole record
 * rather than as a missing first key.
 */
function asMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new Error(`${what} must be a JSON object`);
  return json;
}

/**
 * The reverse of `kindReaders` for writing. It checks nothing: the casts rest on the field holding
 * what its kind says.
 */
const wireOf = (kind: Kind, value: unknown): JsonValue =>
  kind === 'timezone'
    ? Timezone.wireOf(value as Timezone)
    : kind === 'format'
      ? SeriesFormat.wireOf(value as SeriesFormat)
      : (value as JsonValue);

/** One key of a record: its JSON key, field, kind, and whether it is always written and required when read. */
interface KeySpec {
  /**
   * The name in the JSON, which the page sees.
   */
  readonly key: string;
  /**
   * The property name on the record; `writeKeys` looks it up as a string, so it must match the
   * property exactly.
   */
  readonly field: string;
  readonly kind: Kind;
  /**
   * Serves both directions: when reading, absence throws; when writing, an undefined field becomes
   * null instead of being left out.
   */
  readonly always: boolean;
}

/** "full_name" is the field `fullName`. */
const fieldOf = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
/**
 * Derives the field name from the key: `has_weekly_and_monthly` gives `hasWeeklyAndMonthly`, while
 * `countBack` and `minmove2` have no underscore and stay as they are.
 */
const spec = (key: string, kind: Kind, always: boolean): KeySpec => ({
  key,
  field: fieldOf(key),
  kind,
  always,
});

/**
 * Writes the keys in the order of `specs`; properties of `record` that no spec names are not
 * written.
 */
function writeKeys(specs: readonly KeySpec[], record: object): JsonMap {
  const json: JsonMap = {};
  // The cast drops the record's own type, so the compiler will not notice a property renamed
  // without its key.
  const fields = record as Record<string, unknown>;
  for (const { key, field, kind, always } of specs) {
    const value = fields[field];
    // False, 0 and an empty string are values and are written; undefined alone counts as absent.
    if (value === undefined && !always) continue;
    json[key] = value === undefined ? null : wireOf(kind, value);
  }
  return json;
}

/**
 * Reads in the order of `specs` and throws at the first bad key, so one message comes out even
 * when several keys are wrong. Keys without a spec are dropped.
 */
function readKeys(specs: readonly KeySpec[], json: JsonMap): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const { key, field, kind, always } of specs) {
    const value = readKey(json, key, kind, always);
    // An absent optional key leaves no property at all, so writing the record again leaves the key
    // out too.
    if (value !== undefined) fields[field] = value;
  }
  return fields;
}

export interface AccessListItem {
  readonly name: string;
  readonly grayed: boolean;
}

/**
 * `type` is a member of `AccessListType` and applies to the whole list of tools.
 */
export interface AccessList {
  readonly type: AccessListType;
  readonly tools: readonly AccessListItem[];
}

/**
 * Picks the two properties of each tool by name, so extra ones on the given objects do not reach
 * the JSON.
 */
const accessListJson = (list: AccessList): JsonMap => ({
  type: AccessListType.wireOf(list.type),
  tools: list.tools.map(({ name, grayed }) => ({ name, grayed })),
});

/** The chart options, the answer to the page's "start". */
export class ChartingLibraryWidgetOptions {
  /**
   * Takes one object of named fields, so the many flags and texts cannot be swapped by position.
   */
  constructor(
    readonly fields: {
      readonly interval: string;
      readonly symbol?: string;
      readonly debug: boolean;
      readonly disabledFeatures: readonly string[];
      readonly enabledFeatures: readonly string[];
      readonly fullscreen: boolean;
      readonly locale: string;
      /**
       * Goes into the JSON as the same object, not a copy; a later change to one shows in the
       * other.
       */
      readonly savedData?: JsonMap;
      readonly studiesAccess: AccessList;
      /**
       * A member name such as `asiaRiyadh`; `toJson` turns it into `Asia/Riyadh`.
       */
      readonly timezone: Timezone;
      readonly loadLastChart: boolean;
      readonly theme: ChartTheme;
    },
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    // Written by hand rather than from key specs, because the access list, the saved data and the
    // theme have no kind there. The order of the statements is the order of the keys.
    const json: JsonMap = { interval: f.interval };
    // An absent symbol leaves the key out instead of writing null; `saved_data` below is treated
    // the same way.
    if (f.symbol !== undefined) json['symbol'] = f.symbol;
    json['debug'] = f.debug;
    // Copied because a readonly array does not fit the mutable `JsonValue[]`, and so that a change
    // to the JSON leaves the fields alone.
    json['disabled_features'] = [...f.disabledFeatures];
    json['enabled_features'] = [...f.enabledFeatures];
    json['fullscreen'] = f.fullscreen;
    json['locale'] = f.locale;
    if (f.savedData !== undefined) json['saved_data'] = f.savedData;
    json['studies_access'] = accessListJson(f.studiesAccess);
    json['timezone'] = Timezone.wireOf(f.timezone);
    json['load_last_chart'] = f.loadLastChart;
    json['theme'] = ChartTheme.wireOf(f.theme);
    return json;
  }
}

export interface DatafeedSymbolType {
  readonly name: string;
  readonly value: string;
}

/** The datafeed configuration, the answer to the page's "onReady". */
export class DatafeedConfiguration {
  /**
   * Every field is required, so `toJson` needs no handling of absent keys.
   */
  constructor(
    readonly fields: {
      readonly exchanges: readonly JsonValue[];
      readonly supportedResolutions: readonly string[];
      readonly currencyCodes: readonly string[];
      readonly supportsMarks: boolean;
      readonly supportsTime: boolean;
      readonly supportsTimescaleMarks: boolean;
      readonly symbolsTypes: readonly DatafeedSymbolType[];
    },
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    // The lists are new arrays, but the entries of `exchanges` are still the ones held in the
    // fields.
    return {
      exchanges: [...f.exchanges],
      supported_resolutions: [...f.supportedResolutions],
      currency_codes: [...f.currencyCodes],
      supports_marks: f.supportsMarks,
      supports_time: f.supportsTime,
      supports_timescale_marks: f.supportsTimescaleMarks,
      symbols_types: f.symbolsTypes.map(({ name, value }) => ({ name, value })),
    };
  }
}

/** One result of the page's symbol search. */
export class SearchSymbolResultItem {
  /**
   * Six texts in a row: the compiler cannot catch two that are swapped, so keep to this order when
   * calling.
   */
  constructor(
    readonly symbol: string,
    readonly fullName: string,
    readonly description: string,
    readonly exchange: string,
    readonly ticker: string,
    readonly type: string,
  ) {}

  toJson(): JsonMap {
    return {
      symbol: this.symbol,
      full_name: this.fullName,
      description: this.description,
      exchange: this.exchange,
      ticker: this.ticker,
      type: this.type,
    };
  }
}

/**
 * Shared by reading and writing. The keys are already in camel case, so each one equals the
 * property of `PeriodParams` it fills.
 */
const PERIOD_PARAMS_KEYS = [
  spec('from', 'int', true),
  spec('to', 'int', true),
  spec('countBack', 'int', true),
  spec('firstDataRequest', 'flag', true),
];

/** The range of a history request; times in seconds since the epoch. */
export class PeriodParams {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly countBack: number,
    readonly firstDataRequest: boolean,
  ) {}

  /**
   * Throws on a missing or mistyped key. `countBack: 0` and `firstDataRequest: false` are present
   * values and pass.
   */
  static fromJson(json: unknown): PeriodParams {
    const f = readKeys(PERIOD_PARAMS_KEYS, asMap(json, 'The period parameters'));
    // The casts hold because every key is required and its reader has already checked the kind.
    return new PeriodParams(
      f['from'] as number,
      f['to'] as number,
      f['countBack'] as number,
      f['firstDataRequest'] as boolean,
    );
  }

  toJson(): JsonMap {
    // Passes the instance itself as the record, so the property names of this class are part of
    // the JSON mapping.
    return writeKeys(PERIOD_PARAMS_KEYS, this);
  }
}

/** A live bar; `time` in milliseconds since the epoch. */
export class Bar {
  /**
   * Mind the unit when going between this and `PeriodParams`: 1,700,000,000 seconds there is
   * 1,700,000,000,000 here.
   */
  constructor(
    readonly time: number,
    readonly open: number,
    readonly high: number,
    readonly low: number,
    readonly close: number,
  ) {}

  toJson(): JsonMap {
    const { time, open, high, low, close } = this;
    // Copies the prices as they are, with no check that they are finite or that `high` is above
    // `low`.
    return { time, open, high, low, close };
  }
}

/**
 * The one table behind reading and writing a symbol info; its order is the order of the written
 * keys. The last argument must agree with the `?` marks in `LibrarySymbolInfoFields`, which the
 * compiler does not compare.
 */
const SYMBOL_INFO_KEYS: readonly KeySpec[] = [
  spec('name', 'text', true),
  spec('full_name', 'text', true),
  spec('base_name', 'texts', false),
  spec('ticker', 'text', false),
  spec('description', 'text', true),
  spec('type', 'text', true),
  spec('session', 'text', true),
  spec('session_display', 'text', false),
  spec('holidays', 'text', false),
  spec('corrections', 'text', false),
  spec('exchange', 'text', false),
  spec('listed_exchange', 'text', true),
  spec('timezone', 'timezone', true),
  spec('format', 'format', true),
  spec('pricescale', 'real', true),
  spec('minmov', 'real', true),
  spec('fractional', 'flag', false),
  spec('minmove2', 'real', false),
  spec('has_intraday', 'flag', false),
  spec('supported_resolutions', 'texts', true),
  spec('intraday_multipliers', 'texts', false),
  spec('has_seconds', 'flag', false),
  spec('has_ticks', 'flag', false),
  spec('seconds_multipliers', 'texts', false),
  spec('has_daily', 'flag', false),
  spec('has_weekly_and_monthly', 'flag', false),
  spec('has_empty_bars', 'flag', false),
  spec('has_no_volume', 'flag', false),
  spec('volume_precision', 'real', false),
  spec('data_status', 'text', false),
  spec('expired', 'flag', false),
  spec('expiration_date', 'int', false),
  spec('sector', 'text', false),
  spec('industry', 'text', false),
  spec('currency_code', 'text', false),
  spec('original_currency_code', 'text', false),
];

/**
 * The typed view of what `readKeys` gives for the table above. An optional field here has `false`
 * as the last argument there; a new key needs an entry in both.
 */
export interface LibrarySymbolInfoFields {
  name: string;
  fullName: string;
  baseName?: string[];
  ticker?: string;
  description: string;
  type: string;
  session: string;
  sessionDisplay?: string;
  holidays?: string;
  corrections?: string;
  exchange?: string;
  listedExchange: string;
  /**
   * Holds the member name, such as `asiaJakarta`, not the wire text; `format` likewise holds a
   * member.
   */
  timezone: Timezone;
  format: SeriesFormat;
  pricescale: number;
  minmov: number;
  fractional?: boolean;
  minmove2?: number;
  hasIntraday?: boolean;
  supportedResolutions: string[];
  intradayMultipliers?: string[];
  hasSeconds?: boolean;
  hasTicks?: boolean;
  secondsMultipliers?: string[];
  hasDaily?: boolean;
  hasWeeklyAndMonthly?: boolean;
  hasEmptyBars?: boolean;
  hasNoVolume?: boolean;
  volumePrecision?: number;
  dataStatus?: string;
  expired?: boolean;
  expirationDate?: number;
  sector?: string;
  industry?: string;
  currencyCode?: string;
  originalCurrencyCode?: string;
}

/** A symbol's description: the answer to "resolveSymbol", the argument of "subscribeBars". */
export class LibrarySymbolInfo {
  /**
   * `Readonly` covers the properties alone; the lists inside can still be changed by whoever holds
   * them.
   */
  constructor(readonly fields: Readonly<LibrarySymbolInfoFields>) {}

  get name(): string {
    return this.fields.name;
  }

  static fromJson(json: unknown): LibrarySymbolInfo {
    const fields = readKeys(SYMBOL_INFO_KEYS, asMap(json, 'The symbol info'));
    // The cast goes through `unknown` because `readKeys` returns untyped values; it rests on the
    // table having checked each one.
    return new LibrarySymbolInfo(fields as unknown as LibrarySymbolInfoFields);
  }

  /**
   * Reading the result back gives the same JSON. Keys of the original input that the table does
   * not name are gone by then.
   */
  toJson(): JsonMap {
    return writeKeys(SYMBOL_INFO_KEYS, this.fields);
  }
}
