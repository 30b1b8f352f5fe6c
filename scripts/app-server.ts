import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export const FLAVOUR_PATH = '/assets/config/yvn.json';

export interface AppServer {
  url: string;
  stop(): Promise<void>;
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
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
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
    void stat(file)
      .then((info) => (info.isFile() ? file : join(root, 'index.html')))
      .catch(() => join(root, 'index.html'))
      .then((target) => {
        const stream = createReadStream(target);
        stream.once('open', () => {
          res.writeHead(200, { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' });
          stream.pipe(res);
        });
        stream.once('error', () => res.writeHead(404).end());
      });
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
