import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The e2e build of the app in a new folder named from `prefix`, removed by the caller. */
export function buildApp(prefix: string): string {
  const dist = mkdtempSync(join(tmpdir(), prefix));
  const args = ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--bypass-lock'];
  // Vitest runs with NODE_ENV "test"; the build would take it.
  execFileSync('npx', [...args, '--outDir', dist, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  return dist;
}
