import { redact } from './redact';

/** One request as the simulator saw it; passwords and tokens are never kept. */
export interface RequestLogEntry {
  at: string;
  /** "directory" or "company <id>". */
  server: string;
  method: string;
  path: string;
  status: number;
  /** Whether the request carried an "Authorization" header (its value is not kept). */
  authorization: boolean;
  body: unknown;
  /** The "code" of an error answer. */
  code?: string;
}

const CAPACITY = 2000;

/** The most recent requests, oldest first, and how many are still being answered. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private open = 0;

  /** Requests whose connection has not closed yet: being answered, held or delayed. */
  get inFlight(): number {
    return this.open;
  }

  /** Counts a request in flight until the returned function is called, once. */
  opened(): () => void {
    this.open++;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.open--;
    };
  }

  record(entry: Omit<RequestLogEntry, 'at' | 'body'> & { body: unknown }): void {
    this.entries.push({ at: new Date().toISOString(), ...entry, body: redact(entry.body) });
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  list(): RequestLogEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
