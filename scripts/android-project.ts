/*
 * Compares a synced Android project with the sources, web build, flavour and package.json it
 * should reflect, and returns each difference as a line of text. Independent checks cover plugins,
 * assets, flavour, identity, artwork, SDK levels and manifest; `androidProjectProblems` joins
 * their lists. They only read the project, and share no state beyond the paths passed in. Imported
 * packages are the basis of two checks: which plugins must be registered and which permissions
 * must be declared.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import {
  expectedIdentity,
  readIdentity,
  SYNCED_FLAVOUR,
  type AndroidIdentity,
} from './android-project-identity';
import { flavourProblems } from './flavour-check';

/**
 * Relative paths resolve against the working directory, so `ANDROID_PROJECT` holds only when run
 * from the repository root.
 */
export interface AndroidProjectPaths {
  /** The app's sources, scanned for imported packages. */
  readonly sourceDir: string;
  /** The web build that sync copies. */
  readonly webDir: string;
  /** The Android project's root (holding `app/src/main/assets`). */
  readonly androidDir: string;
  /** Where the packages are installed. */
  readonly modulesDir: string;
  /** The folder of package.json, whose version the app takes. */
  readonly rootDir: string;
  /** The flavour file the build was given. */
  readonly flavour: string;
}

/** This repository's Android project, built with the committed flavour. */
export const ANDROID_PROJECT: AndroidProjectPaths = {
  sourceDir: 'app/src',
  webDir: 'app/dist',
  androidDir: 'android',
  modulesDir: 'node_modules',
  rootDir: '.',
  flavour: 'app/public/assets/config/yvn.json',
};

/** Play's lowest target level; compile at least at it. */
export const MIN_TARGET_SDK = 36;
/** The oldest Android whose WebView runs the build's browser target (Chrome 111: Android 7). */
export const MIN_SDK = 24;

/** Capacitor needs the network; the plugins below need one permission each. */
const BASE_PERMISSIONS = ['android.permission.INTERNET'];
/**
 * Keyed by package name. A plugin without an entry is taken to need no permission, so adding one
 * that does need a permission means adding it here; otherwise its declared permission is reported
 * as unneeded.
 */
const PLUGIN_PERMISSIONS: Record<string, string[]> = {
  '@capacitor/network': ['android.permission.ACCESS_NETWORK_STATE'],
  '@capacitor/haptics': ['android.permission.VIBRATE'],
  '@capgo/capacitor-native-biometric': ['android.permission.USE_BIOMETRIC'],
};

const MANIFEST = 'app/src/main/AndroidManifest.xml';
/**
 * Used under both the project and the unpacked template, which share this layout.
 */
const RESOURCES = 'app/src/main/res';
const TEMPLATE = '@capacitor/cli/assets/android-template.tar.gz';
/**
 * Tested against the base name, so `ic_launcher_round.png` and `splash.png` match in any density
 * folder.
 */
const ICON_OR_SPLASH = /^(ic_launcher|splash)/;

/** A static or dynamic import of a package (its name, without a sub-path). */
const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*)['"](@[^/'"]+\/[^/'"]+|[^./'"][^/'"]*)[^'"]*['"]/g;

/**
 * A missing folder counts as empty, so a web build that does not exist yields no stale assets.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const isSource = (path: string) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path);

/** The packages the app's sources import (test files aside). */
export function importedPackages(sourceDir: string): Set<string> {
  const names = new Set<string>();
  for (const file of filesUnder(sourceDir).filter(isSource)) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) names.add(match[1]!);
  }
  return names;
}

/** Whether the installed package is a Capacitor plugin with Android code. */
function isAndroidPlugin(modulesDir: string, name: string): boolean {
  const manifest = join(modulesDir, name, 'package.json');
  // An imported name with no installed folder of its own, such as a Node built-in, is simply not a
  // plugin.
  if (!existsSync(manifest)) return false;
  const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: { android?: unknown } };
  return pkg.capacitor?.android !== undefined;
}

function syncedPlugins(androidDir: string): Set<string> {
  const list = join(androidDir, 'app/src/main/assets/capacitor.plugins.json');
  // Without the list nothing counts as registered, so each imported plugin is then reported as
  // missing.
  if (!existsSync(list)) return new Set();
  const plugins = JSON.parse(readFileSync(list, 'utf8')) as { pkg: string }[];
  return new Set(plugins.map((plugin) => plugin.pkg));
}

const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/** The app's imported plugins with Android code. */
const importedPlugins = (paths: AndroidProjectPaths) =>
  [...importedPackages(paths.sourceDir)].filter((name) => isAndroidPlugin(paths.modulesDir, name));

/**
 * Compares both ways: imported but not registered, and registered but not imported.
 */
function pluginProblems(paths: AndroidProjectPaths): string[] {
  const synced = syncedPlugins(paths.androidDir);
  const imported = new Set(importedPlugins(paths));
  const missing = [...imported]
    .filter((name) => !synced.has(name))
    .map((name) => `plugin not in the Android project: ${name}`);
  const unused = [...synced]
    .filter((name) => !imported.has(name))
    .map((name) => `plugin in the Android project that the app does not import: ${name}`);
  return [...missing, ...unused].sort();
}

/** Web files missing from the Android project or differing from the build. */
function staleAssets(webDir: string, androidDir: string): string[] {
  const copied = join(androidDir, 'app/src/main/assets/public');
  // Walks the web build only, so extra files in the Android copy go unreported.
  return filesUnder(webDir)
    .map((file) => relative(webDir, file))
    .filter((name) => {
      const target = join(copied, name);
      // The order matters: `statSync` throws on a missing path and `digest` on a folder, so each
      // test shields the next.
      return (
        !existsSync(target) ||
        !statSync(target).isFile() ||
        digest(target) !== digest(join(webDir, name))
      );
    })
    .map((name) => `web asset missing or stale in the Android project: ${name}`);
}

async function flavourProblemsOf(paths: AndroidProjectPaths): Promise<string[]> {
  const synced = join(paths.androidDir, SYNCED_FLAVOUR);
  if (!existsSync(synced)) return ['no flavour file in the Android project'];
  const text = readFileSync(synced, 'utf8');
  const given = readFileSync(paths.flavour, 'utf8');
  // An exact text comparison: even a whitespace change counts. The content is checked regardless,
  // so both kinds of problem can appear together.
  const problems = text === given ? [] : [`the synced flavour is not "${paths.flavour}"`];
  return [...problems, ...(await flavourProblems(text)).map((p) => `synced flavour: ${p}`)];
}

function identityProblems(paths: AndroidProjectPaths): string[] {
  let expected: AndroidIdentity;
  try {
    expected = expectedIdentity(paths.rootDir, paths.androidDir);
  } catch (error) {
    // A missing file, a flavour without `titleApp` or an invalid build number becomes one problem
    // instead of ending the run. Reading the stated identity is outside the `try`, so an
    // unreadable build.gradle does throw.
    return [`no app identity: ${(error as Error).message}`];
  }
  const stated = readIdentity(paths.androidDir);
  // A value the project does not state differs as well, and reads as `versionCode is undefined,
  // expected 42`.
  return (Object.keys(expected) as (keyof AndroidIdentity)[])
    .filter((key) => stated[key] !== expected[key])
    .map(
      (key) =>
        `${key} is ${JSON.stringify(stated[key])}, expected ${JSON.stringify(expected[key])}`,
    );
}

/** The digests of the template's launcher icons and splash images. */
function templateArtDigests(modulesDir: string): Set<string> {
  const dir = mkdtempSync(join(tmpdir(), 'android-template-'));
  try {
    const tar = spawnSync('tar', ['-xzf', join(modulesDir, TEMPLATE), '-C', dir]);
    // The status is null when `tar` could not be started, so that case throws here too.
    if (tar.status !== 0) throw new Error(`cannot unpack ${TEMPLATE}: ${String(tar.stderr)}`);
    // The digests are computed before `finally` deletes the unpacked files.
    return new Set(
      filesUnder(join(dir, RESOURCES))
        .filter((file) => ICON_OR_SPLASH.test(basename(file)))
        .map(digest),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function artProblems(paths: AndroidProjectPaths): string[] {
  const template = templateArtDigests(paths.modulesDir);
  const resources = join(paths.androidDir, RESOURCES);
  const art = filesUnder(resources).filter((file) => ICON_OR_SPLASH.test(basename(file)));
  if (!art.length) return ['no launcher icon or splash in the Android project'];
  // Matches by content, not by name: a template icon copied to another density folder is still
  // found.
  return art
    .filter((file) => template.has(digest(file)))
    .map((file) => `the template's own icon or splash: ${relative(resources, file)}`);
}

function sdkLevel(variables: string, name: string): number | undefined {
  // `minSdkVersion = 24` gives 24; a value not written as digits gives undefined.
  const match = new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(variables);
  return match ? Number(match[1]) : undefined;
}

function levelProblems(androidDir: string): string[] {
  const variables = readFileSync(join(androidDir, 'variables.gradle'), 'utf8');
  const least: [string, number][] = [
    ['compileSdkVersion', MIN_TARGET_SDK],
    ['targetSdkVersion', MIN_TARGET_SDK],
    ['minSdkVersion', MIN_SDK],
  ];
  return least
    .map(([name, level]) => ({ name, level, stated: sdkLevel(variables, name) }))
    .filter(({ stated, level }) => stated === undefined || stated < level)
    .map(({ name, level, stated }) => `${name} is ${stated ?? 'not set'}, below ${level}`);
}

function manifestProblems(paths: AndroidProjectPaths): string[] {
  const manifest = readFileSync(join(paths.androidDir, MANIFEST), 'utf8');
  const declared = new Set(
    [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]!),
  );
  // Derived from the imported plugins, not the registered ones, so a stale registration does not
  // justify a permission.
  const needed = new Set([
    ...BASE_PERMISSIONS,
    ...importedPlugins(paths).flatMap((name) => PLUGIN_PERMISSIONS[name] ?? []),
  ]);
  const problems = [
    ...[...needed].filter((p) => !declared.has(p)).map((p) => `permission not declared: ${p}`),
    ...[...declared].filter((p) => !needed.has(p)).map((p) => `permission no plugin needs: ${p}`),
  ];
  // Leaving the attribute out is reported as well, not just setting it to true.
  if (!/android:allowBackup="false"/.test(manifest))
    problems.push(
      'backups are allowed: a restore would lack the Keystore keys of the secure values',
    );
  if (!/android:dataExtractionRules="@xml\/[^"]+"/.test(manifest))
    problems.push('no data extraction rules: a device transfer would carry the app data');
  return problems;
}

/** What the Android project lacks after a sync: an empty list when it is complete. */
export async function androidProjectProblems(paths: AndroidProjectPaths): Promise<string[]> {
  // An empty list means complete, but a check can also throw, for instance when variables.gradle
  // is missing or the template cannot be unpacked, and the promise then rejects without a list.
  return [
    ...pluginProblems(paths),
    ...staleAssets(paths.webDir, paths.androidDir),
    ...(await flavourProblemsOf(paths)),
    ...identityProblems(paths),
    ...artProblems(paths),
    ...levelProblems(paths.androidDir),
    ...manifestProblems(paths),
  ];
}
