import { Observable, Subscription } from 'rxjs';

interface Listener<T> {
  next: (value: T) => void;
  active: boolean;
}

/**
 * A broadcast stream: a value reaches only the listeners subscribed when it
 * was added, after the adding call has returned, in the order added. Nothing
 * is replayed and the stream is never closed.
 */
export class BroadcastStream<T> {
  /** Replaced, never changed, when a listener comes or goes: a push keeps the array it saw. */
  private listeners: readonly Listener<T>[] = [];

  readonly stream: Observable<T> = new Observable<T>((subscriber) =>
    this.register((v) => subscriber.next(v)),
  );

  add(value: T): void {
    if (this.listeners.length === 0) return;
    const targets = this.listeners;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.next(value);
        } catch (error) {
          console.error('Broadcast listener failed', error);
        }
      }
    });
  }

  /** Listens with a plain callback; a throwing callback is logged and the others still run. */
  listen(onValue: (value: T) => void): Subscription {
    return new Subscription(this.register(onValue));
  }

  private register(next: (value: T) => void): () => void {
    const listener: Listener<T> = { next, active: true };
    this.listeners = [...this.listeners, listener];
    return () => {
      if (!listener.active) return;
      listener.active = false;
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }
}
