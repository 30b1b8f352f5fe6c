import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface Route {
  /** A stable name, for tests and diagnostics. */
  readonly name: string;
  readonly kind?: EntryKind;
  /** Sheet breakpoints (fractions of the height); sheets only. */
  readonly breakpoints?: readonly number[];
  /** A sheet's height cap in pixels: it opens at that height, or the window's when lower. */
  readonly maxHeight?: number;
  /** What a screen reader names a dialog or sheet by; already translated. */
  readonly label?: string;
  readonly render: () => ReactNode;
}

/** Closes one particular entry, and only while it is still open. */
export interface EntryCloser {
  close(result?: unknown): void;
}

/** What a rendered page, sheet or dialog knows of its own entry. */
export interface NavEntryHandle extends EntryCloser {
  readonly id: number;
  /** False once the entry has left the stack, however it left. */
  readonly isOpen: boolean;
}

export interface NavEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: EntryKind;
  readonly breakpoints?: readonly number[];
  readonly maxHeight?: number;
  readonly label?: string;
  readonly render: () => ReactNode;
  readonly finish: (result: unknown) => void;
}

/**
 * One in-memory stack for pages, dialogs and bottom sheets alike, so going
 * back one step closes whatever is on top. Usable without a screen context.
 */
export class NavigationService {
  private nextId = 1;
  private readonly entries = new BehaviorSubject<readonly NavEntry[]>([]);

  get stack(): readonly NavEntry[] {
    return this.entries.value;
  }

  get changes(): Observable<readonly NavEntry[]> {
    return this.entries.asObservable();
  }

  /** Calls `listener` after each change of the stack; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.entries.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  get top(): NavEntry | undefined {
    return this.stack.at(-1);
  }

  /** Opens `route` on top; resolves with the result it closes with (undefined on back). */
  push<R = unknown>(route: Route): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this.makeEntry(route, resolve as (result: unknown) => void);
      this.entries.next([...this.stack, entry]);
    });
  }

  /** Replaces every entry by `route`; the replaced entries resolve with undefined. */
  replaceAll(route: Route): void {
    const replaced = this.stack;
    this.entries.next([this.makeEntry(route, () => {})]);
    for (const entry of replaced.toReversed()) entry.finish(undefined);
  }

  /** Empties the stack, the entries resolving with undefined. For tests. */
  reset(): void {
    const closed = this.stack;
    this.entries.next([]);
    for (const entry of closed.toReversed()) entry.finish(undefined);
  }

  /** Closes the top `count` entries, the topmost with `result`. Never closes the last page. */
  back(count = 1, result?: unknown): boolean {
    const removable = Math.min(count, this.stack.length - 1);
    if (removable <= 0) return false;
    const closed = this.stack.slice(-removable).toReversed();
    this.entries.next(this.stack.slice(0, -removable));
    closed.forEach((entry, i) => entry.finish(i === 0 ? result : undefined));
    return true;
  }

  /** Closes one particular entry (for example a sheet the user swiped away). */
  remove(id: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry || this.stack.length <= 1) return;
    this.entries.next(this.stack.filter((e) => e.id !== id));
    entry.finish(result);
  }

  /** A closer of the entry `id`: removes only that entry, and nothing once it has gone. */
  handleOf(id: number): NavEntryHandle {
    const isOpen = () => this.stack.some((e) => e.id === id);
    return {
      id,
      get isOpen() {
        return isOpen();
      },
      close: (result?: unknown) => this.remove(id, result),
    };
  }

  /** Opens `route` on top like `push`, and gives its entry's handle along with its result. */
  open<R = unknown>(route: Route): { entry: NavEntryHandle; result: Promise<R | undefined> } {
    const result = this.push<R>(route);
    return { entry: this.handleOf(this.top!.id), result };
  }

  isOpen(name: string): boolean {
    return this.stack.some((e) => e.name === name);
  }

  private makeEntry(route: Route, resolve: (result: unknown) => void): NavEntry {
    let done = false;
    return {
      id: this.nextId++,
      name: route.name,
      kind: route.kind ?? 'page',
      breakpoints: route.breakpoints,
      maxHeight: route.maxHeight,
      label: route.label,
      render: route.render,
      finish: (result) => {
        if (done) return;
        done = true;
        resolve(result);
      },
    };
  }
}

export const navigation = new NavigationService();
