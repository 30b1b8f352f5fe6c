import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { FileDatabaseFiles } from './file-database-files-node';
import { SqlJsDatabasePort } from './sqljs-database';

/** sql.js in Node, its WebAssembly file taken from the installed package. */
export function loadNodeSqlJs(): Promise<SqlJsStatic> {
  const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  return initSqlJs({ locateFile: () => wasmPath });
}

/** Databases as real SQLite files in `folder` (Node: tests, benchmarks). */
export function nodeDatabasePort(folder: string, minLogBytes?: number): SqlJsDatabasePort {
  return new SqlJsDatabasePort(
    loadNodeSqlJs,
    (name) => new FileDatabaseFiles(folder, name),
    minLogBytes,
  );
}
