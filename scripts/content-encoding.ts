import type { Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Brotli quality 6: within a few percent of the best sizes at a fraction of the time, so the
// first request of the largest chunk waits well under 100 ms.
const ENCODERS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotliAsync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 6,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipAsync(data, { level: 9 }),
};

/** Decodes an Accept-Encoding header into each coding's weight. */
function weights(accept: string): Map<string, number> {
  const byName = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name = '', ...params] = part.split(';').map((text) => text.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (name) byName.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  return byName;
}

/**
 * The coding to answer an Accept-Encoding header with: of brotli and gzip the
 * one of higher weight, brotli on a tie; none when neither is acceptable.
 */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const byName = weights(accept ?? '');
  const weight = (name: Encoding) => byName.get(name) ?? byName.get('*') ?? 0;
  const best = weight('gzip') > weight('br') ? 'gzip' : 'br';
  return weight(best) > 0 ? best : undefined;
}

/** Compressed copies of files, made on the first request for each coding and kept until the file changes. */
export class CompressedFiles {
  private readonly entries = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(file: string, info: Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding} ${file}`;
    const version = `${info.mtimeMs} ${info.size}`;
    const cached = this.entries.get(key);
    if (cached?.version === version) return cached.body;
    const body = readFile(file).then(ENCODERS[encoding]);
    this.entries.set(key, { version, body });
    body.catch(() => {
      if (this.entries.get(key)?.body === body) this.entries.delete(key);
    });
    return body;
  }
}
