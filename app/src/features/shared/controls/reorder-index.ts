/**
 * Converts a drop position given as the moved item's final index (as the
 * reorder group reports it) into the index counted before the item is
 * removed: moving down, the item lands before the element that followed
 * the target, so the index is one more.
 */
export function toBeforeRemovalIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}
