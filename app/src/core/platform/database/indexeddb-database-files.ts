/*
 * Keeps snapshots and change logs in two object stores shared by all databases. A snapshot lies
 * under its database's name; log entries carry that name and are found through an index. Each
 * method first waits for the one shared connection, and each write then waits for its transaction.
 */
import { openIndexedDb, requestResult, transactionDone } from '../indexed-db';
import type { DatabaseFiles } from './database-files';

interface LogEntry {
  database: string;
  record: string;
}

/**
 * Holds the promise rather than the connection, so calls made while it is still opening share one
 * attempt.
 */
let opening: Promise<IDBDatabase> | null = null;

/** One IndexedDB database holds the snapshots and logs of all the app's SQLite databases. */
function storage(): Promise<IDBDatabase> {
  opening ??= openIndexedDb('yvn-databases', 1, (db) => {
    db.createObjectStore('snapshots');
    // The generated keys increase with each entry, which is what preserves the order of appending.
    db.createObjectStore('logs', { autoIncrement: true }).createIndex('database', 'database');
  }).catch((error: unknown) => {
    // Forgetting the failed attempt lets the next call try again instead of receiving the same
    // rejection.
    opening = null;
    throw error;
  });
  return opening;
}

/** Browser: snapshot and log of one database in IndexedDB. */
export class IndexedDbDatabaseFiles implements DatabaseFiles {
  constructor(private readonly name: string) {}

  async readSnapshot(): Promise<Uint8Array | null> {
    const db = await storage();
    const bytes = (await requestResult(
      db.transaction('snapshots').objectStore('snapshots').get(this.name),
    )) as Uint8Array | undefined;
    return bytes ?? null;
  }

  async writeSnapshot(bytes: Uint8Array): Promise<void> {
    const db = await storage();
    const transaction = db.transaction('snapshots', 'readwrite');
    transaction.objectStore('snapshots').put(bytes, this.name);
    await transactionDone(transaction);
  }

  async readLog(): Promise<string[]> {
    const db = await storage();
    const index = db.transaction('logs').objectStore('logs').index('database');
    // Entries with equal index keys come back in order of their primary keys, so the records are
    // in append order.
    const entries = (await requestResult(index.getAll(this.name))) as LogEntry[];
    return entries.map((entry) => entry.record);
  }

  async appendLog(record: string): Promise<void> {
    const db = await storage();
    const transaction = db.transaction('logs', 'readwrite');
    transaction.objectStore('logs').add({ database: this.name, record } satisfies LogEntry);
    await transactionDone(transaction);
  }

  async resetLog(first: string): Promise<void> {
    const db = await storage();
    const transaction = db.transaction('logs', 'readwrite');
    const logs = transaction.objectStore('logs');
    // The index yields primary keys, which `delete` needs. Reading, deleting and adding share one
    // transaction, so the old log is never gone without the new header in place. Awaiting anything
    // but a request of this transaction here would let it commit early.
    const keys = await requestResult(logs.index('database').getAllKeys(this.name));
    for (const key of keys) logs.delete(key);
    logs.add({ database: this.name, record: first } satisfies LogEntry);
    await transactionDone(transaction);
  }
}
