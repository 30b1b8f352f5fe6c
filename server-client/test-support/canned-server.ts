/*
 * Lets a test dictate an HTTP answer, with its timing, and look at what the client sent. A request
 * is read to its end and recorded in seen, then answered from the current answer, with optional
 * waits before the headers and before the body. Call start for the address and stop when done.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CannedAnswer {
  status: number;
  body?: string;
  contentType?: string;
  /** Holds the response headers back this long (ms). */
  delayHeadersMs?: number;
  /** Sends the headers, then holds the body back this long (ms). */
  delayBodyMs?: number;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A loopback HTTP server that answers every request with the current canned answer. */
export class CannedServer {
  answer: CannedAnswer = { status: 200, body: '{}', contentType: 'application/json' };
  readonly seen: SeenRequest[] = [];
  private readonly server: Server = createServer((req, res) => this.handle(req, res));
  private readonly timers = new Set<NodeJS.Timeout>();

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which is why the address is known only after
    // listening.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // Pending answers are cancelled first, so none is written after the stop. Open connections are
    // then cut because close waits for them.
    for (const timer of this.timers) clearTimeout(timer);
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      this.seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Kept for the whole exchange: a test that replaces the answer during a delay does not
      // change this one.
      const answer = this.answer;
      this.later(answer.delayHeadersMs, () => {
        res.writeHead(
          answer.status,
          answer.contentType ? { 'Content-Type': answer.contentType } : {},
        );
        // Node would otherwise hold the headers until the first body write, and a body delay would
        // delay them too.
        res.flushHeaders();
        this.later(answer.delayBodyMs, () => res.end(answer.body ?? ''));
      });
    });
  }

  private later(ms: number | undefined, run: () => void): void {
    // Without a delay the step runs at once, in the same call; a delay of 0 still goes through a
    // timer.
    if (ms === undefined) return run();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
