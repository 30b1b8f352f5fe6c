/*
 * Checks the fields of a parsed JSON body and returns them typed. asObject comes first and narrows
 * the unknown body; each reader then takes one key and throws a 400 that names it when the value
 * does not fit.
 */
import { invalidRequest } from './http-error';

/** A request body as a JSON object; anything else is refused. */
export type JsonObject = Record<string, unknown>;

export function asObject(body: unknown): JsonObject {
  // null and arrays also have the type "object", so both are excluded by name. An empty request
  // body arrives as undefined and is refused here too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalidRequest('The body must be a JSON object');
  }
  return body as JsonObject;
}

export function integerField(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw invalidRequest(`"${key}" must be an integer`);
  }
  return value;
}

/** An integer sent either as a JSON integer or as its decimal text. */
export function integerOrTextField(body: JsonObject, key: string): number {
  const value = body[key];
  // Fifteen digits stay below the largest safe integer, which has sixteen. " 42 " gives 42, while
  // "1.5" falls through to integerField and is refused as text.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return integerField(body, key);
}

export function numberField(body: JsonObject, key: string): number {
  const value = body[key];
  // JSON.parse turns 1e999 into Infinity, which is still of type number.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw invalidRequest(`"${key}" must be a number`);
  }
  return value;
}

export function textField(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalidRequest(`"${key}" must be a text`);
  return value;
}

export function optionalTextField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  // Absent and null count as the same, but a present value of another type still throws.
  return value === undefined || value === null ? undefined : textField(body, key);
}

export function optionalBooleanField(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw invalidRequest(`"${key}" must be true or false`);
  return value;
}
