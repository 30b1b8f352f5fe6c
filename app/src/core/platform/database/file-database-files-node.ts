/*
 * Keeps a database's snapshot and log as two files in one folder. Whole-file replacement goes
 * through a temporary file, while log records are appended in place. A file that does not exist
 * reads as null or an empty list; any other read error reaches the caller.
 */
import { appendFile, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DatabaseFiles } from './database-files';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

/** Node: the snapshot is the SQLite file itself; the log sits beside it as "<name>-log", one record a line. */
export class FileDatabaseFiles implements DatabaseFiles {
  private readonly snapshotPath: string;
  private readonly logPath: string;

  constructor(
    private readonly folder: string,
    name: string,
  ) {
    this.snapshotPath = join(folder, name);
    this.logPath = join(folder, `${name}-log`);
  }

  async readSnapshot(): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.snapshotPath));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async writeSnapshot(bytes: Uint8Array): Promise<void> {
    await this.replaceFile(this.snapshotPath, bytes);
  }

  async readLog(): Promise<string[]> {
    try {
      // The closing newline leaves an empty last piece, dropped here: "a\nb\n" gives a and b. A
      // torn last record stays in the list for the replay to judge.
      return (await readFile(this.logPath, 'utf8')).split('\n').filter((line) => line !== '');
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async appendLog(record: string): Promise<void> {
    await appendFile(this.logPath, `${record}\n`, 'utf8');
  }

  async resetLog(first: string): Promise<void> {
    await this.replaceFile(this.logPath, `${first}\n`);
  }

  private async replaceFile(path: string, content: Uint8Array | string): Promise<void> {
    await mkdir(this.folder, { recursive: true });
    // The temporary file lies beside its target, so the rename stays within one file system and
    // swaps the content in one step.
    const temporary = `${path}.tmp`;
    await writeFile(temporary, content);
    await rename(temporary, path);
  }
}
