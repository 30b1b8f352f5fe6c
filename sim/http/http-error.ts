/** A refusal that the pipeline answers as {"code", "message"} with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const unauthorized = (): HttpError =>
  new HttpError(401, 'Auth.Unauthorized', 'A valid access token is required');

export const clientNotAuthorized = (): HttpError =>
  new HttpError(400, 'Account.ClientNotAuthorized', 'The account does not belong to this client');

export const invalidRequest = (message: string): HttpError =>
  new HttpError(400, 'Request.Invalid', message);
