import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const PAGE = 'assets/tvchart/tvchart.html';

/** A production build in a mode ("production" or the browser tests' "e2e"), in memory. */
async function productionBuild(mode = 'production'): Promise<Rolldown.RolldownOutput> {
  // Vitest sets NODE_ENV to "test"; the build would take it.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({
      configFile: CONFIG,
      mode,
      logLevel: 'silent',
      build: { write: false },
    });
    if (Array.isArray(result) || !('output' in result))
      throw new Error('Expected one build output');
    return result;
  } finally {
    if (testEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = testEnv;
  }
}

/** The chunks a page's scripts load, with all they import. */
function loadedChunks(output: Rolldown.RolldownOutput, html: string): Rolldown.OutputChunk[] {
  const chunks = new Map(
    output.output.filter((f) => f.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
  );
  const page = output.output.find((f) => f.fileName === html);
  if (page?.type !== 'asset') throw new Error(`The build has no ${html}`);
  const named = [...page.source.toString().matchAll(/(?:src|href)="[./]*(assets\/[^"]+\.js)"/g)];
  const seen = new Set<Rolldown.OutputChunk>();
  const visit = (name: string) => {
    const chunk = chunks.get(name);
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    chunk.imports.forEach(visit);
  };
  named.forEach((match) => visit(match[1]!));
  return [...seen];
}

describe('the production build of the chart page', () => {
  it(
    'is its own page without the test hook, and the app does not load it',
    { timeout: 120_000 },
    async () => {
      const output = await productionBuild();
      const page = loadedChunks(output, PAGE);
      expect(page.some((chunk) => chunk.moduleIds.some((id) => id.includes('/klinecharts/')))).toBe(
        true,
      );
      expect(page.filter((chunk) => chunk.code.includes('__chartPageTestHook'))).toEqual([]);
      // The same look finds the hook in the browser tests' build.
      const e2e = loadedChunks(await productionBuild('e2e'), PAGE);
      expect(e2e.some((chunk) => chunk.code.includes('__chartPageTestHook'))).toBe(true);
      const app = loadedChunks(output, 'index.html');
      expect(
        app.filter((chunk) => chunk.moduleIds.some((id) => id.includes('/chart-page/'))),
      ).toEqual([]);
    },
  );
});
