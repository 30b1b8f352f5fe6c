import { JsonTypeError, type JsonObject } from '../../json/readers';

/** Reads one key of a JSON object; `undefined` leaves the field empty. */
export type FieldReader<T> = (json: JsonObject, key: string) => T | undefined;

/** Keys in reading order, each with the reader of its JSON kind. */
export type FieldSchema = Record<string, FieldReader<unknown>>;

/** The optional fields a schema reads. */
export type FieldsOf<S extends FieldSchema> = {
  [K in keyof S]?: S[K] extends FieldReader<infer T> ? T : never;
};

/** Reads every key of `schema` in order; the first value of a wrong kind throws. */
export function readFields<S extends FieldSchema>(json: JsonObject, schema: S): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(schema)) fields[key] = reader(json, key);
  return fields as FieldsOf<S>;
}

/** Writes `keys` of `record` in the given order, empty fields as null. */
export function writeFields(record: object, keys: readonly string[]): JsonObject {
  const source = record as Record<string, unknown>;
  const json: JsonObject = {};
  for (const key of keys) json[key] = source[key] ?? null;
  return json;
}

/** A key that must be present and not null. */
export function required<T>(reader: FieldReader<T>): (json: JsonObject, key: string) => T {
  return (json, key) => {
    const value = reader(json, key);
    if (value === undefined) throw new JsonTypeError(key, 'a value', json[key] ?? null);
    return value;
  };
}

/** A key whose absence or null gives `fallback`. */
export function orDefault<T>(
  reader: FieldReader<T>,
  fallback: T,
): (json: JsonObject, key: string) => T {
  return (json, key) => reader(json, key) ?? fallback;
}
