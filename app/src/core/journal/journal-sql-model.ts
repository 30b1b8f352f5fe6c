import type { SqlRow, SqlValue } from '../platform/database/sql-database';

/** One journal row without its row number. */
export class JournalSqlModel {
  constructor(
    /** Local time, "HH:mm:ss". */
    readonly time: string,
    /** Local day, "YYYY-MM-DD". */
    readonly day: string,
    /** The account's id as decimal text. */
    readonly accountId: string,
    readonly msg: string,
  ) {}

  toMap(): Record<'time' | 'day' | 'account_id' | 'msg', string> {
    return { time: this.time, day: this.day, account_id: this.accountId, msg: this.msg };
  }

  /** Reads the four columns as texts; "id" is ignored. */
  static fromMap(row: SqlRow): JournalSqlModel {
    return new JournalSqlModel(
      text(row, 'time'),
      text(row, 'day'),
      text(row, 'account_id'),
      text(row, 'msg'),
    );
  }
}

function text(row: SqlRow, column: string): string {
  const value: SqlValue | undefined = row[column];
  if (typeof value !== 'string') throw new TypeError(`Journal column "${column}" is not a text`);
  return value;
}
