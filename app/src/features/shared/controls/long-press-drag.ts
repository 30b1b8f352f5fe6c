/** How long a still press lasts before the row under it can be dragged. */
export const LONG_PRESS_MS = 450;
/** A press that moves further than this before the long press is a scroll. */
export const MOVE_TOLERANCE_PX = 8;

/** The drop index of a row dragged by `dy` from `from`, rows `extent` high, within `count` rows. */
export function dropIndex(from: number, dy: number, extent: number, count: number): number {
  if (extent <= 0 || count <= 0) return from;
  return Math.min(count - 1, Math.max(0, from + Math.round(dy / extent)));
}

/** The rows to draw for a scroll position: those in view and `overscan` more each side. */
export function visibleRange(
  scrollTop: number,
  viewHeight: number,
  extent: number,
  count: number,
  overscan = 4,
): { first: number; last: number } {
  const first = Math.max(0, Math.floor(scrollTop / extent) - overscan);
  const last = Math.min(count - 1, Math.ceil((scrollTop + viewHeight) / extent) + overscan);
  return { first, last };
}
