import type { Database, SqlJsStatic } from 'sql.js';
import type { DatabaseFiles } from './database-files';
import type {
  DatabasePort,
  ExecuteResult,
  OpenDatabaseOptions,
  SqlDatabase,
  SqlRow,
  SqlValue,
} from './sql-database';

/** The log is folded into a new snapshot once it outgrows the snapshot and this floor. */
export const MIN_LOG_BYTES_BEFORE_SNAPSHOT = 256 * 1024;

interface LoggedStatement {
  sql: string;
  params: SqlValue[];
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(bytes));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

const logHeader = (base: string) => JSON.stringify({ base });

function parseLogged(record: string): LoggedStatement | null {
  try {
    const value = JSON.parse(record) as Partial<LoggedStatement>;
    return typeof value.sql === 'string' && Array.isArray(value.params)
      ? (value as LoggedStatement)
      : null;
  } catch {
    return null;
  }
}

/**
 * SQLite compiled to WebAssembly, held in memory and made durable through
 * `DatabaseFiles`: every change is appended to the log before `execute`
 * resolves; the log is replayed on open and folded into the snapshot when it
 * has grown as large as the snapshot, so a change costs the same however
 * large the database is.
 */
export class SqlJsDatabase implements SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private logBytes = 0;
  private snapshotBytes = 0;
  private closed = false;

  private constructor(
    private readonly db: Database,
    private readonly files: DatabaseFiles,
    private readonly minLogBytes: number,
  ) {}

  static async open(
    sql: SqlJsStatic,
    files: DatabaseFiles,
    options: OpenDatabaseOptions,
    minLogBytes = MIN_LOG_BYTES_BEFORE_SNAPSHOT,
  ): Promise<SqlJsDatabase> {
    const snapshot = await files.readSnapshot();
    if (!snapshot) return SqlJsDatabase.create(sql, files, options, minLogBytes);
    const database = new SqlJsDatabase(new sql.Database(snapshot), files, minLogBytes);
    const log = await files.readLog();
    const replayed = database.replay(log, logHeader(await sha256Hex(snapshot)));
    if (replayed || log.length !== 1) await database.snapshotNow();
    else database.snapshotBytes = snapshot.length;
    return database;
  }

  private static async create(
    sql: SqlJsStatic,
    files: DatabaseFiles,
    options: OpenDatabaseOptions,
    minLogBytes: number,
  ) {
    const database = new SqlJsDatabase(new sql.Database(), files, minLogBytes);
    database.db.run(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    await options.onCreate(database);
    await database.snapshotNow();
    return database;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<ExecuteResult> {
    const result = this.runNow(sql, params);
    const record = JSON.stringify({ sql, params: [...params] } satisfies LoggedStatement);
    await this.enqueue(() => this.files.appendLog(record));
    this.logBytes += record.length;
    if (this.logBytes > Math.max(this.minLogBytes, this.snapshotBytes)) {
      this.snapshotInBackground();
    }
    return result;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.checkOpen();
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Stores a final snapshot and releases the database. */
  async close(): Promise<void> {
    if (this.closed) return;
    await this.snapshotNow();
    this.closed = true;
    this.db.close();
  }

  private runNow(sql: string, params: readonly SqlValue[]): ExecuteResult {
    this.checkOpen();
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    const rowId = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { lastInsertRowId: typeof rowId === 'number' ? rowId : 0, changes };
  }

  /** Applies the log when it belongs to the snapshot; tells whether the log needs folding in. */
  private replay(log: readonly string[], expectedHeader: string): boolean {
    if (log[0] !== expectedHeader) return log.length > 0;
    for (const record of log.slice(1)) {
      const statement = parseLogged(record);
      if (!statement) {
        console.error('Database log: a damaged record ends the replay');
        break;
      }
      try {
        this.db.run(statement.sql, statement.params);
      } catch (error) {
        console.error('Database log: a record could not be applied; the replay stops', error);
        break;
      }
    }
    return log.length > 1;
  }

  /**
   * Captures the database now and stores it after the writes already queued.
   * Capturing synchronously keeps snapshot and log consistent: every change
   * made before the capture is in the snapshot, every later one in the new log.
   */
  private snapshotNow(): Promise<void> {
    this.checkOpen();
    const bytes = this.db.export();
    this.logBytes = 0;
    this.snapshotBytes = bytes.length;
    return this.enqueue(async () => {
      await this.files.writeSnapshot(bytes);
      await this.files.resetLog(logHeader(await sha256Hex(bytes)));
    });
  }

  private snapshotInBackground(): void {
    this.snapshotNow().catch((error: unknown) => console.error('Database snapshot failed', error));
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('The database is closed');
  }
}

/** Opens databases with sql.js, each stored through the files that `filesFor` gives. */
export class SqlJsDatabasePort implements DatabasePort {
  private sqlJs: Promise<SqlJsStatic> | null = null;

  constructor(
    private readonly loadSqlJs: () => Promise<SqlJsStatic>,
    private readonly filesFor: (name: string) => DatabaseFiles,
    private readonly minLogBytes = MIN_LOG_BYTES_BEFORE_SNAPSHOT,
  ) {}

  async open(name: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    this.sqlJs ??= this.loadSqlJs().catch((error: unknown) => {
      this.sqlJs = null;
      throw error;
    });
    return SqlJsDatabase.open(await this.sqlJs, this.filesFor(name), options, this.minLogBytes);
  }
}
