import { asInt, asJsonObject, JsonTypeError, type JsonObject } from '../../json/readers';
import type { HttpResponse } from '../dio-helper';
import { bodyList } from '../response-body';

/** Reads every element of the body's list with `fromJson`, in order. */
export function readRecords<T>(response: HttpResponse, fromJson: (json: JsonObject) => T): T[] {
  return bodyList(response).map((item, i) => fromJson(asJsonObject(item, `body[${i}]`)));
}

export interface ByIdOptions<T, K> {
  /** The map key of a record's id; the id itself unless given. */
  key?: (id: number) => K;
  /** Whether a record goes into the map; all do unless given. */
  keep?: (record: T) => boolean;
}

/**
 * Reads the body's list into a map keyed by each record's id, element by
 * element in list order; a later kept element with the same id replaces the
 * earlier. An element without an id is a type error.
 */
export function readRecordsById<T extends { id?: number }, K = number>(
  response: HttpResponse,
  fromJson: (json: JsonObject) => T,
  { key = (id) => id as K, keep = () => true }: ByIdOptions<T, K> = {},
): Map<K, T> {
  const records = new Map<K, T>();
  bodyList(response).forEach((item, i) => {
    const record = fromJson(asJsonObject(item, `body[${i}]`));
    if (record.id === undefined) throw new JsonTypeError(`body[${i}].id`, 'an integer', null);
    if (keep(record)) records.set(key(record.id), record);
  });
  return records;
}

/** The body as an integer, or a type error. */
export const bodyInt = (response: HttpResponse): number => asInt(response.data, 'body');

/** True when the body is the empty text. */
export const isEmptyBody = (response: HttpResponse): boolean => response.data === '';
