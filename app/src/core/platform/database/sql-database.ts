/** A value bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface ExecuteResult {
  /** The row id of the last inserted row. */
  lastInsertRowId: number;
  /** Rows changed by the statement. */
  changes: number;
}

/** An open SQLite database. Values always travel as bound parameters. */
export interface SqlDatabase {
  /** Runs a statement that changes the database; resolves once the change is stored. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** Schema version, recorded when the database is created. */
  version: number;
  /** Creates the schema; runs only when the database file does not exist yet. */
  onCreate: (db: SqlDatabase) => Promise<void>;
}

/** Opens (creating when absent) a named SQLite database of the app. */
export interface DatabasePort {
  open(name: string, options: OpenDatabaseOptions): Promise<SqlDatabase>;
}
