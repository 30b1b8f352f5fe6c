import type { SymbolModel } from '../../../../server-client/index';
import { SearchSymbolResultItem } from './bridge/chart-records';

/** One searchable symbol. */
export class SymbolData {
  constructor(
    readonly name: string,
    readonly fullName: string,
    readonly description: string,
  ) {}
}

/** The store the chart's symbol search looks in: the client's visible and used symbols. */
export class Historical {
  private static instance: Historical | undefined;
  private readonly symbols = new Map<string, SymbolData>();

  static getInstance(): Historical {
    Historical.instance ??= new Historical();
    return Historical.instance;
  }

  /** Forgets the store. For tests. */
  static reset(): void {
    Historical.instance = undefined;
  }

  /**
   * Empties the store and takes every visible, used symbol with a name, in
   * order; the first symbol of a name wins.
   */
  fill(symbols: Iterable<SymbolModel>): void {
    this.symbols.clear();
    for (const { name, isUsed, parameters } of symbols) {
      if (parameters.visible !== true || isUsed !== true || name === undefined) continue;
      if (!this.symbols.has(name)) this.symbols.set(name, new SymbolData(name, name, name));
    }
  }

  /** The stored symbols whose name or full name contains the input, in any letter case. */
  searchSymbol(input: string): SearchSymbolResultItem[] {
    const wanted = input.toUpperCase();
    return [...this.symbols.values()]
      .filter(
        (s) => s.name.toUpperCase().includes(wanted) || s.fullName.toUpperCase().includes(wanted),
      )
      .map((s) => new SearchSymbolResultItem(s.name, s.fullName, s.description, '', s.name, 'all'));
  }
}
