import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A component loaded in its own chunk on first render, taken by its export name. */
export function lazyNamed<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
