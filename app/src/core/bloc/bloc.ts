import { Subject, type Observable } from 'rxjs';
import { Equatable } from './equatable';

/**
 * An event-to-state holder. `add` queues an event; its handler runs after the
 * caller returns. Handlers start in arrival order, and a handler that awaits
 * does not hold back later events. A state equal to the current one (the same
 * object, or an equal value record) is not emitted again.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private readonly states = new Subject<State>();
  private closed = false;
  private emissions = 0;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get stream(): Observable<State> {
    return this.states.asObservable();
  }

  /** Bumped at each emitted state; a screen compares it to know it is current. */
  get version(): number {
    return this.emissions;
  }

  /** Calls `listener` after each emitted state; returns the unsubscribe. Stable per holder. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.states.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed) return;
    queueMicrotask(() => this.dispatch(event));
  }

  /** Handles one event; may be async. */
  protected abstract onEvent(event: Event): void | Promise<void>;

  protected emit(state: State): void {
    if (this.closed) return;
    if (state === this.current) return;
    if (this.current instanceof Equatable && this.current.equals(state)) return;
    this.current = state;
    this.emissions += 1;
    this.states.next(state);
  }

  protected onError(error: unknown): void {
    console.error(`${this.constructor.name} failed to handle an event`, error);
  }

  close(): void {
    this.closed = true;
    this.states.complete();
  }

  private dispatch(event: Event): void {
    if (this.closed) return;
    try {
      const pending = this.onEvent(event);
      if (pending instanceof Promise) pending.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }
}
