import {
  SymbolGroup,
  type AccountSummary,
  type SymbolModel,
  type SymbolParameters,
} from '../../../../server-client/index';
import { CacheHelper } from '../../core/storage/cache-helper';
import { PreferenceKeys } from '../../core/storage/preference-keys';
import type { QuotesBloc } from './quotes-bloc';
import { ChangeSymbolsLoadingEvent, GetMySymbolsEvent } from './quotes-events';
import {
  applyStoredListing,
  FAVOURITE_TAB,
  FAVOURITE_TAB_ID,
  filterByFirstGroup,
  storedId,
} from './symbol-lists';

/** 100 without used margin, else equity over used margin in percent. */
export function marginLevelOf({ equity, usedMargin = 0 }: AccountSummary): number {
  return usedMargin === 0 ? 100 : ((equity ?? 0) / usedMargin) * 100;
}

/**
 * Puts each of the parameters on its symbol in `symbols`; `onUnusable` gets
 * the symbols they make invisible, and those not in use.
 */
export function takeParameters(
  symbols: ReadonlyMap<number, SymbolModel>,
  list: readonly SymbolParameters[],
  onUnusable: (symbolId: number, symbol: SymbolModel) => void,
): void {
  for (const parameters of list) {
    const id = parameters.symbolId;
    const symbol = id === undefined ? undefined : symbols.get(id);
    if (id === undefined || symbol === undefined) continue;
    symbol.parameters = parameters;
    if (!(parameters.visible === true && symbol.isUsed === true)) onUnusable(id, symbol);
  }
}

/** Shows every symbol again and pushes them to the lists. */
function showAllSymbols(bloc: QuotesBloc): void {
  const allSymbols = bloc.repository.allSymbols;
  bloc.searchedQuotes = bloc.shownQuotes = allSymbols;
  bloc.add(new GetMySymbolsEvent());
  bloc.quotesStream.add(allSymbols);
}

/**
 * The loads that follow sign-in, one after the other. It always ends with
 * the symbols-loading flag off, so the lists never wait for ever.
 */
export async function quotesInitialization(bloc: QuotesBloc): Promise<void> {
  try {
    await getMySymbols(bloc);
    await getAccountSummary(bloc);
    await getSymbolUnits(bloc);
    await getSymbolsGroups(bloc);
  } finally {
    bloc.add(new ChangeSymbolsLoadingEvent(false));
  }
}

/**
 * The signed-in client's symbol parameters; the symbols they make invisible,
 * and those not in use, leave `mySymbols` for `unusableSymbols`. Then the
 * WebSocket opens and the stored listing applies.
 */
export async function getMySymbols(bloc: QuotesBloc): Promise<void> {
  await loadSymbolParameters(bloc);
  bloc.repository.sdk.httpApis.loginApi.connectWebSocket();
  applyStoredListing(bloc);
}

/**
 * The parameters load again after it failed (no symbol is listed without
 * them), with the lists showing that they load.
 */
export async function retrySymbolParameters(bloc: QuotesBloc): Promise<void> {
  bloc.add(new ChangeSymbolsLoadingEvent(true));
  try {
    await loadSymbolParameters(bloc);
    applyStoredListing(bloc);
  } finally {
    bloc.add(new ChangeSymbolsLoadingEvent(false));
  }
}

/** Puts the client's parameters on the symbols; a failure is kept in `symbolsLoadFailure`. */
async function loadSymbolParameters(bloc: QuotesBloc): Promise<void> {
  const repository = bloc.repository;
  bloc.mySymbols = bloc.allSymbolsFiltered = repository.mySymbols;
  const clientId = repository.loginResponse.client?.id;
  if (clientId !== undefined) {
    const result = await repository.sdk.httpApis.clientApi.getSymbolsParameters(clientId);
    bloc.symbolsLoadFailure = result.ok ? undefined : result.failure;
    if (result.ok) {
      takeParameters(repository.allSymbols, result.value, (id, symbol) => {
        repository.unusableSymbols.set(id, symbol);
        bloc.allSymbolsFiltered.delete(id);
      });
    }
  }
  showAllSymbols(bloc);
}

/** Loads the selected account's summary as the repository's new record. */
export async function getAccountSummary(bloc: QuotesBloc): Promise<void> {
  const repository = bloc.repository;
  const result = await repository.sdk.httpApis.accountApi.getAccountSummary(
    repository.selectedAccount.id ?? 0,
  );
  if (!result.ok) return;
  const summary = result.value;
  summary.marginLevel = marginLevelOf(summary);
  repository.summary = summary;
  bloc.summaryStream.add(summary);
  bloc.add(new GetMySymbolsEvent());
}

export async function getSymbolUnits(bloc: QuotesBloc): Promise<void> {
  const repository = bloc.repository;
  const result = await repository.sdk.httpApis.symbolsApi.getAllUnits();
  if (result.ok) repository.units = result.value;
  bloc.searchedQuotes = bloc.shownQuotes;
  bloc.shownQuotes = repository.allSymbols;
  bloc.add(new GetMySymbolsEvent());
  bloc.quotesStream.add(repository.allSymbols);
}

/**
 * The group tabs, the favourites first, kept only while a symbol belongs to
 * them; then every symbol is shown, filtered by the first tab when grouping
 * or favourites are on.
 */
export async function getSymbolsGroups(bloc: QuotesBloc): Promise<void> {
  const result = await bloc.repository.sdk.httpApis.symbolsApi.getAllSymbolsGroups();
  if (result.ok) takeGroupTabs(bloc, result.value);
  keepTabsWithSymbols(bloc);
  showAllSymbols(bloc);
  if (bloc.links.quoteGroup || bloc.links.hasFavourites) filterByFirstGroup(bloc);
}

function takeGroupTabs(bloc: QuotesBloc, groups: ReadonlyMap<number, SymbolGroup>): void {
  const tabs = new Map<number, SymbolGroup>();
  for (const text of CacheHelper.getTextList(PreferenceKeys.FavMap) ?? []) {
    const id = storedId(text);
    const symbol = id === undefined ? undefined : bloc.shownQuotes.get(id);
    if (id === undefined || symbol === undefined) continue;
    bloc.favMap.set(id, text);
    symbol.isFav = true;
  }
  if (bloc.favMap.size > 0) {
    tabs.set(FAVOURITE_TAB_ID, new SymbolGroup({ id: FAVOURITE_TAB_ID, name: FAVOURITE_TAB }));
  }
  for (const [id, group] of groups) tabs.set(id, group);
  bloc.repository.symbolGroups = bloc.groupTabs = tabs;
}

/** Drops the tabs no symbol belongs to, the favourites aside; a symbol of no tab is left out. */
function keepTabsWithSymbols(bloc: QuotesBloc): void {
  const tabs = bloc.groupTabs;
  for (const { parentId } of bloc.repository.allSymbols.values()) {
    if (parentId === undefined || parentId === 0) continue;
    const tab = tabs.get(parentId);
    if (tab) tab.hasSymbols = true;
  }
  for (const [id, tab] of tabs) if (!tab.hasSymbols && tab.name !== FAVOURITE_TAB) tabs.delete(id);
}
