import type { DateTime } from 'luxon';
import { platform } from '../platform/platform';
import type { DatabasePort, SqlDatabase } from '../platform/database/sql-database';
import { JournalSqlModel } from './journal-sql-model';

/** The local journal: the SQLite database "journals.db" with its one table "journal_log". */
export class JournalDatabase {
  static readonly databaseName = 'journals.db';
  static readonly databaseVersion = 1;
  static readonly table = 'journal_log';

  private static _instance: JournalDatabase | null = null;
  private opening: Promise<SqlDatabase> | null = null;

  /** The app's journal. */
  static get instance(): JournalDatabase {
    JournalDatabase._instance ??= new JournalDatabase();
    return JournalDatabase._instance;
  }

  /** `databases`: where the database lives; the platform's by default. */
  constructor(private readonly databases: () => DatabasePort = () => platform().databases) {}

  /** The open database; the first use opens (and when new, creates) it. */
  get database(): Promise<SqlDatabase> {
    this.opening ??= this._initDatabase().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  /** Stores one row; resolves with its row number. */
  async insertJournal(row: JournalSqlModel): Promise<number> {
    const db = await this.database;
    const { time, day, account_id, msg } = row.toMap();
    const result = await db.execute(
      `INSERT INTO ${JournalDatabase.table} (time, day, account_id, msg) VALUES (?, ?, ?, ?)`,
      [time, day, account_id, msg],
    );
    return result.lastInsertRowId;
  }

  /** The rows of one account and one local day, in the order they were written. */
  async getJournalsByAccountAndDate(accountId: number, date: DateTime): Promise<JournalSqlModel[]> {
    const db = await this.database;
    const rows = await db.query(
      `SELECT * FROM ${JournalDatabase.table} WHERE account_id = ? AND day = ?`,
      [String(accountId), date.toISODate() ?? ''],
    );
    return rows.map((row) => JournalSqlModel.fromMap(row));
  }

  /** Closes the database; the next use opens it again. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = null;
    if (opening) await (await opening).close();
  }

  /** Closes the app's journal (tests). */
  static close(): Promise<void> {
    return JournalDatabase._instance?.close() ?? Promise.resolve();
  }

  private _initDatabase(): Promise<SqlDatabase> {
    return this.databases().open(JournalDatabase.databaseName, {
      version: JournalDatabase.databaseVersion,
      onCreate: JournalDatabase._onCreate,
    });
  }

  private static async _onCreate(db: SqlDatabase): Promise<void> {
    console.log(`Creating the table ${JournalDatabase.table}`);
    await db.execute(
      `CREATE TABLE ${JournalDatabase.table} (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        time TEXT NOT NULL,
        day TEXT NOT NULL,
        account_id TEXT NOT NULL,
        msg TEXT NOT NULL
      )`,
    );
    console.log(`The table ${JournalDatabase.table} is created`);
  }
}
