/*
 * Builds the project in memory in two modes and searches the chunks of each page: the chart page
 * must contain klinecharts, carry the hook in the `e2e` build alone, and share no chart module
 * with the app page.
 */
import { describe, expect, it } from 'vitest';
import { buildInMemory, pageChunks } from './support/build-output';

const PAGE = 'assets/tvchart/tvchart.html';

describe('the production build of the chart page', () => {
  // Two full builds run inside this test, hence the long timeout.
  it(
    'is its own page without the test hook, and the app does not load it',
    { timeout: 120_000 },
    async () => {
      const output = await buildInMemory('production', 'silent');
      // Spread into an array because it is searched twice.
      const page = [...pageChunks(output, PAGE)];
      expect(page.some((chunk) => chunk.moduleIds.some((id) => id.includes('/klinecharts/')))).toBe(
        true,
      );
      expect(page.filter((chunk) => chunk.code.includes('__chartPageTestHook'))).toEqual([]);
      // The same look finds the hook in the browser tests' build.
      const e2e = [...pageChunks(await buildInMemory('e2e', 'silent'), PAGE)];
      expect(e2e.some((chunk) => chunk.code.includes('__chartPageTestHook'))).toBe(true);
      const app = [...pageChunks(output, 'index.html')];
      expect(
        app.filter((chunk) => chunk.moduleIds.some((id) => id.includes('/chart-page/'))),
      ).toEqual([]);
    },
  );
});
