import type { SymbolModel } from '../../../../server-client/index';

type Symbols = ReadonlyMap<number, SymbolModel>;

/** The symbol of exactly that name. */
export const symbolNamed = (symbols: Symbols, name: unknown): SymbolModel | undefined =>
  [...symbols.values()].find((symbol) => symbol.name === name);

/** The symbol of that name in any letter case. */
export function symbolNamedIgnoringCase(symbols: Symbols, name: string): SymbolModel | undefined {
  const wanted = name.toLowerCase();
  return [...symbols.values()].find((symbol) => symbol.name?.toLowerCase() === wanted);
}
