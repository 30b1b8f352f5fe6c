import type { Result } from '../core/result';
import { asJsonObject, JsonTypeError, readText, type JsonObject } from '../json/readers';
import type { HttpResponse } from './dio-helper';
import { serverFailure } from './guard';

const JUST_CLOSED_CODE = 'Symbol.JustClosedSubmission';
export const JUST_CLOSED_MESSAGE = 'Symbol is Just Close';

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

/** A refused request: its status with the server's message ("" when it has none). */
export const refusal = <T>(response: HttpResponse): Result<T> =>
  serverFailure(response.status, bodyMessage(response) ?? '');

/** A refused new order: as `refusal`, but a symbol closed for trading has its own message. */
export function orderRefusal<T>(response: HttpResponse): Result<T> {
  if (bodyObject(response)['code'] === JUST_CLOSED_CODE)
    return serverFailure(response.status, JUST_CLOSED_MESSAGE);
  return refusal(response);
}
