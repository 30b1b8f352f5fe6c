/**
 * A value whose listeners run at once, inside the assignment that replaces
 * it; assigning the value it already holds tells nobody. A throwing listener
 * is logged and the others still run.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        console.error('A value listener failed', error);
      }
    }
  }

  /** Calls `listener` after each change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  };
}
