/**
 * Typed readers for JSON records. A missing key or null gives `undefined`
 * (the field stays empty); a value of another kind throws `JsonTypeError`.
 * Integer fields take only whole numbers; number and real fields take any
 * JSON number, since 2 and 2.0 cannot be told apart once decoded.
 */
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}

function read<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accept: (v: unknown) => v is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accept(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
export const isJsonObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const readInt = (json: JsonObject, key: string) => read(json, key, 'an integer', isInt);
export const readNum = (json: JsonObject, key: string) => read(json, key, 'a number', isNum);
export const readReal = readNum;
export const readText = (json: JsonObject, key: string) => read(json, key, 'a text', isText);
export const readFlag = (json: JsonObject, key: string) => read(json, key, 'a flag', isFlag);
export const readList = (json: JsonObject, key: string) => read(json, key, 'a list', isList);
export const readObject = (json: JsonObject, key: string) =>
  read(json, key, 'an object', isJsonObject);

/** The value itself as an integer, or a type error naming `what`. */
export function asInt(value: unknown, what = 'value'): number {
  if (!isInt(value)) throw new JsonTypeError(what, 'an integer', value);
  return value;
}

/** The value itself as an object, or a type error naming `what`. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}
