import { useSyncExternalStore } from 'react';

/**
 * Another feature's holder as a screen sees it through a narrow interface:
 * only that its states change. Every holder fits.
 */
export interface Redraw {
  /** Bumped at each emitted state. */
  readonly version: number;
  /** Stable per holder. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** Re-renders the calling component on every state of the holder behind `redraw`. */
export function useRedraw(redraw: Redraw): void {
  useSyncExternalStore(redraw.subscribe, () => redraw.version);
}
