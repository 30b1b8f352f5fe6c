/*
 * Configures Vitest for the benchmarks under bench, with fixed version constants.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __APP_VERSION__: '"bench"', __APP_BUILD_NUMBER__: '"1"' },
  test: { include: [], benchmark: { include: ['bench/**/*.bench.ts'] } },
});
