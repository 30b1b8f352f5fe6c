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

const EARLIEST = Date.parse('0000-01-01T00:00:00Z');
const LATEST = Date.parse('9999-12-31T23:59:59.999Z');

/** A time sent as ISO 8601 text in the years 0000 to 9999, in ms since the epoch. */
export function isoTimeField(body: JsonObject, key: string): number {
  const text = optionalTextField(body, key);
  const ms = text === undefined ? Number.NaN : Date.parse(text);
  if (!(ms >= EARLIEST && ms <= LATEST))
    throw invalidRequest(`"${key}" must be an ISO 8601 time in the years 0000 to 9999`);
  return ms;
}
