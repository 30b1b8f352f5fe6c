/*
 * Checks the comparison of an Android project with the app's sources and web build. A small
 * project is written to a temporary folder before each test, complete and in sync, and removed
 * afterwards. Each failing case then spoils one aspect of it and expects exactly the matching
 * problems.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { androidProjectProblems, importedPackages } from './android-project';

/**
 * Set anew before each test; the helpers below read it when called, so they work only inside a
 * test or hook.
 */
let root: string;
/**
 * Creates the parent folders first, so a test can name any nested path. Writing to an existing
 * path replaces the file.
 */
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
/**
 * A function and not a constant, because root has no value yet when the module loads.
 */
const paths = () => ({
  sourceDir: join(root, 'src'),
  webDir: join(root, 'dist'),
  androidDir: join(root, 'android'),
  modulesDir: join(root, 'node_modules'),
});
/**
 * An installed package counts as an Android plugin through the capacitor.android entry of its
 * manifest; react, written below without one, does not.
 */
const plugin = (name: string) =>
  write(
    `node_modules/${name}/package.json`,
    JSON.stringify({ name, capacitor: { android: { src: 'android' } } }),
  );
const syncPlugins = (...names: string[]) =>
  write(
    'android/app/src/main/assets/capacitor.plugins.json',
    JSON.stringify(names.map((pkg) => ({ pkg }))),
  );

describe('androidProjectProblems', () => {
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'android-project-'));
    write('src/a.ts', "import { A } from '@cap/a';\nimport React from 'react';\n");
    write('src/b.tsx', "const b = await import('@cap/b/web');\n");
    write('src/c.test.ts', "import { T } from '@cap/test-only';\n");
    plugin('@cap/a');
    plugin('@cap/b');
    // Installed as a plugin but imported by a test file alone and left out of the synced list, so
    // a synced project passes only if test files are skipped.
    plugin('@cap/test-only');
    write('node_modules/react/package.json', '{"name":"react"}');
    write('dist/index.html', '<html>new</html>');
    write('dist/assets/app.js', 'run()');
    write('android/app/src/main/assets/public/index.html', '<html>new</html>');
    write('android/app/src/main/assets/public/assets/app.js', 'run()');
    syncPlugins('@cap/a', '@cap/b');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('reads static and dynamic package imports, test files aside', () => {
    expect([...importedPackages(join(root, 'src'))].sort()).toEqual(['@cap/a', '@cap/b', 'react']);
  });

  it('passes a synced project', () => {
    expect(androidProjectProblems(paths())).toEqual([]);
  });

  it('names an imported plugin the sync did not register', () => {
    syncPlugins('@cap/a');
    expect(androidProjectProblems(paths())).toEqual(['plugin not in the Android project: @cap/b']);
  });

  it('names web assets that are stale or missing', () => {
    // One file now differs in content from its copy and the other has no copy; both get the same
    // message.
    write('dist/index.html', '<html>newer</html>');
    write('dist/assets/late.js', 'later()');
    expect(androidProjectProblems(paths()).sort()).toEqual([
      'web asset missing or stale in the Android project: assets/late.js',
      'web asset missing or stale in the Android project: index.html',
    ]);
  });
});
