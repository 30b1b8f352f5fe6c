import WebSocket from 'ws';

/** A WebSocket link to a dealing server whose frames can be awaited one by one. */
export class TestSocket {
  private readonly frames: string[] = [];
  private readonly waiters: ((frame: string) => void)[] = [];

  private closeCode = 0;

  private constructor(readonly socket: WebSocket) {
    socket.once('close', (code: number) => (this.closeCode = code));
    socket.on('message', (data: WebSocket.RawData) => {
      const frame = Buffer.isBuffer(data) ? data.toString('utf8') : String(data);
      const waiter = this.waiters.shift();
      if (waiter === undefined) this.frames.push(frame);
      else waiter(frame);
    });
  }

  /** Opens a link; resolves once it is open. */
  static open(url: string, options: { token?: string; protocols?: string[] }): Promise<TestSocket> {
    const headers = options.token === undefined ? {} : { Authorization: options.token };
    const socket = new WebSocket(url, options.protocols ?? [], { headers });
    const link = new TestSocket(socket);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(link));
      socket.once('error', reject);
    });
  }

  /** The status with which the server refuses an upgrade (rejects if it accepts). */
  static refusal(url: string, options: { token?: string; protocols?: string[] }): Promise<number> {
    const headers = options.token === undefined ? {} : { Authorization: options.token };
    const socket = new WebSocket(url, options.protocols ?? [], { headers });
    return new Promise((resolve, reject) => {
      socket.once('unexpected-response', (_req, res) => {
        resolve(res.statusCode ?? 0);
        socket.terminate();
      });
      socket.once('open', () => {
        socket.terminate();
        reject(new Error('The upgrade was accepted'));
      });
      socket.once('error', () => undefined);
    });
  }

  /** Resolves with the close code once the server has ended the link. */
  closedByServer(): Promise<number> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve(this.closeCode);
    return new Promise((resolve) => this.socket.once('close', (code: number) => resolve(code)));
  }

  next(): Promise<string> {
    const frame = this.frames.shift();
    if (frame !== undefined) return Promise.resolve(frame);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** The next JSON event of the given type; other frames are skipped. */
  async nextEvent(eventType: number): Promise<unknown> {
    for (;;) {
      const event = JSON.parse(await this.next()) as { eventType: number; value: unknown };
      if (event.eventType === eventType) return event.value;
    }
  }

  close(): Promise<void> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => {
      this.socket.once('close', () => resolve());
      this.socket.close();
    });
  }
}
