import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface AndroidProjectPaths {
  /** The app's sources, scanned for imported packages. */
  readonly sourceDir: string;
  /** The web build that sync copies. */
  readonly webDir: string;
  /** The Android project's root (holding `app/src/main/assets`). */
  readonly androidDir: string;
  /** Where the packages are installed. */
  readonly modulesDir: string;
}

/** A static or dynamic import of a package (its name, without a sub-path). */
const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*)['"](@[^/'"]+\/[^/'"]+|[^./'"][^/'"]*)[^'"]*['"]/g;

function filesUnder(dir: string): string[] {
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
  if (!existsSync(manifest)) return false;
  const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: { android?: unknown } };
  return pkg.capacitor?.android !== undefined;
}

function syncedPlugins(androidDir: string): Set<string> {
  const list = join(androidDir, 'app/src/main/assets/capacitor.plugins.json');
  if (!existsSync(list)) return new Set();
  const plugins = JSON.parse(readFileSync(list, 'utf8')) as { pkg: string }[];
  return new Set(plugins.map((plugin) => plugin.pkg));
}

const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/** Web files missing from the Android project or differing from the build. */
function staleAssets(webDir: string, androidDir: string): string[] {
  const copied = join(androidDir, 'app/src/main/assets/public');
  return filesUnder(webDir)
    .map((file) => relative(webDir, file))
    .filter((name) => {
      const target = join(copied, name);
      return (
        !existsSync(target) ||
        !statSync(target).isFile() ||
        digest(target) !== digest(join(webDir, name))
      );
    });
}

/** What the Android project lacks after a sync: an empty list when it is complete. */
export function androidProjectProblems(paths: AndroidProjectPaths): string[] {
  const synced = syncedPlugins(paths.androidDir);
  const missingPlugins = [...importedPackages(paths.sourceDir)]
    .filter((name) => isAndroidPlugin(paths.modulesDir, name) && !synced.has(name))
    .sort()
    .map((name) => `plugin not in the Android project: ${name}`);
  const stale = staleAssets(paths.webDir, paths.androidDir).map(
    (name) => `web asset missing or stale in the Android project: ${name}`,
  );
  return [...missingPlugins, ...stale];
}
