import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { bench, describe, expect } from 'vitest';

/** The most gzip-compressed JavaScript that may load before the first lazy import, in kB. */
const INITIAL_LIMIT_KB = 300;
const LARGEST_SHOWN = 10;
const CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

type Chunk = Rolldown.OutputChunk;

interface Weighed {
  chunk: Chunk;
  gzip: number;
  initial: boolean;
}

/** The production build, in memory: the built app on disk stays as it is. */
async function productionBuild(): Promise<Rolldown.RolldownOutput> {
  // Vitest sets NODE_ENV to "test"; the build would take it for the bundle (React's development build).
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({ configFile: CONFIG, logLevel: 'warn', build: { write: false } });
    if (Array.isArray(result) || !('output' in result))
      throw new Error('Expected one build output');
    return result;
  } finally {
    if (testEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = testEnv;
  }
}

/** The files a page's module scripts and module preloads name. */
function pageModules(html: string): string[] {
  return (html.match(/<(script|link)\b[^>]*>/g) ?? []).flatMap((tag) => {
    const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    const isModule = tag.startsWith('<script')
      ? attr('type') === 'module'
      : attr('rel') === 'modulepreload';
    const file = isModule ? (attr('src') ?? attr('href')) : undefined;
    return file ? [file.replace(/^\.?\//, '')] : [];
  });
}

/** The chunks index.html loads, with all they import statically: what runs before any lazy import. */
function initialChunks(output: Rolldown.RolldownOutput): Set<Chunk> {
  const chunks = new Map(
    output.output.filter((file) => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
  );
  const page = output.output.find((file) => file.fileName === 'index.html');
  if (page?.type !== 'asset') throw new Error('The build has no index.html');
  const initial = new Set<Chunk>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || initial.has(chunk)) return;
    initial.add(chunk);
    chunk.imports.forEach(visit);
  };
  pageModules(page.source.toString()).forEach(visit);
  return initial;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const column = (bytes: number) => kB(bytes).padStart(11);

function report(weighed: Weighed[], initialGzip: number): void {
  const initial = weighed.filter((w) => w.initial);
  const initialRaw = initial.reduce((sum, w) => sum + w.chunk.code.length, 0);
  const lines = [
    `initial JavaScript: ${initial.length} chunks, ${kB(initialRaw)}, ${kB(initialGzip)} gzip (limit ${INITIAL_LIMIT_KB} kB)`,
    `largest chunks:${'raw'.padStart(44)}${'gzip'.padStart(11)}`,
    ...weighed
      .slice(0, LARGEST_SHOWN)
      .map(
        (w) =>
          `  ${w.initial ? 'initial' : 'lazy   '} ${w.chunk.fileName.padEnd(40)}${column(w.chunk.code.length)}${column(w.gzip)}`,
      ),
  ];
  console.log(lines.join('\n'));
}

describe('start-up weight of the production build', async () => {
  const output = await productionBuild();
  const initial = initialChunks(output);
  const weighed = [...output.output]
    .filter((file) => file.type === 'chunk')
    .map((chunk) => ({
      chunk,
      gzip: gzipSync(chunk.code, { level: 9 }).length,
      initial: initial.has(chunk),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  const initialGzip = weighed.reduce((sum, w) => sum + (w.initial ? w.gzip : 0), 0);
  report(weighed, initialGzip);
  expect(initial.size, 'index.html loads no chunk').toBeGreaterThan(0);
  expect(initialGzip / 1000, 'initial JavaScript, kB gzip').toBeLessThanOrEqual(INITIAL_LIMIT_KB);

  bench('production build', async () => void (await productionBuild()), {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
