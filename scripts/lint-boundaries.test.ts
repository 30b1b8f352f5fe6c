/*
 * Lints one-import snippets under the project's ESLint configuration and checks whether
 * `no-restricted-imports` reports them. The path a snippet is given decides the outcome:
 * `node:fs/promises` is refused in `app/src/core/x.ts` but allowed in `app/src/core/x-node.ts`.
 * Other rules may report the snippet too without affecting these tests.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without options ESLint works from the current directory, so the relative paths below count from
 * where the tests are started.
 */
const eslint = new ESLint();

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  // The code is linted from memory, so `filePath` need not exist; it only selects the
  // configuration. A message that belongs to no rule, such as a parse error, has a null `ruleId`
  // and is listed as "fatal".
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? 'fatal');
}

describe('layer boundaries', () => {
  it.each([
    [
      'server-client/src/x.ts',
      "import { holders } from '../../app/src/core/registry/holder-registry';",
    ],
    ['server-client/src/x.ts', "import { useState } from 'react';"],
    ['server-client/src/x.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['sim/x.ts', "import { BroadcastStream } from '../server-client/index';"],
    ['sim/x.ts', "import { holders } from '../app/src/core/registry/holder-registry';"],
    ['app/src/x.ts', "import { startSimulator } from '../../sim/index';"],
    ['app/src/core/x.ts', "import { quietConsole } from '../../test-support/quiet-console';"],
    ['app/src/core/x.ts', "import { readFile } from 'node:fs/promises';"],
    ['server-client/src/x.ts', "import { useSimulator } from '../test-support/sim-fixture';"],
    ['server-client/src/x.ts', "import { WebSocket } from 'ws';"],
    [
      'server-client/src/x-node.ts',
      "import { holders } from '../../app/src/core/registry/holder-registry';",
    ],
  ])('%s may not: %s', async (file, code) => {
    // The added line uses the imported name, which the pattern takes from between the braces:
    // `import { WebSocket } from 'ws';` is followed by `export const used = [WebSocket];`.
    expect(
      await ruleIds(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`),
    ).toContain('no-restricted-imports');
  });

  it.each([
    ['app/src/core/x-node.ts', "import { readFile } from 'node:fs/promises';"],
    ['server-client/src/x-node.ts', "import { WebSocket } from 'ws';"],
    ['app/src/core/x.test.ts', "import { quietConsole } from '../../test-support/quiet-console';"],
    ['app/test-support/x.ts', "import { startSimulator } from '../../sim/index';"],
    ['server-client/test-support/x.ts', "import { startSimulator } from '../../sim/index';"],
  ])('%s may: %s', async (file, code) => {
    expect(
      await ruleIds(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`),
    ).not.toContain('no-restricted-imports');
  });

  it('lets the app use the server client', async () => {
    const code =
      "import { BroadcastStream } from '../../server-client/index';\nexport const s = BroadcastStream;\n";
    expect(await ruleIds('app/src/x.ts', code)).not.toContain('no-restricted-imports');
  });
});
