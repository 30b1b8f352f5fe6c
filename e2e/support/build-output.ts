import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const CONFIG = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

/** A production build in a mode ("production" or the browser tests' "e2e"), in memory: the built app on disk stays as it is. */
export async function buildInMemory(
  mode = 'production',
  logLevel: 'warn' | 'silent' = 'warn',
): Promise<Rolldown.RolldownOutput> {
  // Vitest sets NODE_ENV to "test"; the build would take it for the bundle (React's development build).
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({ configFile: CONFIG, mode, logLevel, build: { write: false } });
    if (Array.isArray(result) || !('output' in result))
      throw new Error('Expected one build output');
    return result;
  } finally {
    if (testEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = testEnv;
  }
}

/** The build's files that a page's module scripts and module preloads name, from the output's root. */
function pageModules(html: string): string[] {
  return (html.match(/<(script|link)\b[^>]*>/g) ?? []).flatMap((tag) => {
    const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    const isModule = tag.startsWith('<script')
      ? attr('type') === 'module'
      : attr('rel') === 'modulepreload';
    const file = isModule ? (attr('src') ?? attr('href')) : undefined;
    return file ? [file.replace(/^(\.{0,2}\/)+/, '')] : [];
  });
}

/** The chunks the page `html` loads, with all they import statically: what runs before any lazy import. */
export function pageChunks(
  output: Rolldown.RolldownOutput,
  html: string,
): Set<Rolldown.OutputChunk> {
  const chunks = new Map(
    output.output.filter((file) => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
  );
  const page = output.output.find((file) => file.fileName === html);
  if (page?.type !== 'asset') throw new Error(`The build has no ${html}`);
  const loaded = new Set<Rolldown.OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || loaded.has(chunk)) return;
    loaded.add(chunk);
    chunk.imports.forEach(visit);
  };
  pageModules(page.source.toString()).forEach(visit);
  return loaded;
}
