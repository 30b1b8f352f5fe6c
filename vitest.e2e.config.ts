import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { STEP_TIMEOUT } from './e2e/support/browser';

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits as long as one browser step may, and ends as soon as its value comes.
    expect: { poll: { timeout: STEP_TIMEOUT } },
    fileParallelism: true,
    // Each file drives one Chromium and its own simulator: about two cores' worth.
    maxWorkers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
  },
});
