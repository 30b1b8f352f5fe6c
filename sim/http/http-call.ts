import type { IncomingHttpHeaders } from 'node:http';

/** One HTTP request with its body already read. */
export interface HttpCall {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** The bearer token of the "Authorization" header, if any. */
export function bearerToken(call: Pick<HttpCall, 'headers'>): string | undefined {
  const header = call.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}
