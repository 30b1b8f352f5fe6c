/**
 * The tests' one wait, for unit, DOM and browser tests alike
 * (`import { until } from '<repo>/test-support/until'`).
 *
 * Checks `done` in short steps until it neither gives false nor throws: `done` may be
 * async, and may be a condition or a block of `expect`s that fail while the awaited
 * state is not there yet. After `timeoutMs` it fails naming `what` was awaited (a text,
 * or a function giving it then), with the last error `done` threw. It runs on the real
 * clock, so fake timers installed by a test neither stall nor stretch it.
 *
 * Wait only for a state that stays once reached; where the order of events matters, hold
 * the request that would pass it (the simulator's `hold` fault) instead of waiting.
 */
export async function until(
  done: () => boolean | void | Promise<boolean | void>,
  what: string | (() => string),
  timeoutMs = 5_000,
): Promise<void> {
  const deadline = now() + timeoutMs;
  for (;;) {
    let last: unknown;
    try {
      if ((await done()) !== false) return;
    } catch (error) {
      last = error;
    }
    if (now() > deadline) {
      const cause = last instanceof Error ? `: ${last.message}` : '';
      const awaited = typeof what === 'string' ? what : what();
      throw new Error(`Gave up after ${timeoutMs} ms waiting for ${awaited}${cause}`, {
        cause: last,
      });
    }
    await new Promise((resolve) => realSetTimeout(resolve, STEP_MS));
  }
}

/** Reads `read` until `accept` takes its value, as `until` waits; gives that value. */
export async function untilValue<T>(
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeoutMs = 5_000,
): Promise<T> {
  let value: T | undefined;
  let seen = false;
  await until(
    async () => {
      value = await read();
      seen = true;
      return accept(value);
    },
    () => `${what} (last seen: ${seen ? JSON.stringify(value) : 'nothing'})`,
    timeoutMs,
  );
  return value as T;
}

const STEP_MS = 5;
const realSetTimeout = globalThis.setTimeout;
const now = performance.now.bind(performance);
