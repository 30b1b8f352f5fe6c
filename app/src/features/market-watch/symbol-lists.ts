import type { SymbolModel } from '../../../../server-client/index';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys, sortedIdsKey } from '../../core/storage/preference-keys';
import type { QuotesBloc } from './quotes-bloc';
import { ChangedQuotesEvent } from './quotes-events';

export type SymbolMap = Map<number, SymbolModel>;

/** The name of the favourites tab, which is kept without symbols of a group. */
export const FAVOURITE_TAB = 'Favourite';
export const FAVOURITE_TAB_ID = -1;

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The symbol id a stored id text holds; undefined for a text that is not an integer. */
export function storedId(text: string): number | undefined {
  return INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The symbol a stored id text names in `map`, if any. */
export function symbolNamed(map: ReadonlyMap<number, SymbolModel>, text: string) {
  const id = storedId(text);
  return id === undefined ? undefined : map.get(id);
}

/** The symbols by id, in list order. */
export function convertToMap(symbols: readonly SymbolModel[]): SymbolMap {
  const map: SymbolMap = new Map();
  for (const symbol of symbols) if (symbol.id !== undefined) map.set(symbol.id, symbol);
  return map;
}

/** A new map of the symbols whose name contains `text`, both in lower case, in map order. */
function named(map: ReadonlyMap<number, SymbolModel>, text: string): SymbolMap {
  const wanted = text.toLowerCase();
  const found: SymbolMap = new Map();
  for (const [id, symbol] of map) {
    if (symbol.name?.toLowerCase().includes(wanted)) found.set(id, symbol);
  }
  return found;
}

/** The market-watch search: `shownQuotes` itself for an empty text, else its matches. */
export function selectQuotes(bloc: QuotesBloc, text: string): void {
  bloc.searchedQuotes = text === '' ? bloc.shownQuotes : named(bloc.shownQuotes, text);
}

/** The Show Symbols page's search: the repository's `mySymbols` itself, or its matches. */
export function selectAllSymbols(bloc: QuotesBloc, text: string): void {
  const mySymbols = bloc.repository.mySymbols;
  if (text === '') bloc.mySymbols = bloc.allSymbolsFiltered = mySymbols;
  else bloc.allSymbolsFiltered = named(mySymbols, text);
}

export function everyListed(symbols: ReadonlyMap<number, SymbolModel>): boolean {
  for (const symbol of symbols.values()) if (!symbol.isHide) return false;
  return true;
}

/** Stores the ids of the listed symbols of `mySymbols` under "HideMap", without waiting. */
export function storeListed(bloc: QuotesBloc): void {
  const ids: string[] = [];
  for (const [id, symbol] of bloc.mySymbols) if (symbol.isHide) ids.push(String(id));
  void CacheHelper.setData(PreferenceKeys.HideMap, ids);
}

/** Lists the symbols stored under "HideMap"; an absent or empty list lists every symbol. */
export function applyStoredListing(bloc: QuotesBloc): void {
  const ids = CacheHelper.getTextList(PreferenceKeys.HideMap) ?? [];
  for (const text of ids) {
    const symbol = symbolNamed(bloc.mySymbols, text);
    if (symbol) symbol.isHide = true;
  }
  if (ids.length === 0) for (const symbol of bloc.mySymbols.values()) symbol.isHide = true;
  bloc.allShown = everyListed(bloc.mySymbols);
}

const byName = (a: SymbolModel, b: SymbolModel) => {
  const [x, y] = [a.name ?? '', b.name ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The symbols the market watch lists, in `searchedQuotes` order: listed,
 * visible, in use and in use in `mySymbols`. Without a saved order they
 * come by name.
 */
export function listedQuotes(bloc: QuotesBloc): SymbolMap {
  const kept: SymbolModel[] = [];
  for (const symbol of bloc.searchedQuotes.values()) {
    const mine = symbol.id === undefined ? undefined : bloc.mySymbols.get(symbol.id);
    const listed = symbol.isHide && symbol.parameters.visible === true && symbol.isUsed === true;
    if (listed && mine?.isUsed === true) kept.push(symbol);
  }
  const saved = CacheHelper.getTextList(PreferenceKeys.sortedIDs) ?? [];
  if (saved.length === 0) kept.sort(byName);
  return convertToMap(kept);
}

/**
 * The symbols of `map` in the saved order of the group tab at `tabIndex`,
 * those not saved after the others; an empty map while there are no tabs.
 */
export function sortGroup(bloc: QuotesBloc, map: SymbolMap, tabIndex: number): SymbolMap {
  if (bloc.groupTabs.size === 0) return new Map();
  const tabId = [...bloc.groupTabs.values()][tabIndex]?.id;
  const order = tabId === undefined ? [] : (CacheHelper.getTextList(sortedIdsKey(tabId)) ?? []);
  order.forEach((text, position) => {
    const symbol = symbolNamed(map, text);
    if (symbol) symbol.groupOrder = position;
  });
  return new Map([...map].sort(([, a], [, b]) => a.groupOrder - b.groupOrder));
}

/** Whether the symbol is one of the favourites. */
export const isFavourite = (bloc: QuotesBloc, symbol: SymbolModel) =>
  symbol.id !== undefined && bloc.favMap.has(symbol.id);

/** Shows the symbols of the first group tab (or the favourites) in their saved order. */
export function filterByFirstGroup(bloc: QuotesBloc): void {
  const first = bloc.groupTabs.entries().next().value;
  const symbols = [...bloc.repository.allSymbols.values()];
  const candidates =
    first === undefined
      ? []
      : first[1].id === FAVOURITE_TAB_ID
        ? symbols.filter((symbol) => isFavourite(bloc, symbol))
        : symbols.filter((symbol) => symbol.parentId === first[0]);
  const shown = sortGroup(bloc, convertToMap(candidates), 0);
  bloc.shownQuotes = bloc.searchedQuotes = shown;
  bloc.add(new ChangedQuotesEvent(shown));
}
