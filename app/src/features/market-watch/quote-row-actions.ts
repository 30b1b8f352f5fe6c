import type { SymbolModel } from '../../../../server-client/index';
import { CustomToast } from '../../core/notifications/custom-toast';
import { holders } from '../../core/registry/holder-registry';
import { translate } from '../../core/i18n/translator';
import { CacheHelper } from '../../core/storage/cache-helper';
import { InFlight, useInFlight } from '../shared/in-flight';
import {
  PreferenceKeys,
  sortedIdsKey,
  type PreferenceKey,
} from '../../core/storage/preference-keys';
import { quotesBlocKey, watchlistBlocKey } from './holders';
import { oneClickDecision, type OneClickSide } from './quote-card-view';
import { ChangeOnReorderEvent } from './quotes-events';
import { reorderShown } from './reorder';
import { SymbolUtils } from './symbol-utils';

const quotes = () => holders.get(quotesBlocKey);
const symbolOf = (symbolId: number) => quotes().repository.allSymbols.get(symbolId);

/** A tap on a row's name: the symbol action sheet. */
export function tapSymbolName(symbolId: number): void {
  const symbol = symbolOf(symbolId);
  if (!symbol) return;
  SymbolUtils.onTapSymbol(symbolId, symbol.name ?? '', symbol.tradeStatus, symbol, symbol.bid ?? 0);
}

/** A tap elsewhere on a row: the new-order screen, or "Trading closed". */
export function tapSymbolCard(symbolId: number): void {
  const symbol = symbolOf(symbolId);
  if (symbol) SymbolUtils.openTrade(symbolId, symbol.tradeStatus, symbol);
}

/** The rows' one-click orders under way, one per symbol and side. */
const oneClickOrders = new InFlight();
const oneClickKey = (symbolId: number, side: OneClickSide) => `${symbolId} ${side}`;

/** Whether the row's one-click order of the side is on its way. */
export function useOneClickSending(symbolId: number, side: OneClickSide): boolean {
  return useInFlight(oneClickOrders, oneClickKey(symbolId, side));
}

/**
 * A one-click BUY or SELL on the row's own symbol, refused with a warning
 * when its trade mode or status does not allow the side. A second tap
 * before the answer sends nothing.
 */
export function oneClickOrder(symbolId: number, side: OneClickSide): void {
  const symbol = symbolOf(symbolId);
  if (!symbol) return;
  const decision = oneClickDecision(side, symbol.tradeMode, symbol.tradeStatus);
  if (!decision.order) {
    CustomToast.warining(translate(decision.warning));
    return;
  }
  const bloc = quotes();
  void oneClickOrders.once(oneClickKey(symbolId, side), () =>
    bloc.newMarketOrder(symbolId, side, bloc.links.oneClickAmount()),
  );
}

/** The key the manual order is saved under: the selected group tab's while grouping applies. */
function sortedKey(): PreferenceKey {
  const bloc = quotes();
  if (!bloc.links.quoteGroup && !bloc.links.hasFavourites) return PreferenceKeys.sortedIDs;
  const index = holders.get(watchlistBlocKey).selectedGroupIndex;
  const tab = [...bloc.groupTabs.values()][index];
  return sortedIdsKey(tab?.id ?? 0);
}

/** Moves a listed symbol, saves the new order and has the lists redraw. */
export function reorderQuotes(listed: readonly SymbolModel[], oldIndex: number, newIndex: number) {
  const bloc = quotes();
  const searching = bloc.quotesSearchController.text !== '';
  const saved = reorderShown(bloc.shownQuotes, listed, oldIndex, newIndex, searching);
  void CacheHelper.setData(sortedKey(), saved);
  bloc.add(new ChangeOnReorderEvent());
}
