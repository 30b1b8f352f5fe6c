import { isJsonObject } from '../json/readers';
import { RequestError } from './request-error';

/** A response of any status: the body decoded from JSON when its type says so, else its text. */
export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
  /** The body exactly as received. */
  readonly text: string;
}

/** Deadlines of one request: until the response headers arrive, then for reading the body. */
export interface HttpTimeouts {
  readonly responseMs: number;
  readonly bodyMs: number;
}

export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Replaces the helper's default deadlines for this request. */
  readonly timeouts?: HttpTimeouts;
}

export interface DioHelperOptions {
  /** Deadlines of every request; 60 s each unless given. */
  readonly timeouts?: Partial<HttpTimeouts>;
  /** Deadlines of the few requests that must answer quickly; 10 s each unless given. */
  readonly shortTimeouts?: Partial<HttpTimeouts>;
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = { responseMs: 60_000, bodyMs: 60_000 };
export const SHORT_TIMEOUTS: HttpTimeouts = { responseMs: 10_000, bodyMs: 10_000 };

const NOT_AUTHORIZED_CODE = 'Account.ClientNotAuthorized';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A status from 200 to 299. */
export const is2xx = (status: number): boolean => status >= 200 && status <= 299;

/** The body is JSON when its media type is application/json, text/json or ends in +json. */
function isJsonMediaType(contentType: string | null): boolean {
  const media = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

/**
 * Sends every REST request. Hands back the response whatever its status, raises
 * `RequestError` when none came, and calls `DioHelper.onUnauthorized` when the
 * server rejects the access token (401, or 400 with "Account.ClientNotAuthorized").
 */
export class DioHelper {
  /** The process-wide sign-out callback; the most recently built client fills it. */
  static onUnauthorized: (() => unknown) | undefined;

  readonly timeouts: HttpTimeouts;
  readonly shortTimeouts: HttpTimeouts;

  constructor(options: DioHelperOptions = {}) {
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    this.shortTimeouts = { ...SHORT_TIMEOUTS, ...options.shortTimeouts };
  }

  getRequest(options: RequestOptions, url: string): Promise<HttpResponse> {
    return this.send('GET', url, options, undefined);
  }

  postRequest(body: object, options: RequestOptions, url: string): Promise<HttpResponse> {
    return this.send('POST', url, options, body);
  }

  putRequest(body: object, options: RequestOptions, url: string): Promise<HttpResponse> {
    return this.send('PUT', url, options, body);
  }

  deleteRequest(body: object, options: RequestOptions, url: string): Promise<HttpResponse> {
    return this.send('DELETE', url, options, body);
  }

  private async send(
    verb: Verb,
    url: string,
    options: RequestOptions,
    body: object | undefined,
  ): Promise<HttpResponse> {
    const response = await this.exchange(verb, url, options, body);
    if (is2xx(response.status)) return response;
    if (isTokenRejected(response)) notifyUnauthorized();
    return response;
  }

  private async exchange(
    verb: Verb,
    url: string,
    options: RequestOptions,
    body: object | undefined,
  ): Promise<HttpResponse> {
    const timeouts = options.timeouts ?? this.timeouts;
    const controller = new AbortController();
    let phase: 'response' | 'body' = 'response';
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    let timer = arm(timeouts.responseMs);
    try {
      const raw = await fetch(url, requestInit(verb, options, body, controller.signal));
      clearTimeout(timer);
      phase = 'body';
      timer = arm(timeouts.bodyMs);
      const text = await raw.text();
      return { status: raw.status, text, data: decodeBody(text, raw.headers.get('Content-Type')) };
    } catch (error) {
      if (error instanceof RequestError) throw error;
      if (timedOut) {
        const reason = phase === 'response' ? 'response-timeout' : 'body-timeout';
        throw new RequestError(reason, `${verb} ${url}: no ${phase} within the deadline`, {
          cause: error,
        });
      }
      throw new RequestError('no-response', `${verb} ${url}: no response`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}

function requestInit(
  verb: Verb,
  options: RequestOptions,
  body: object | undefined,
  signal: AbortSignal,
): RequestInit {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (body === undefined) return { method: verb, headers, signal };
  headers['Content-Type'] = 'application/json';
  return { method: verb, headers, signal, body: JSON.stringify(body) };
}

function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '' || !isJsonMediaType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new RequestError('unreadable-body', 'A JSON response body could not be decoded', {
      cause: error,
    });
  }
}

/** A 400 whose body is not a JSON object cannot be judged, and raises. */
function isTokenRejected(response: HttpResponse): boolean {
  if (response.status === 401) return true;
  if (response.status !== 400) return false;
  if (!isJsonObject(response.data)) {
    throw new RequestError('unreadable-body', 'A 400 response without a JSON object body');
  }
  return response.data['code'] === NOT_AUTHORIZED_CODE;
}

/** Calls the sign-out callback without waiting for it; its failure never reaches the request. */
function notifyUnauthorized(): void {
  const callback = DioHelper.onUnauthorized;
  if (callback === undefined) return;
  try {
    const outcome = callback();
    if (outcome instanceof Promise)
      outcome.catch((error: unknown) => console.error('Sign-out callback failed', error));
  } catch (error) {
    console.error('Sign-out callback failed', error);
  }
}
