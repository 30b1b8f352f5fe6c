import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The oldest Node the Capacitor command-line tool runs on. */
const CAPACITOR_NODE_MAJOR = 22;

const major = (version: string) => Number(version.replace(/^v/, '').split('.')[0]);

/** The Node binary package the project installs for this platform (see optionalDependencies). */
export const packagedNode = (modulesDir = 'node_modules') =>
  join(modulesDir, `node-${process.platform}-${process.arch}`, 'bin', 'node');

/** A Node new enough for the Capacitor tool: this one, else the one the install step brought. */
export function capacitorNode(modulesDir = 'node_modules'): string {
  if (major(process.versions.node) >= CAPACITOR_NODE_MAJOR) return process.execPath;
  const packaged = packagedNode(modulesDir);
  if (existsSync(packaged)) return packaged;
  throw new Error(
    `The Capacitor tool needs Node ${CAPACITOR_NODE_MAJOR} or later; this is ${process.version} and ` +
      `${packaged} is not installed (run "npm ci" on a platform with a Node binary package).`,
  );
}

/** Runs the Capacitor tool with `args`; resolves with its exit status. */
export function runCapacitor(args: string[]): number {
  const cli = join('node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const result = spawnSync(capacitorNode(), [cli, ...args], { stdio: 'inherit' });
  return result.status ?? 1;
}
