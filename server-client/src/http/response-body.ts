import { asJsonObject, JsonTypeError, readText, type JsonObject } from '../json/readers';
import type { HttpResponse } from './dio-helper';

/** The body as a JSON object, or a type error. */
export const bodyObject = (response: HttpResponse): JsonObject =>
  asJsonObject(response.data, 'body');

/** The body as a JSON list, or a type error. */
export function bodyList(response: HttpResponse): unknown[] {
  if (!Array.isArray(response.data)) throw new JsonTypeError('body', 'a list', response.data);
  return response.data;
}

/** The body as text (a JSON text counts), or a type error. */
export function bodyText(response: HttpResponse): string {
  if (typeof response.data !== 'string') throw new JsonTypeError('body', 'a text', response.data);
  return response.data;
}

/** The body's "code", which must be a text. */
export function bodyCode(response: HttpResponse): string {
  const code = readText(bodyObject(response), 'code');
  if (code === undefined) throw new JsonTypeError('code', 'a text', null);
  return code;
}

/** The body's "message" when it is there (a body that is not an object is a type error). */
export const bodyMessage = (response: HttpResponse): string | undefined =>
  readText(bodyObject(response), 'message');
