/*
 * Gathers what the quotes screens need from the app, trades, chart and alert holders behind one
 * interface. Each member looks its holder up when it is read or called, so importing the module
 * touches no holder. Reads return the holder's current fields, while changes are sent as events
 * through `add` and are left to the holder to carry out.
 */
import { holders } from '../../../core/registry/holder-registry';
import { ChangeSymbolTypeEvent, ChangeValueEvent } from '../../alerts/alert-events';
import { alertBlocKey } from '../../alerts/holders';
import { OnChangeChartSymbolEvent, OnChangeController } from '../../chart/chart-events';
import { chartBlocKey } from '../../chart/holders';
import type { QuotesScreenLinks } from '../../market-watch/quotes-screen-links';
import { tradesBlocKey } from '../../trading/holders';
import { GetOrdersEvent } from '../../trading/trades-events';
import {
  ChangeCurrentIndexEvent,
  ChangeOnClickTradingEvent,
  ChangeSearchViewEvent,
  OpenPageEvent,
} from '../app-bloc/app-events';
import { appBlocKey } from '../holders';

/**
 * A function and not a constant, so the lookup runs at each use instead of while modules load.
 */
const app = () => holders.get(appBlocKey);

/** The quotes screens' links to the app settings, trading, chart and alert holders. */
export const quotesScreenLinks: QuotesScreenLinks = {
  get appRedraw() {
    return app();
  },
  get tradesRedraw() {
    return holders.get(tradesBlocKey);
  },
  get oneClickTrading() {
    return app().oneClickTrading;
  },
  // Sends the opposite of the flag as it stands at the call: true now sends false.
  toggleOneClickTrading: () => app().add(new ChangeOnClickTradingEvent(!app().oneClickTrading)),
  get isSearchView() {
    return app().isSearchView;
  },
  setSearchView: (flag) => app().add(new ChangeSearchViewEvent(flag)),
  get isRightToLeft() {
    return app().isRTL;
  },
  get isPageOpened() {
    return app().isPageOpened;
  },
  // `OpenPageEvent` is added before the tab change, and the stored index is read between the two.
  openStoredTab: () => {
    app().add(new OpenPageEvent());
    app().add(new ChangeCurrentIndexEvent(app().storedPageIndex));
  },
  showTab: (index) => app().add(new ChangeCurrentIndexEvent(index)),
  loadTrading: () => holders.get(tradesBlocKey).add(new GetOrdersEvent()),
  positions: () => holders.get(tradesBlocKey).repository.positions.values(),
  changeChartSymbol: (name) => holders.get(chartBlocKey).add(new OnChangeChartSymbolEvent(name)),
  setChartAmount: (text) => holders.get(chartBlocKey).add(new OnChangeController(text)),
  setAlertValue: (value) => holders.get(alertBlocKey).add(new ChangeValueEvent(value)),
  setAlertSymbolType: (symbolId, condition) =>
    holders.get(alertBlocKey).add(new ChangeSymbolTypeEvent(symbolId, condition)),
};
