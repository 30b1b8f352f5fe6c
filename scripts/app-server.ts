import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chooseEncoding, CompressedFiles } from './content-encoding';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** Types sent compressed to a client that accepts it; the others are compressed formats already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/** Below this size a compressed answer saves less than it costs. */
const MIN_COMPRESSED_SIZE = 1024;

export const FLAVOUR_PATH = '/assets/config/yvn.json';

export interface AppServer {
  url: string;
  stop(): Promise<void>;
}

interface Target {
  path: string;
  info: Stats;
}

async function fileAt(path: string): Promise<Target | undefined> {
  const info = await stat(path).catch(() => undefined);
  return info?.isFile() ? { path, info } : undefined;
}

/** The file asked for, else the app's page (the app routes by itself). */
async function fileFor(root: string, file: string): Promise<Target | undefined> {
  return (await fileAt(file)) ?? fileAt(join(root, 'index.html'));
}

function streamFile(res: ServerResponse, path: string, headers: OutgoingHttpHeaders): void {
  const stream = createReadStream(path);
  stream.once('open', () => {
    res.writeHead(200, headers);
    stream.pipe(res);
  });
  stream.once('error', () => res.writeHead(404).end());
}

/** Sends a file, compressed in the coding the client prefers when its type and size are worth it. */
function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
  compressed: CompressedFiles,
): void {
  const type = extname(target.path);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
  };
  if (!COMPRESSIBLE.has(type)) return streamFile(res, target.path, headers);
  headers.Vary = 'Accept-Encoding';
  const encoding =
    target.info.size >= MIN_COMPRESSED_SIZE
      ? chooseEncoding(req.headers['accept-encoding'])
      : undefined;
  if (!encoding) return streamFile(res, target.path, headers);
  compressed.get(target.path, target.info, encoding).then(
    (body) =>
      res
        .writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length })
        .end(body),
    () => res.writeHead(404).end(),
  );
}

/** The decoded path asked for; none when its percent-encoding is malformed. */
function requestPath(req: IncomingMessage): string | undefined {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app on 127.0.0.1, with the flavour file answered from
 * `flavour` so the app points at the broker it was started with.
 */
export async function startAppServer(options: {
  root: string;
  port?: number;
  flavour: Record<string, unknown>;
}): Promise<AppServer> {
  const root = resolve(options.root);
  const flavourText = JSON.stringify(options.flavour);
  const compressed = new CompressedFiles();
  const server = createServer((req, res) => {
    const path = requestPath(req);
    if (path === undefined) {
      res.writeHead(400).end();
      return;
    }
    if (path === FLAVOUR_PATH) {
      res.writeHead(200, { 'Content-Type': TYPES['.json']!, 'Cache-Control': 'no-store' });
      res.end(flavourText);
      return;
    }
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    void fileFor(root, file).then((target) =>
      target ? sendFile(req, res, target, compressed) : res.writeHead(404).end(),
    );
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
