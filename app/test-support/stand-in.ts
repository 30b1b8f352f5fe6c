/**
 * An object that forwards every read to what `current` returns at the time of
 * the read, so a suite can name a value its hooks create anew; reading it while
 * `current` has nothing throws.
 */
export function standIn<T extends object>(what: string, current: () => T | undefined): T {
  const live = () => {
    const value = current();
    if (value === undefined) throw new Error(`${what} is not ready outside the tests`);
    return value;
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(live(), key),
    has: (_target, key) => Reflect.has(live(), key),
  });
}
