/*
 * Runs the database against real files in a fresh folder for each test, and checks what is stored
 * by opening the same files again. Between them the cases cover creation, folding the log, a close
 * that fails halfway and reopening.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDatabaseFiles } from './file-database-files-node';
import { loadNodeSqlJs, nodeDatabasePort } from './file-database-node';
import type { SqlDatabase } from './sql-database';
import { SqlJsDatabasePort } from './sqljs-database';

const schema = {
  version: 3,
  onCreate: async (db: SqlDatabase) => {
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT NOT NULL)');
  },
};

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'sqljs-'));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

const values = async (db: SqlDatabase) =>
  (await db.query('SELECT v FROM t ORDER BY id')).map((r) => r.v);
/**
 * Counts the header line too. Without the trim, the final newline would add one.
 */
const logLines = async () =>
  (await readFile(join(folder, 'db-log'), 'utf8')).trim().split('\n').length;

async function insert(db: SqlDatabase, count: number, from = 1): Promise<void> {
  for (let i = from; i < from + count; i++)
    await db.execute('INSERT INTO t (v) VALUES (?)', [`row ${i}`]);
}

describe('SQLite through sql.js with a snapshot and a change log', () => {
  it('records the schema version and answers inserts with their row ids', async () => {
    const db = await nodeDatabasePort(folder).open('db', schema);
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', ['a'])).resolves.toEqual({
      lastInsertRowId: 1,
      changes: 1,
    });
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    await db.close();
    // The check for a closed database throws inside an async method, so it arrives as a rejection.
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });

  it('folds the log into the snapshot once it outgrows it, and loses nothing', async () => {
    // Folding starts above the larger of this floor and the snapshot size. At nearly 60 characters
    // a record, 600 inserts log about 35,000, which would never reach the default floor of
    // 262,144.
    const db = await nodeDatabasePort(folder, 2_000).open('db', schema);
    await insert(db, 600);
    // Unfolded, the log would have 601 lines: the header and 600 inserts.
    expect(await logLines()).toBeLessThan(300);
    const reopened = await nodeDatabasePort(folder).open('db', schema);
    expect(await values(reopened)).toEqual(Array.from({ length: 600 }, (_, i) => `row ${i + 1}`));
    await reopened.close();
    await db.close();
  });

  it('a stop between writing the snapshot and resetting the log neither loses nor repeats a row', async () => {
    const files = new FileDatabaseFiles(folder, 'db');
    let stopBeforeReset = false;
    // The real files object is the prototype, so only resetLog is replaced and every other call
    // reaches the disk.
    const crashing = Object.assign(Object.create(files) as FileDatabaseFiles, {
      resetLog: (first: string) =>
        stopBeforeReset ? Promise.reject(new Error('power lost')) : files.resetLog(first),
    });
    const db = await new SqlJsDatabasePort(loadNodeSqlJs, () => crashing).open('db', schema);
    await insert(db, 5);
    // Set only now because creating the database also resets the log, and that must succeed.
    stopBeforeReset = true;
    await expect(db.close()).rejects.toThrow('power lost');
    // One header and five inserts; the table's creation is already in the first snapshot.
    expect(await logLines()).toBe(6);
    const reopened = await nodeDatabasePort(folder).open('db', schema);
    // The snapshot written by the failed close already holds the five rows. The old log's header
    // carries the previous snapshot's hash, so its records are skipped; replaying them would give
    // ten rows.
    expect(await values(reopened)).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    await reopened.close();
  });

  it('creates nothing twice: a second open of an existing file skips the schema step', async () => {
    // One spy serves both opens, so a repeated schema step would show as a second call.
    const onCreate = vi.fn(schema.onCreate);
    await (await nodeDatabasePort(folder).open('db', { ...schema, onCreate })).close();
    await (await nodeDatabasePort(folder).open('db', { ...schema, onCreate })).close();
    expect(onCreate).toHaveBeenCalledOnce();
  });
});
