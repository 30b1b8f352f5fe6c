import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CannedAnswer {
  status: number;
  body?: string;
  contentType?: string;
  /** Never sends the headers (nor the body) while the server runs. */
  holdHeaders?: boolean;
  /** Sends the headers, but never the body while the server runs. */
  holdBody?: boolean;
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

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which is why the address is known only after
    // listening.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      this.seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const answer = this.answer;
      if (answer.holdHeaders === true) return;
      res.writeHead(
        answer.status,
        answer.contentType ? { 'Content-Type': answer.contentType } : {},
      );
      res.flushHeaders();
      if (answer.holdBody !== true) res.end(answer.body ?? '');
    });
  }
}
