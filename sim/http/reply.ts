import type { ServerResponse } from 'node:http';

/** What a handler answers: a status and a JSON-able body. */
export interface Reply {
  status: number;
  body: unknown;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });

export function errorBody(code: string, message: string): { code: string; message: string } {
  return { code, message };
}

/** Writes a JSON answer; `headers` are added (CORS). */
export function sendJson(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(reply.body ?? null);
  res.writeHead(reply.status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Writes a non-JSON answer (pages, images). */
export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}
