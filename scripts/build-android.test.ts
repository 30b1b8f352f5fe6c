/*
 * Runs the Android build script as a child process on flavour files in a temporary folder and
 * checks its exit status and error text. The flavours used here are refused before the script
 * reaches the web build, so neither Vite nor Capacitor runs.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'build-android-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const buildWith = (flavour: string) =>
  spawnSync('npx', ['tsx', 'scripts/build-android.ts', '--flavour', flavour], { encoding: 'utf8' });

describe('npm run build:android', () => {
  it.each([
    [
      'a flavour that lacks what the app needs',
      '{"titleApp": "Broker Trader"}',
      ['cannot be shipped', '"apiKey" is missing', '"baseUrl" is missing'],
    ],
    ['a file that is not JSON', 'titleApp: x', ['cannot be shipped', 'not JSON']],
  ])('refuses %s', (_case, text, expected) => {
    // Both cases write to the same file, which works because `spawnSync` returns only once the
    // child has ended.
    const flavour = join(dir, 'flavour.json');
    writeFileSync(flavour, text);
    const run = buildWith(flavour);
    expect(run.status).toBe(1);
    for (const part of expected) expect(run.stderr).toContain(part);
  });

  it('says which flavour file it cannot read', () => {
    const run = buildWith(join(dir, 'missing.json'));
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`The flavour file "${join(dir, 'missing.json')}" cannot be read`);
  });
});
