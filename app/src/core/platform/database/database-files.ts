/**
 * Durable storage of one database: a snapshot (a complete SQLite file) plus
 * an append-only log of the changes made since. Appending costs the same
 * however large the snapshot is; the log is folded into a new snapshot now
 * and then.
 */
export interface DatabaseFiles {
  readSnapshot(): Promise<Uint8Array | null>;
  /** Replaces the snapshot as a whole (never leaves a partial one). */
  writeSnapshot(bytes: Uint8Array): Promise<void>;
  /** The log's records in the order appended; a torn last record may be cut short. */
  readLog(): Promise<string[]>;
  appendLog(record: string): Promise<void>;
  /** Replaces the log by one that holds only `first`. */
  resetLog(first: string): Promise<void>;
}
