import { Observable, Subscription } from 'rxjs';

interface Listener<T> {
  next: (value: T) => void;
  active: boolean;
}

/** Settled once: each `then` on it queues one microtask at once, as `queueMicrotask` does. */
const SETTLED = Promise.resolve();

/**
 * The values added and not yet delivered, oldest first from `head`, each as
 * its listeners (the listener itself when there is only one, sparing the
 * reads of an array) then the value. Every add queues one microtask and every
 * such microtask delivers the oldest entry, so deliveries keep their places
 * among all other microtasks without a function made per value. The array
 * keeps its length once drained, to be written over.
 */
const pending: unknown[] = [];
let head = 0;
let tail = 0;

function deliverOldest(): void {
  const targets = pending[head] as Listener<unknown> | readonly Listener<unknown>[];
  const value = pending[head + 1];
  pending[head] = pending[head + 1] = undefined;
  head += 2;
  if (head === tail) head = tail = 0;
  if (!Array.isArray(targets)) deliverTo(targets as Listener<unknown>, value);
  else for (const target of targets) deliverTo(target, value);
}

function deliverTo(target: Listener<unknown>, value: unknown): void {
  if (!target.active) return;
  try {
    target.next(value);
  } catch (error) {
    console.error('Broadcast listener failed', error);
  }
}

/**
 * A broadcast stream: a value reaches only the listeners subscribed when it
 * was added, after the adding call has returned, in the order added. Nothing
 * is replayed and the stream is never closed.
 */
export class BroadcastStream<T> {
  /** Replaced, never changed, when a listener comes or goes: a push keeps the array it saw. */
  private listeners: readonly Listener<T>[] = [];
  /** The one listener, while there is exactly one. */
  private only: Listener<T> | undefined = undefined;

  readonly stream: Observable<T> = new Observable<T>((subscriber) =>
    this.register((v) => subscriber.next(v)),
  );

  add(value: T): void {
    const only = this.only;
    if (only === undefined && this.listeners.length === 0) return;
    pending[tail++] = only ?? this.listeners;
    pending[tail++] = value;
    void SETTLED.then(deliverOldest);
  }

  /** Listens with a plain callback; a throwing callback is logged and the others still run. */
  listen(onValue: (value: T) => void): Subscription {
    return new Subscription(this.register(onValue));
  }

  private register(next: (value: T) => void): () => void {
    const listener: Listener<T> = { next, active: true };
    this.setListeners([...this.listeners, listener]);
    return () => {
      if (!listener.active) return;
      listener.active = false;
      this.setListeners(this.listeners.filter((other) => other !== listener));
    };
  }

  private setListeners(listeners: readonly Listener<T>[]): void {
    this.listeners = listeners;
    this.only = listeners.length === 1 ? listeners[0] : undefined;
  }

  /** Reads the first listener, as a delivery does: the array holds only active ones. */
  get hasListener(): boolean {
    return this.listeners[0]?.active === true;
  }
}
