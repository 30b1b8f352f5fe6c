/*
 * Gives the history screens the market watch's symbols and its redraw signal, looking the holder
 * up at each access.
 */
import { holders } from '../../../core/registry/holder-registry';
import type { HistoryLinks } from '../../activity/history/links';
import { quotesBlocKey } from '../../market-watch/holders';

const quotes = () => holders.get(quotesBlocKey);

/** The history screens' links to the market watch. */
export const historyLinks: HistoryLinks = {
  get quotesRedraw() {
    return quotes();
  },
  allSymbols: () => quotes().repository.allSymbols,
};
