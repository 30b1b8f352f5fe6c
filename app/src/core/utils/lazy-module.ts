/**
 * A module loaded on first use, for code that runs only once an event, an
 * answer or a page call is handled. Once it is loaded and no call waits for it, `use`
 * runs at once, as a static import would; until then the calls wait and run
 * in the order they came. A failed load is tried again by the next call.
 */
export class LazyModule<T> {
  private module: T | undefined;
  private loading: Promise<T> | undefined;
  private waiting = 0;

  constructor(private readonly load: () => Promise<T>) {}

  use<R>(run: (module: T) => R): R | Promise<R> {
    if (this.module !== undefined && this.waiting === 0) return run(this.module);
    this.waiting++;
    return this.loaded().then(
      (module) => {
        this.waiting--;
        return run(module);
      },
      (error: unknown) => {
        this.waiting--;
        throw error;
      },
    );
  }

  /** The module once loaded, else undefined. */
  get current(): T | undefined {
    return this.module;
  }

  /** The module, after the calls that wait for it. */
  get(): Promise<T> {
    return Promise.resolve(this.use((module) => module));
  }

  private loaded(): Promise<T> {
    this.loading ??= this.load().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
