/*
 * Builds a complete synced Android project in a temporary folder, breaks one aspect of it per case
 * and compares the checker's whole problem list with the expected one, so an unexpected extra
 * problem fails a case too. The helpers share `root`, which must be set before any of them is
 * called. Fixtures are copied from `android/` and `app/public/` by relative path, so the tests
 * must run from the repository root, and `tar` must be on the path. A second group checks writing
 * and reading the app identity.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { androidProjectProblems, importedPackages } from './android-project';
import {
  identityOf,
  readIdentity,
  withAppName,
  withVersion,
  writeIdentity,
} from './android-project-identity';

/**
 * Reassigned to a fresh temporary folder by each test that touches the disk; the helpers read it
 * when called, not when defined.
 */
let root: string;
const at = (path: string) => join(root, path);
const write = (path: string, text: string) => {
  mkdirSync(dirname(at(path)), { recursive: true });
  writeFileSync(at(path), text);
};
const edit = (path: string, change: (text: string) => string) =>
  writeFileSync(at(path), change(readFileSync(at(path), 'utf8')));
/**
 * A function, not a constant, because `root` changes between tests.
 */
const paths = () => ({
  sourceDir: at('src'),
  webDir: at('dist'),
  androidDir: at('android'),
  modulesDir: at('node_modules'),
  rootDir: root,
  flavour: at('flavour.json'),
});
/**
 * Sorted, so expectations do not depend on the order in which the checks run.
 */
const problems = async () => (await androidProjectProblems(paths())).sort();

const NETWORK = '@capacitor/network';
const HAPTICS = '@capacitor/haptics';
const BIOMETRIC = '@capgo/capacitor-native-biometric';
const FLAVOUR = readFileSync('app/public/assets/config/yvn.json', 'utf8');
const ICON = 'app/src/main/res/mipmap-hdpi/ic_launcher.png';

/**
 * Installs a stub package whose `capacitor.android` entry is what makes the checker count it as an
 * Android plugin.
 */
const plugin = (name: string) =>
  write(
    `node_modules/${name}/package.json`,
    JSON.stringify({ name, capacitor: { android: { src: 'android' } } }),
  );
/**
 * Replaces the whole registered list, so one call can both drop a plugin and add another.
 */
const syncPlugins = (...names: string[]) =>
  write(
    'android/app/src/main/assets/capacitor.plugins.json',
    JSON.stringify(names.map((pkg) => ({ pkg }))),
  );
/**
 * Writes identical text to the build and to its synced copy, so their digests agree; a later
 * `write` to `dist/` alone makes the copy stale.
 */
const syncAsset = (name: string, text: string) => {
  write(`dist/${name}`, text);
  write(`android/app/src/main/assets/public/${name}`, text);
};

/** Capacitor's project template, as its tool ships it: one launcher icon of its own. */
function templateArchive(): void {
  // This text is the icon's whole content: the checker compares digests, so no real image is
  // needed.
  write('template/app/src/main/res/mipmap-hdpi/ic_launcher.png', 'the template icon');
  const archive = at('node_modules/@capacitor/cli/assets/android-template.tar.gz');
  mkdirSync(dirname(archive), { recursive: true });
  // Packing from inside `template` makes the entries start with `app/`, where the checker looks
  // for resources after unpacking.
  expect(spawnSync('tar', ['-czf', archive, '-C', at('template'), 'app']).status).toBe(0);
}

/** A synced project: this repository's Android files, the committed flavour, version 3.4.5 (42). */
function syncedProject(): void {
  for (const file of [
    'variables.gradle',
    'app/build.gradle',
    'app/src/main/AndroidManifest.xml',
    'app/src/main/res',
  ])
    cpSync(join('android', file), at(`android/${file}`), { recursive: true });
  write('package.json', JSON.stringify({ version: '3.4.5', buildNumber: '42' }));
  write('flavour.json', FLAVOUR);
  // The sources cover a static import, a dynamic import with a sub-path (`/web` must be cut off),
  // a re-export and a test file that must be skipped.
  write('src/a.ts', `import { Network } from '${NETWORK}';\nimport React from 'react';\n`);
  write('src/b.tsx', `const b = await import('${HAPTICS}/web');\n`);
  write('src/c.ts', `export { NativeBiometric } from '${BIOMETRIC}';\n`);
  write('src/c.test.ts', "import { T } from '@cap/test-only';\n");
  for (const name of [NETWORK, HAPTICS, BIOMETRIC, '@cap/test-only']) plugin(name);
  write('node_modules/react/package.json', '{"name":"react"}');
  syncPlugins(NETWORK, HAPTICS, BIOMETRIC);
  syncAsset('index.html', '<html>new</html>');
  syncAsset('assets/app.js', 'run()');
  syncAsset('assets/config/yvn.json', FLAVOUR);
  templateArchive();
  // Must follow the copying, since it rewrites the copied build.gradle and strings.xml. The name
  // has to equal the flavour's `titleApp`, from which the checker derives the expected name.
  writeIdentity(at('android'), identityOf({ version: '3.4.5', buildNumber: '42' }, 'Yvn Trader'));
}

describe('androidProjectProblems', () => {
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'android-project-'));
    syncedProject();
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('reads static and dynamic package imports, test files aside', () => {
    expect([...importedPackages(at('src'))].sort()).toEqual([HAPTICS, NETWORK, BIOMETRIC, 'react']);
  });

  it('passes a synced project', async () => {
    expect(await problems()).toEqual([]);
  });

  it.each<[string, () => void, string[]]>([
    [
      'an imported plugin the sync did not register, a registered one nobody imports',
      () => syncPlugins(NETWORK, BIOMETRIC, '@cap/test-only'),
      [
        'plugin in the Android project that the app does not import: @cap/test-only',
        `plugin not in the Android project: ${HAPTICS}`,
      ],
    ],
    [
      'web assets that are stale or missing',
      () => {
        // index.html now differs from its copy and late.js has no copy, while the untouched app.js
        // must stay unreported.
        write('dist/index.html', '<html>newer</html>');
        write('dist/assets/late.js', 'later()');
      },
      [
        'web asset missing or stale in the Android project: assets/late.js',
        'web asset missing or stale in the Android project: index.html',
      ],
    ],
    [
      'a flavour other than the one the build was given',
      () => write('flavour.json', FLAVOUR.replace('Yvn Trader', 'Other Trader')),
      ['the synced flavour is not "<root>/flavour.json"'],
    ],
    [
      'a synced flavour that cannot be shipped',
      () => {
        // Both copies change alike, so neither the stale asset nor the flavour mismatch is
        // reported, and the kept title satisfies the identity check. What remains is the missing
        // keys.
        syncAsset('assets/config/yvn.json', '{"titleApp": "Yvn Trader"}');
        write('flavour.json', '{"titleApp": "Yvn Trader"}');
      },
      ['apiKey', 'baseUrl', 'companyName', 'logo', 'wsUrl'].map(
        (key) => `synced flavour: "${key}" is missing`,
      ),
    ],
    [
      'a version that does not follow package.json',
      () => write('package.json', JSON.stringify({ version: '3.5.0', buildNumber: '43' })),
      ['versionCode is 42, expected 43', 'versionName is "3.4.5", expected "3.5.0"'],
    ],
    [
      "the template's own icon",
      () =>
        cpSync(at('template/app/src/main/res/mipmap-hdpi/ic_launcher.png'), at(`android/${ICON}`)),
      ["the template's own icon or splash: mipmap-hdpi/ic_launcher.png"],
    ],
    [
      "target and compile levels below Play's, a minimum below the browser target's",
      () =>
        edit('android/variables.gradle', (text) =>
          text
            .replace(/targetSdkVersion = \d+/, 'targetSdkVersion = 35')
            .replace(/compileSdkVersion = \d+/, 'compileSdkVersion = 35')
            .replace(/minSdkVersion = \d+/, 'minSdkVersion = 23'),
        ),
      [
        'compileSdkVersion is 35, below 36',
        'minSdkVersion is 23, below 24',
        'targetSdkVersion is 35, below 36',
      ],
    ],
    [
      'a permission no plugin needs and one a plugin needs but lacks',
      () => {
        // One replacement gives two problems: haptics is still imported and so still needs
        // VIBRATE, while no imported plugin accounts for CAMERA.
        edit('android/app/src/main/AndroidManifest.xml', (text) =>
          text.replace('android.permission.VIBRATE', 'android.permission.CAMERA'),
        );
      },
      [
        'permission no plugin needs: android.permission.CAMERA',
        'permission not declared: android.permission.VIBRATE',
      ],
    ],
    [
      'backups that would carry the data without its Keystore keys',
      () =>
        edit('android/app/src/main/AndroidManifest.xml', (text) =>
          text
            .replace('android:allowBackup="false"', 'android:allowBackup="true"')
            .replace(/android:dataExtractionRules="[^"]*"/, ''),
        ),
      [
        'backups are allowed: a restore would lack the Keystore keys of the secure values',
        'no data extraction rules: a device transfer would carry the app data',
      ],
    ],
  ])('names %s', async (_case, change, expected) => {
    change();
    // The case table is built before `root` exists, so expectations carry `<root>` and get the
    // real folder here.
    expect(await problems()).toEqual(expected.map((p) => p.replace('<root>', root)).sort());
  });

  it('names a project without launcher icons', async () => {
    // This removes strings.xml as well, which the identity check reads, so the file is restored
    // below to leave the missing art as the one problem.
    rmSync(at('android/app/src/main/res'), { recursive: true });
    mkdirSync(at('android/app/src/main/res/values'), { recursive: true });
    cpSync(
      'android/app/src/main/res/values/strings.xml',
      at('android/app/src/main/res/values/strings.xml'),
    );
    // The restored strings.xml carries the repository's own name, so the identity is written
    // again.
    writeIdentity(at('android'), identityOf({ version: '3.4.5', buildNumber: '42' }, 'Yvn Trader'));
    expect(await problems()).toEqual(['no launcher icon or splash in the Android project']);
  });
});

describe('the app identity written into the project', () => {
  // The version values differ from the identity written below, so a write that changed nothing
  // would fail the test.
  const gradle = '    defaultConfig {\n        versionCode 1\n        versionName "1.0"\n    }\n';
  const strings =
    '<resources>\n    <string name="app_name">Talvane</string>\n' +
    '    <string name="title_activity_main">Talvane</string>\n</resources>\n';

  it('takes the version and the name, read back as written', () => {
    root = mkdtempSync(join(tmpdir(), 'android-identity-'));
    try {
      write('android/app/build.gradle', gradle);
      write('android/app/src/main/res/values/strings.xml', strings);
      // The name exercises the escaping: a leading `@`, an ampersand, an apostrophe, double
      // quotes, angle brackets, and `$1`, which `String.replace` would otherwise expand as a group
      // reference.
      const identity = identityOf(
        { version: '12.0.0', buildNumber: '7' },
        `@Bo & Jo's "<Trader>" $1`,
      );
      writeIdentity(at('android'), identity);
      // Reading back takes the name from `app_name` alone, so the activity title is checked as raw
      // text below.
      expect(readIdentity(at('android'))).toEqual(identity);
      expect(readFileSync(at('android/app/src/main/res/values/strings.xml'), 'utf8')).toContain(
        '<string name="title_activity_main">\\@Bo &amp; Jo\\\'s \\"&lt;Trader&gt;\\" $1</string>',
      );
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  // Below the range, not whole, not a number, and one above the highest allowed code.
  it.each([['0'], ['1.5'], ['x'], ['2100000001']])('refuses the build number %s', (buildNumber) => {
    expect(() => identityOf({ version: '1.0.0', buildNumber }, 'A')).toThrow(/buildNumber/);
  });

  it('says what the build file lacks', () => {
    const identity = identityOf({ version: '1.0.0', buildNumber: '2' }, 'A');
    // The version code is replaced before the version name, so it is the one named although both
    // are absent.
    expect(() => withVersion('defaultConfig {}', identity)).toThrow('versionCode not found');
    expect(() => withAppName('<resources/>', identity)).toThrow('string "app_name" not found');
  });
});
