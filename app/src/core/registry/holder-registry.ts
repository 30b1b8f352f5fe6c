/** A named, lazily created, process-wide holder. */
export interface HolderKey<T> {
  readonly name: string;
  readonly create: () => T;
}

export function holderKey<T>(name: string, create: () => T): HolderKey<T> {
  return { name, create };
}

/**
 * The app's feature holders: created on first use, one per key for the whole
 * run, outside React so that StrictMode's double effects cannot create two.
 */
class HolderRegistry {
  private readonly holders = new Map<HolderKey<unknown>, unknown>();
  private readonly order: string[] = [];

  get<T>(key: HolderKey<T>): T {
    if (this.holders.has(key)) return this.holders.get(key) as T;
    const holder = key.create();
    this.holders.set(key, holder);
    this.order.push(key.name);
    return holder;
  }

  has(key: HolderKey<unknown>): boolean {
    return this.holders.has(key);
  }

  /** Names of the holders in the order they were created. */
  get creationOrder(): readonly string[] {
    return [...this.order];
  }

  /** Forgets every holder, closing those that can be closed. For tests. */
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
