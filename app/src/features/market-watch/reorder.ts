import type { SymbolModel } from '../../../../server-client/index';

/**
 * The listed symbols with the one at `oldIndex` moved to `newIndex`, the
 * new index counted before the removal (0 reported as 3 lands at 2).
 */
export function movedListing<T>(listed: readonly T[], oldIndex: number, newIndex: number): T[] {
  const moved = [...listed];
  const [item] = moved.splice(oldIndex, 1);
  if (item === undefined) return [...listed];
  moved.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, item);
  return moved;
}

/**
 * Rebuilds `shown` in place: the listed symbols in their new order first,
 * then every other entry it held, in its previous order. Returns the ids to
 * save: the listed ones, or, while a search hides some, the whole new order,
 * so the saved order of the symbols outside the search survives.
 */
export function reorderShown(
  shown: Map<number, SymbolModel>,
  listed: readonly SymbolModel[],
  oldIndex: number,
  newIndex: number,
  searching: boolean,
): string[] {
  const moved = movedListing(listed, oldIndex, newIndex);
  const before = [...shown];
  const listedIds = new Set(moved.map((symbol) => symbol.id));
  shown.clear();
  for (const symbol of moved) if (symbol.id !== undefined) shown.set(symbol.id, symbol);
  for (const [id, symbol] of before) if (!listedIds.has(id)) shown.set(id, symbol);
  const saved = searching
    ? [...shown.keys()]
    : moved.flatMap((s) => (s.id === undefined ? [] : [s.id]));
  return saved.map(String);
}
