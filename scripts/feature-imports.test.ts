/*
 * Enforces the one-way rule between feature folders by reading import statements as text. Each
 * source file is scanned for module specifiers, the relative ones are resolved to a path, and the
 * first folder under the features folder names the feature at either end. Two tables of made-up
 * files pin down what the rule refuses and allows, and the last test applies it to the real tree.
 * Paths are relative, so the tests must run from the repository root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const FEATURES = 'app/src/features';
/** Features every other feature may use. */
const COMMON = new Set(['shared', 'i18n']);
/** The feature that composes the others; it may use them all. */
const COMPOSITION = 'shell';

/** The feature folder of a path under the features folder, else undefined. */
function featureOf(path: string): string | undefined {
  // `app/src/features/menu/x.ts` gives `menu/x.ts`, so the feature is `menu`; `app/src/core/x.ts`
  // gives `../core/x.ts`, which lies outside.
  const inside = posix.relative(FEATURES, path);
  if (inside === '' || inside.startsWith('..')) return undefined;
  return inside.split('/')[0];
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/**
 * The imports of `file` (a path from the repository root) that reach into
 * another feature's folder against the one-way rule: a feature uses only its
 * own folder and the common ones; the shell uses them all. Tests run the
 * composed app and may reach any feature.
 */
function featureImportViolations(file: string, text: string): string[] {
  const from = featureOf(file);
  // A file outside the features folder has no feature to protect, so it yields no violations
  // either.
  if (from === undefined || from === COMPOSITION || isTest(file)) return [];
  // The scan finds static imports, type imports, re-exports and `import()` calls without resolving
  // them, so the tables below can name files that need not exist. Package names do not start with
  // a dot and drop out before the folder check.
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((reference) => reference.fileName)
    .filter((specifier) => specifier.startsWith('.'))
    .filter((specifier) => {
      // A specifier is relative to the folder of the importing file: `../../menu/holders` in
      // `accounts/users/ManageUsersPage.tsx` becomes `app/src/features/menu/holders`, hence
      // `menu`.
      const to = featureOf(posix.join(posix.dirname(file), specifier));
      // An undefined target is code outside the features, such as `app/src/core`, which this rule
      // leaves alone. Comparing features rather than paths also lets a file reach its own feature
      // by a detour through the parent folder.
      return to !== undefined && to !== from && !COMMON.has(to);
    })
    .map((specifier) => `${file} imports ${specifier}`);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    // Joined with forward slashes on every platform, because `featureOf` splits on them.
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('imports between features', () => {
  it.each([
    [
      'app/src/features/sign-in/after-sign-in.ts',
      "import { quotesBlocKey } from '../market-watch/holders';",
    ],
    [
      'app/src/features/accounts/users/ManageUsersPage.tsx',
      "import { menuBlocKey } from '../../menu/holders';",
    ],
    [
      'app/src/features/trading/TradesPage.tsx',
      "import { EmptyTabPage } from '../shell/main-frame/EmptyTabPage';",
    ],
    [
      'app/src/features/chart/chart-bloc.ts',
      "import type { QuotesBloc } from '../market-watch/quotes-bloc';",
    ],
    ['app/src/features/menu/MenuPage.tsx', "export { openManageUsers } from '../accounts';"],
    [
      'app/src/features/menu/menu-bloc.ts',
      "import {\n  LogoutEvent,\n  LoginEvent,\n} from '../sign-in/login-events';",
    ],
    [
      'app/src/features/chart/ChartPage.tsx',
      "const trades = () => import('../trading/TradesPage');",
    ],
    ['app/src/features/shared/controls/x.tsx', "import { appBlocKey } from '../../shell/holders';"],
    ['app/src/features/i18n/x.ts', "import '../shell/theme/theme.css';"],
  ])('%s may not: %s', (file, text) => {
    // Each text holds one import, so exactly one violation is due, also for the import that spans
    // several lines.
    expect(featureImportViolations(file, text)).toHaveLength(1);
  });

  it.each([
    [
      'app/src/features/trading/TradesPage.tsx',
      "import { EmptyTabPage } from '../shared/EmptyTabPage';",
    ],
    ['app/src/features/accounts/users/ManageUsersPage.tsx', "import { useTr } from '../../i18n';"],
    [
      'app/src/features/accounts/users/ManageUsersPage.tsx',
      "import { manageUserBlocKey } from '../holders';",
    ],
    [
      'app/src/features/sign-in/login-bloc.ts',
      "import { holders } from '../../core/registry/holder-registry';",
    ],
    [
      'app/src/features/sign-in/login-bloc.ts',
      "import type { LoginResponse } from '../../../../server-client/index';",
    ],
    ['app/src/features/sign-in/login-bloc.ts', "import { eyeOutline } from 'ionicons/icons';"],
    [
      'app/src/features/shell/composition/links.ts',
      "import { menuBlocKey } from '../../menu/holders';",
    ],
    [
      'app/src/features/menu/menu-bloc.test.ts',
      "import { quotesBlocKey } from '../market-watch/holders';",
    ],
    [
      'app/src/features/accounts/users/x.ts',
      "import { termAcceptBlocKey } from '../../accounts/holders';",
    ],
  ])('%s may: %s', (file, text) => {
    expect(featureImportViolations(file, text)).toEqual([]);
  });

  it('holds for every file of the features', () => {
    const violations = sourceFiles(FEATURES).flatMap((file) =>
      featureImportViolations(file, readFileSync(file, 'utf8')),
    );
    expect(violations).toEqual([]);
  });
});
