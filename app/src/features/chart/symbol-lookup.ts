import type { SymbolModel } from '../../../../server-client/index';

type Symbols = ReadonlyMap<number, SymbolModel>;

/** The symbol of exactly that name. */
export function symbolNamed(symbols: Symbols, name: unknown): SymbolModel | undefined {
  for (const symbol of symbols.values()) if (symbol.name === name) return symbol;
  return undefined;
}

/** The symbol of that name in any letter case. */
export function symbolNamedIgnoringCase(symbols: Symbols, name: string): SymbolModel | undefined {
  const wanted = name.toLowerCase();
  for (const symbol of symbols.values()) if (symbol.name?.toLowerCase() === wanted) return symbol;
  return undefined;
}
