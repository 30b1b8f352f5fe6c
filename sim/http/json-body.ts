import type { IncomingMessage } from 'node:http';
import { HttpError } from './http-error';

const MAX_BODY_BYTES = 1_000_000;
/** Deeper bodies are refused: no request of the terminal nests beyond a few levels. */
const MAX_BODY_DEPTH = 64;

/** Whether a parsed JSON value nests arrays and objects deeper than `limit`; walks without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    const depth = next.depth + 1;
    if (depth > limit) return true;
    for (const inner of Object.values(next.value)) pending.push({ value: inner, depth });
  }
  return false;
}

/** Reads the request body as JSON; an empty body gives undefined, a body nested too deeply 400. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES)
      throw new HttpError(413, 'Request.TooLarge', 'The body is too large');
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Request.InvalidJson', 'The body is not valid JSON');
  }
  if (nestsDeeperThan(body, MAX_BODY_DEPTH)) {
    throw new HttpError(
      400,
      'Request.TooDeep',
      `The body nests more than ${MAX_BODY_DEPTH} levels of arrays and objects`,
    );
  }
  return body;
}
