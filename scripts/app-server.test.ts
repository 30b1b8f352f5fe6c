/*
 * Tests the server that delivers the built app, over real HTTP requests to a temporary folder of
 * files. The cases cover which compression is chosen, what is left uncompressed, a file that
 * changes while the server runs, and paths that must be refused. Requests go through a raw client
 * that does not decompress, so headers and body can be compared as they were sent. One server and
 * one folder serve all the tests, so a test that changes a file has to put it back.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLAVOUR_PATH, startAppServer, type AppServer } from './app-server';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A raw GET (no decoding by the client), so the bytes on the wire can be checked. */
function fetchRaw(url: string, acceptEncoding?: string): Promise<Answer> {
  // Without an argument the header is left out altogether, which is a different case from sending
  // "identity".
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  return new Promise((ok, fail) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

/**
 * Keyed by the Content-Encoding value. An encoding not listed here makes decoded throw, which
 * fails the test.
 */
const DECODERS: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

/**
 * A missing Content-Encoding header means the body was sent as it is, so it falls back to
 * identity.
 */
const decoded = (answer: Answer) =>
  DECODERS[answer.headers['content-encoding'] ?? 'identity']!(answer.body);

/**
 * Repetition makes the text long and easy to compress: with the marker "first", 22 bytes a line
 * times 400 gives 8800 bytes.
 */
const script = (marker: string) => Buffer.from(`console.log("${marker}");\n`.repeat(400));

describe('app server', () => {
  let root: string;
  let server: AppServer;
  // Both the content on disk and the expected answers. It mixes files that gain from compression
  // with an image and one that is too small.
  const files: Record<string, Buffer> = {
    'index.html': Buffer.from(`<!doctype html><title>app</title>${'<p>page</p>'.repeat(200)}`),
    'assets/app.js': script('first'),
    'assets/sql.wasm': Buffer.concat([Buffer.from([0, 97, 115, 109]), Buffer.alloc(4000)]),
    'assets/logo.png': randomBytes(4000),
    'assets/small.css': Buffer.from('body { margin: 0 }'),
  };

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'app-server-'));
    await mkdir(join(root, 'assets'));
    for (const [name, content] of Object.entries(files)) await writeFile(join(root, name), content);
    server = await startAppServer({ root, flavour: { companyName: 'Yvn' } });
  });

  afterAll(async () => {
    await server.stop();
    await rm(root, { recursive: true, force: true });
  });

  // Columns are path, Accept-Encoding and the expected encoding. The higher weight wins, so br at
  // 0.5 loses to gzip at 0.8; on equal weights br is preferred. A weight of 0 rules an encoding
  // out, so "br;q=0, *" leaves gzip. The last path is no file but a route of the app.
  it.each([
    ['assets/app.js', 'gzip, deflate, br', 'br'],
    ['assets/app.js', 'gzip', 'gzip'],
    ['assets/app.js', 'br;q=0.5, gzip;q=0.8', 'gzip'],
    ['assets/app.js', 'br;q=0, *', 'gzip'],
    ['assets/app.js', '*;q=0.1', 'br'],
    ['assets/app.js', 'identity', undefined],
    ['assets/app.js', 'br;q=0, gzip;q=0', undefined],
    ['assets/app.js', undefined, undefined],
    ['assets/sql.wasm', 'br, gzip', 'br'],
    ['index.html', 'gzip', 'gzip'],
    ['a/screen/the/app/routes', 'br', 'br'],
  ])('%s with Accept-Encoding %j is sent as %s', async (path, accept, encoding) => {
    const answer = await fetchRaw(server.url + path, accept);
    // A path without a file of its own is answered with index.html, so the app can handle its own
    // routes.
    const expected = files[path] ?? files['index.html']!;
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected even when nothing was compressed, since another Accept-Encoding could have
    // given a different body for the same path.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer).equals(expected)).toBe(true);
    // The length must count the compressed bytes on the wire, not the size of the file.
    if (encoding) expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  // The image has no Vary header, as its answer does not depend on Accept-Encoding. The small
  // stylesheet still carries it although it is sent plain.
  it.each([
    ['an image, already compressed', 'assets/logo.png', undefined],
    ['a file too small to gain', 'assets/small.css', 'Accept-Encoding'],
  ])('sends %s as it is', async (_what, path, vary) => {
    const answer = await fetchRaw(server.url + path, 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe(vary);
    expect(answer.body.equals(files[path]!)).toBe(true);
  });

  it('sends a changed file anew, not the compressed copy of the old one', async () => {
    // This request also gives the server the chance to keep a compressed copy, which the next one
    // must not receive.
    const first = await fetchRaw(server.url + 'assets/app.js', 'br');
    await writeFile(join(root, 'assets/app.js'), script('second, longer'));
    const second = await fetchRaw(server.url + 'assets/app.js', 'br');
    expect(decoded(first).equals(script('first'))).toBe(true);
    expect(decoded(second).equals(script('second, longer'))).toBe(true);
    // Puts the first content back, because the folder is shared and other tests compare with
    // files.
    await writeFile(join(root, 'assets/app.js'), files['assets/app.js']!);
  });

  // The slashes are written as %2F so that the client does not resolve the ".." itself and the
  // path reaches the server intact. The second path ends in an incomplete escape, which cannot be
  // decoded.
  it.each([
    ['a path outside the root', '/..%2F..%2Fetc%2Fpasswd', 403],
    ['a malformed percent-encoding', '/assets/%E0%A4%A', 400],
  ])('refuses %s and keeps serving', async (_what, path, status) => {
    // The server's url ends in a slash and these paths begin with one, so one of the two is
    // dropped.
    expect((await fetchRaw(server.url.replace(/\/$/, '') + path)).status).toBe(status);
    // A normal request after the refused one shows that the server survived it. The answer is the
    // flavour given at the start, as JSON.
    expect((await fetchRaw(server.url + FLAVOUR_PATH.slice(1))).body.toString()).toBe(
      '{"companyName":"Yvn"}',
    );
  });
});
