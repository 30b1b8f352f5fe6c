/*
 * Builds the app in memory, gzips each JavaScript chunk and holds the sum for those that
 * index.html loads at the start to a limit. The build, the printed table and the checks run while
 * the suite is being collected, so a start-up weight over the limit fails before the bench itself
 * runs. The bench then times one further build.
 */
import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';
import { bench, describe, expect } from 'vitest';
import { buildInMemory, pageChunks } from '../e2e/support/build-output';

/** The most gzip-compressed JavaScript that may load before the first lazy import, in kB. */
const INITIAL_LIMIT_KB = 300;
const LARGEST_SHOWN = 10;

type Chunk = Rolldown.OutputChunk;

interface Weighed {
  chunk: Chunk;
  gzip: number;
  initial: boolean;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const column = (bytes: number) => kB(bytes).padStart(11);

/**
 * Expects `weighed` sorted by gzip size, largest first, because the table simply takes the first
 * ten.
 */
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
  const output = await buildInMemory();
  const initial = pageChunks(output, 'index.html');
  const weighed = [...output.output]
    .filter((file) => file.type === 'chunk')
    .map((chunk) => ({
      chunk,
      gzip: gzipSync(chunk.code, { level: 9 }).length,
      initial: initial.has(chunk),
    }))
    .sort((a, b) => b.gzip - a.gzip);
  // Each chunk is compressed on its own, so the total is a sum of separate gzip sizes.
  const initialGzip = weighed.reduce((sum, w) => sum + (w.initial ? w.gzip : 0), 0);
  report(weighed, initialGzip);
  // With no initial chunk the sum would be 0 and pass the limit unnoticed.
  expect(initial.size, 'index.html loads no chunk').toBeGreaterThan(0);
  expect(initialGzip / 1000, 'initial JavaScript, kB gzip').toBeLessThanOrEqual(INITIAL_LIMIT_KB);

  bench('production build', async () => void (await buildInMemory()), {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
