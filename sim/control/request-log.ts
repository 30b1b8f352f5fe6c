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

/** The most recent requests, oldest first. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];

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
