import {
  integerOrTextField,
  numberField,
  optionalTextField,
  type JsonObject,
} from '../http/fields';
import { invalidRequest } from '../http/http-error';

/** A price that may be left out or sent as null. */
export function optionalNumber(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  return value === undefined || value === null ? undefined : numberField(body, key);
}

/** A number sent as a JSON number or as its decimal text. */
export function numberOrText(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return numberField(body, key);
}

/** An integer that may be left out, sent as null, or sent as its decimal text. */
export function optionalInteger(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  return value === undefined || value === null ? undefined : integerOrTextField(body, key);
}

export const comment = (body: JsonObject): string => optionalTextField(body, 'comment') ?? '';

/** A time sent as ISO 8601 text, in ms since the epoch. */
export function isoTimeField(body: JsonObject, key: string): number {
  const text = optionalTextField(body, key);
  const ms = text === undefined ? Number.NaN : Date.parse(text);
  if (!Number.isFinite(ms)) throw invalidRequest(`"${key}" must be an ISO 8601 time`);
  return ms;
}
