/*
 * Times a single journal insert twice, into a journal that starts empty and into one that starts
 * with 50,000 rows, to show whether the cost grows with the file. journalFolder prepares the file
 * directly with SQL, and openJournal then opens it through the app's own JournalDatabase. Both
 * journals are opened once, before the timing, and serve all iterations of their bench.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { JournalDatabase } from '../app/src/core/journal/journal-database';
import { JournalSqlModel } from '../app/src/core/journal/journal-sql-model';
import {
  loadNodeSqlJs,
  nodeDatabasePort,
} from '../app/src/core/platform/database/file-database-node';

const ROWS = 50_000;
const line = (i: number) =>
  new JournalSqlModel(
    '09:05:07',
    '2024-03-03',
    '500',
    `Trade opened: ID #${i}, EURUSD, at 1.08512, Buy, Amount: 1000, Account demo1: 500.`,
  );

/** A "journals.db" file that already holds `rows` lines, as years of use would leave it. */
async function journalFolder(rows: number): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'journal-bench-'));
  // Without rows no file is written, so JournalDatabase starts from a bare folder.
  if (rows === 0) return folder;
  const sql = await loadNodeSqlJs();
  const db = new sql.Database();
  // SQLite leaves user_version at 0 unless it is set, so the file is stamped by hand.
  db.run('PRAGMA user_version = 1');
  db.run(`CREATE TABLE journal_log (id INTEGER PRIMARY KEY AUTOINCREMENT, time TEXT NOT NULL,
    day TEXT NOT NULL, account_id TEXT NOT NULL, msg TEXT NOT NULL)`);
  // One transaction around all the inserts spares a commit per row.
  db.run('BEGIN');
  for (let i = 0; i < rows; i++) {
    const { time, day, account_id, msg } = line(i).toMap();
    db.run('INSERT INTO journal_log (time, day, account_id, msg) VALUES (?, ?, ?, ?)', [
      time,
      day,
      account_id,
      msg,
    ]);
  }
  db.run('COMMIT');
  // The database lives in memory until export turns it into the bytes of a file; this has to come
  // before close, which frees it.
  await writeFile(join(folder, JournalDatabase.databaseName), db.export());
  db.close();
  return folder;
}

async function openJournal(rows: number) {
  const folder = await journalFolder(rows);
  const port = nodeDatabasePort(folder);
  const journal = new JournalDatabase(() => port);
  // Waiting here keeps the cost of opening out of the first timed insert.
  await journal.database;
  return { journal, folder };
}

// One stored line (insert plus the durable log append) should cost the same at both sizes.
describe(`journal: one insert, empty vs ${ROWS.toLocaleString('en')} rows`, async () => {
  const empty = await openJournal(0);
  const full = await openJournal(ROWS);
  // Seeded rows use 0 to 49,999, so counting on from 50,000, shared by both benches, gives every
  // inserted line a new number.
  let next = ROWS;

  afterAll(async () => {
    for (const { journal, folder } of [empty, full]) {
      // The journal is closed before the folder beneath it is removed.
      await journal.close();
      await rm(folder, { recursive: true, force: true });
    }
  });

  bench('insert into an empty journal', async () => {
    await empty.journal.insertJournal(line(next++));
  });

  bench(`insert into a journal of ${ROWS.toLocaleString('en')} rows`, async () => {
    await full.journal.insertJournal(line(next++));
  });
});
