import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? 'fatal');
}

describe('layer boundaries', () => {
  it.each([
    ['server-client/src/x.ts', "import { holders } from '../../app/src/core/registry/holder-registry';"],
    ['server-client/src/x.ts', "import { useState } from 'react';"],
    ['server-client/src/x.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['sim/x.ts', "import { BroadcastStream } from '../server-client/index';"],
    ['sim/x.ts', "import { holders } from '../app/src/core/registry/holder-registry';"],
    ['app/src/x.ts', "import { startSimulator } from '../../sim/index';"],
  ])('%s may not: %s', async (file, code) => {
    expect(await ruleIds(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`)).toContain(
      'no-restricted-imports',
    );
  });

  it('lets the app use the server client', async () => {
    const code = "import { BroadcastStream } from '../../server-client/index';\nexport const s = BroadcastStream;\n";
    expect(await ruleIds('app/src/x.ts', code)).not.toContain('no-restricted-imports');
  });
});
