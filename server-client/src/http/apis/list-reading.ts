import { asJsonObject, JsonTypeError, type JsonObject } from '../../json/readers';
import type { HttpResponse } from '../dio-helper';
import { bodyList } from '../response-body';

/** Reads every element of the body's list with `fromJson`, in order. */
export function readRecords<T>(response: HttpResponse, fromJson: (json: JsonObject) => T): T[] {
  return bodyList(response).map((item, i) => fromJson(asJsonObject(item, `body[${i}]`)));
}

/**
 * Reads the body's list into a map keyed by each record's id, in list order;
 * a later element with the same id replaces the earlier. An element without
 * an id is a type error.
 */
export function readRecordsById<T extends { id?: number }, K = number>(
  response: HttpResponse,
  fromJson: (json: JsonObject) => T,
  key: (id: number) => K = (id) => id as K,
): Map<K, T> {
  const records = new Map<K, T>();
  readRecords(response, fromJson).forEach((record, i) => {
    if (record.id === undefined) throw new JsonTypeError(`body[${i}].id`, 'an integer', null);
    records.set(key(record.id), record);
  });
  return records;
}

/** The body as an integer, or a type error. */
export function bodyInt(response: HttpResponse): number {
  const value = response.data;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonTypeError('body', 'an integer', value);
  return value;
}

/** True when the body is the empty text. */
export const isEmptyBody = (response: HttpResponse): boolean => response.data === '';
