/*
 * Splits the tests into two Vitest projects that extend the shared plugin and constants. The file
 * extension picks the environment: .test.ts runs in Node, .test.tsx under app runs in jsdom.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: '"test"', __APP_BUILD_NUMBER__: '"1"' },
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
