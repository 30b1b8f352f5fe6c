export type RequestErrorReason =
  'no-response' | 'response-timeout' | 'body-timeout' | 'unreadable-body';

/**
 * A request that produced no usable response: no connection, a deadline
 * passed, or a body that could not be decoded. Never carries the request body.
 */
export class RequestError extends Error {
  constructor(
    readonly reason: RequestErrorReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RequestError';
  }
}
