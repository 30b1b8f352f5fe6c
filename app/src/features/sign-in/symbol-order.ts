import type { SymbolModel } from '../../../../server-client/index';

const INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * Gives each symbol listed in `sortedIds` its position there as `listOrder`
 * (entries that are not integers are skipped; ids the client lacks are
 * ignored) and returns the same symbols ordered by it. The sort is stable:
 * the others keep the server's order after the listed ones.
 */
export function orderSymbols(
  symbols: ReadonlyMap<number, SymbolModel>,
  sortedIds: readonly string[],
): Map<number, SymbolModel> {
  sortedIds.forEach((entry, position) => {
    if (!INTEGER.test(entry)) return;
    const symbol = symbols.get(Number.parseInt(entry, 10));
    if (symbol) symbol.listOrder = position;
  });
  const ordered = [...symbols.entries()].sort(([, a], [, b]) => a.listOrder - b.listOrder);
  return new Map(ordered);
}
