/*
 * Splits the tests by file extension: `.test.ts` files run in plain Node, `.test.tsx` files under
 * `app` in jsdom.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { ICON_FILES } from './vite.config';

/**
 * Vitest reads this config instead of vite.config.ts, so the alias and both defines must be
 * repeated here; `extends: true` passes them to each project.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: '"test"', __APP_BUILD_NUMBER__: '"1"' },
  resolve: { alias: [ICON_FILES] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'server-client/**/*.test.ts',
            'sim/**/*.test.ts',
            'app/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['app/**/*.test.tsx'],
        },
      },
    ],
  },
});
