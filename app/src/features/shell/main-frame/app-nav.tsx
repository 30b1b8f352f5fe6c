import type { ComponentType } from 'react';
import { tr } from '../../i18n';
import { QuotesViewPage } from '../../market-watch/QuotesViewPage';
import { lazyNamed } from '../../shared/lazy-named';
import { NetTradePage } from '../../trading/NetTradePage';
import { TradesPage } from '../../trading/TradesPage';

/** One bottom-bar destination. */
export interface NavDestination {
  readonly label: string;
  readonly icon: string;
}

/** The page of one tab. */
export interface Page {
  readonly component: ComponentType;
}

const TABS = [
  { key: 'Quotes', icon: 'assets/icons/nav/mw.svg' },
  { key: 'Chart', icon: 'assets/icons/nav/chart.svg' },
  { key: 'Trades', icon: 'assets/icons/nav/trade.svg' },
  { key: 'History', icon: 'assets/icons/nav/history.svg' },
  { key: 'Net Trade', icon: 'assets/icons/nav/net.svg' },
] as const;

// The chart and its library load in their own chunk.
const ChartPage = lazyNamed(() => import('../../chart/ChartPage'), 'ChartPage');
const HistoryPage = lazyNamed(() => import('../../activity/history/HistoryPage'), 'HistoryPage');

let pages: readonly Page[] | undefined;

/** The five tabs of the main screen. */
export const AppNav = {
  /** The destinations with their labels in the current language; built on every call. */
  getAppNavList(): NavDestination[] {
    return TABS.map((tab) => ({ label: tr(tab.key), icon: tab.icon }));
  },

  /** The tab pages, built once. */
  get appPages(): readonly Page[] {
    pages ??= [QuotesViewPage, ChartPage, TradesPage, HistoryPage, NetTradePage].map(
      (component) => ({ component }),
    );
    return pages;
  },
};
