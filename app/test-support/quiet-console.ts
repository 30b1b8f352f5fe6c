import { vi } from 'vitest';

/** Keeps the expected console lines of failure paths out of the test output. */
export function quietConsole(): void {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
}
