/**
 * A module loaded on first use, for code that runs only once an event, an
 * answer or a page call is handled. Once it is loaded and no call waits for it, `use`
 * runs at once, as a static import would; until then the calls wait and run
 * in the order they came. A failed load is tried again by the next call.
 */
export class LazyModule<T> {
  private static readonly inFlight = new Set<Promise<unknown>>();

  /** How many loads of any lazy module have not ended yet. */
  static get loadsInFlight(): number {
    return LazyModule.inFlight.size;
  }

  /** Resolves once every load started so far has ended, well or not (tests end on it). */
  static async whenLoadsEnd(): Promise<void> {
    while (LazyModule.inFlight.size > 0) await Promise.allSettled([...LazyModule.inFlight]);
  }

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
    if (this.loading === undefined) {
      const loading = this.load().then(
        (module) => (this.module = module),
        (error: unknown) => {
          this.loading = undefined;
          throw error;
        },
      );
      this.loading = loading;
      LazyModule.inFlight.add(loading);
      void loading.then(
        () => LazyModule.inFlight.delete(loading),
        () => LazyModule.inFlight.delete(loading),
      );
    }
    return this.loading;
  }
}
