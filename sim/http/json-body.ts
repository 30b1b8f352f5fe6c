import type { IncomingMessage } from 'node:http';
import { HttpError } from './http-error';

const MAX_BODY_BYTES = 1_000_000;

/** Reads the request body as JSON; an empty body gives undefined. */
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
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Request.InvalidJson', 'The body is not valid JSON');
  }
}
