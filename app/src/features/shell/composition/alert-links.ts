/*
 * Lets the alert screens read and follow market-watch data without importing its holder. Getters
 * and functions look the holder up on each use, so this object can be created before the holder
 * is.
 */
import { holders } from '../../../core/registry/holder-registry';
import type { AlertMarketLinks } from '../../alerts/links';
import { quotesBlocKey } from '../../market-watch/holders';
import { changeCurrentSymbol } from './links';

const quotes = () => holders.get(quotesBlocKey);

/** The alert screens' links to the market-watch holder and its live-price hub. */
export const alertLinks: AlertMarketLinks = {
  get quotesRedraw() {
    return quotes();
  },
  get livePrice() {
    // The value at this moment; `listenLivePrice` follows its changes.
    return quotes().livePrice.value;
  },
  listenLivePrice: (listener) => quotes().livePrice.subscribe(listener),
  get currentSymbolId() {
    return quotes().currentSymbolId;
  },
  listenSummary: (listener) => {
    // The event is dropped: listeners get only the signal and must read what they need themselves.
    const subscription = quotes().summaryStream.listen(() => listener());
    return () => subscription.unsubscribe();
  },
  changeCurrentSymbol,
  get mySymbols() {
    return quotes().mySymbols;
  },
};
