declare const holderType: unique symbol;

/** The name and type of a process-wide holder; its factory is provided by the app's composition. */
export interface HolderKey<T> {
  readonly name: string;
  /** Carries `T` for the type checker only; never set. */
  readonly [holderType]?: T;
}

export function holderKey<T>(name: string): HolderKey<T> {
  return { name };
}

/**
 * The app's feature holders: created on first use, one per key for the whole
 * run, outside React so that StrictMode's double effects cannot create two.
 * Each key's factory is provided once, at start-up.
 */
class HolderRegistry {
  private readonly factories = new Map<HolderKey<unknown>, () => unknown>();
  private readonly holders = new Map<HolderKey<unknown>, unknown>();
  private readonly order: string[] = [];

  /** Sets how the holder of `key` is made; a holder already made stays as it is. */
  provide<T>(key: HolderKey<T>, create: () => T): void {
    this.factories.set(key, create);
  }

  get<T>(key: HolderKey<T>): T {
    if (this.holders.has(key)) return this.holders.get(key) as T;
    const create = this.factories.get(key);
    if (!create) throw new Error(`No factory is provided for the holder "${key.name}"`);
    const holder = create();
    this.holders.set(key, holder);
    this.order.push(key.name);
    return holder as T;
  }

  has(key: HolderKey<unknown>): boolean {
    return this.holders.has(key);
  }

  /** Names of the holders in the order they were created. */
  get creationOrder(): readonly string[] {
    return [...this.order];
  }

  /** Forgets every holder, closing those that can be closed; the factories stay. For tests. */
  reset(): void {
    for (const holder of this.holders.values()) {
      const closable = holder as { close?: () => void };
      if (typeof closable.close === 'function') closable.close();
    }
    this.holders.clear();
    this.order.length = 0;
  }
}

export const holders = new HolderRegistry();
