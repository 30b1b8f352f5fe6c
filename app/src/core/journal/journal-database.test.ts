/*
 * Exercises the journal from stamping a line down to the bytes on disk. Each test works in the
 * folder given by the set-up, and the shared journal opens its database on first use. Results are
 * read back through the journal, through a second port on the same folder, or from the file
 * itself. New rows sit in a log beside the file until a close writes the snapshot, so tests that
 * read the file close the journal first.
 */
import { readFile } from 'node:fs/promises';
import { until } from '../../../../test-support/until';
import { join } from 'node:path';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNodeSqlJs, nodeDatabasePort } from '../platform/database/file-database-node';
import { installPlatform } from '../platform/platform';
import { AppJournalMessages } from './app-journal-messages';
import { JournalDatabase } from './journal-database';
import { JournalSqlModel } from './journal-sql-model';
import { journalTestSetup, selectAccount } from '../../../test-support/journal-harness';

let folder: string;
let cleanUp: () => Promise<void>;
const journal = () => JournalDatabase.instance;
const day = (iso: string) => DateTime.fromISO(iso);
/**
 * The time is fixed because the journal's query selects by account and day only.
 */
const row = (accountId: string, dayText: string, msg: string) =>
  new JournalSqlModel('10:00:00', dayText, accountId, msg);

/** Reads the database file as SQLite itself sees it. */
async function openFile() {
  const sql = await loadNodeSqlJs();
  return new sql.Database(await readFile(join(folder, 'journals.db')));
}

beforeEach(async () => {
  ({ folder, cleanUp } = await journalTestSetup());
  // Creating the table logs two lines, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  await cleanUp();
});

describe('journal database', () => {
  it('the first write creates "journals.db" (version 1, table "journal_log") and gets row 1', async () => {
    await expect(journal().insertJournal(row('500', '2024-03-03', 'first'))).resolves.toBe(1);
    await JournalDatabase.close();
    const db = await openFile();
    expect(db.exec('PRAGMA user_version')[0]?.values).toEqual([[1]]);
    // Each table_info row starts with position, name, type and the NOT NULL flag, so indexes 1 to
    // 3 skip the position. The id shows 0 because its column is declared a primary key without NOT
    // NULL.
    const columns = db
      .exec('PRAGMA table_info(journal_log)')[0]
      ?.values.map((c) => [c[1], c[2], c[3]]);
    expect(columns).toEqual([
      ['id', 'INTEGER', 0],
      ['time', 'TEXT', 1],
      ['day', 'TEXT', 1],
      ['account_id', 'TEXT', 1],
      ['msg', 'TEXT', 1],
    ]);
    expect(db.exec('SELECT * FROM journal_log')[0]?.values).toEqual([
      [1, '10:00:00', '2024-03-03', '500', 'first'],
    ]);
  });

  it('gives one account and one day, in the order written', async () => {
    // "12345" begins with "1234", so a query matching by prefix would wrongly return its row.
    for (const [account, dayText, msg] of [
      ['1234', '2024-03-03', 'a'],
      ['12345', '2024-03-03', 'other account'],
      ['1234', '2024-03-04', 'other day'],
      ['1234', '2024-03-03', 'b'],
    ] as const) {
      await journal().insertJournal(row(account, dayText, msg));
    }
    // Only the date part of the argument counts: 23:59 on 3 March still becomes "2024-03-03".
    const found = await journal().getJournalsByAccountAndDate(1234, day('2024-03-03T23:59:00'));
    expect(found.map((r) => r.msg)).toEqual(['a', 'b']);
    expect(found[0]).toEqual(row('1234', '2024-03-03', 'a'));
  });

  it('binds values as parameters', async () => {
    // Pasted into the SQL text, the quote and bracket would end the INSERT early; as a parameter
    // the text comes back unchanged.
    const hostile = "x'); DROP TABLE journal_log; --";
    await journal().insertJournal(row('1', '2024-01-01', hostile));
    const [found] = await journal().getJournalsByAccountAndDate(1, day('2024-01-01'));
    expect(found?.msg).toBe(hostile);
  });

  it('keeps every row across a restart without close (log replayed) and after close (snapshot)', async () => {
    for (let i = 1; i <= 5; i++) await journal().insertJournal(row('7', '2024-05-01', `line ${i}`));
    // Opens the same folder while the first connection is still open, as a restart without a close
    // would find it.
    const reloaded = await nodeDatabasePort(folder).open('journals.db', {
      version: 1,
      // Creates no table, so the query below works only if table and rows both come from what is
      // already on disk.
      onCreate: async () => {},
    });
    const lines = async (db: typeof reloaded) =>
      (await db.query('SELECT msg FROM journal_log ORDER BY id')).map((r) => r.msg);
    expect(await lines(reloaded)).toEqual(['line 1', 'line 2', 'line 3', 'line 4', 'line 5']);
    await reloaded.close();
    await JournalDatabase.close();
    // The journal reopens by itself after the close, and row 6 shows that numbering continues from
    // the stored rows.
    await expect(journal().insertJournal(row('7', '2024-05-01', 'line 6'))).resolves.toBe(6);
    await JournalDatabase.close();
    expect((await openFile()).exec('SELECT count(*) FROM journal_log')[0]?.values).toEqual([[6]]);
  });

  it('a torn last log record loses only that record', async () => {
    await journal().insertJournal(row('7', '2024-05-01', 'kept'));
    const { appendFile } = await import('node:fs/promises');
    // A record cut off in the middle of its JSON, as an interrupted write would leave it.
    await appendFile(join(folder, 'journals.db-log'), '{"sql":"INSERT INTO jour');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const db = await nodeDatabasePort(folder).open('journals.db', {
      version: 1,
      onCreate: async () => {},
    });
    expect((await db.query('SELECT msg FROM journal_log')).map((r) => r.msg)).toEqual(['kept']);
    expect(error).toHaveBeenCalledWith('Database log: a damaged record ends the replay');
    await db.close();
  });
});

describe('insertJournal', () => {
  it('stamps the local time, the local day and the selected account', async () => {
    // Only Date is faked; real timers keep running for anything that waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The date is built in local time, which makes the
    // expected stamp independent of the machine's time zone.
    vi.setSystemTime(new Date(2024, 2, 3, 9, 5, 7));
    selectAccount(500, 'demo1');
    const rows: JournalSqlModel[] = [];
    AppJournalMessages.useSink((r) => rows.push(r));
    AppJournalMessages.insertJournal('hello');
    AppJournalMessages.useSink(undefined);
    expect(rows).toEqual([new JournalSqlModel('09:05:07', '2024-03-03', '500', 'hello')]);
  });

  it('without a holder, stores the line in the database', async () => {
    selectAccount(42, 'demo1');
    AppJournalMessages.insertJournal(AppJournalMessages.updatedPosition('3'));
    // insertJournal returns before the row is stored, so the query is repeated until the line
    // appears.
    await until(async () => {
      const today = await journal().getJournalsByAccountAndDate(42, DateTime.local());
      expect(today.map((r) => r.msg)).toEqual(['Position #3 has been updated, Account demo1: 42.']);
    }, "today's journal line");
  });

  it('logs a failed insert instead of rejecting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The journal asks the platform for its databases when it opens, so the failing port must be
    // in place before the first insert.
    installPlatform({ databases: { open: () => Promise.reject(new Error('disk full')) } });
    selectAccount(1, 'demo1');
    AppJournalMessages.insertJournal('lost');
    await until(
      () =>
        expect(error).toHaveBeenCalledWith('A journal line could not be stored', expect.any(Error)),
      'the logged storage error',
    );
  });
});
