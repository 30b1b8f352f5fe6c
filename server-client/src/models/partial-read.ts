import type { JsonObject } from '../json/readers';

/** One field of a record: where it goes, which JSON key it comes from, and how that key is read. */
export type FieldStep = readonly [
  field: string,
  key: string,
  read: (json: JsonObject, key: string) => unknown,
];

/**
 * Reads `steps` in order into `target`, stopping at the first value of a wrong
 * kind: the fields read before it keep their values, the later ones stay empty.
 * Returns the error that stopped the reading, if any.
 */
export function readUntilError(
  json: JsonObject,
  steps: readonly FieldStep[],
  target: object,
): unknown {
  const fields = target as Record<string, unknown>;
  for (const [field, key, read] of steps) {
    try {
      fields[field] = read(json, key);
    } catch (error) {
      return error;
    }
  }
  return undefined;
}
