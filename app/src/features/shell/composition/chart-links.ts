/*
 * Gives the chart its view of the symbols, the one-click settings and the theme. The holders are
 * looked up at each access, so the chart's holder can be made before the app settings' holder
 * exists.
 */
import { holders } from '../../../core/registry/holder-registry';
import type { ChartLinks } from '../../chart/links';
import { quotesBlocKey } from '../../market-watch/holders';
import { appBlocKey } from '../holders';
import { themeManager } from '../theme/theme-manager';
import { changeCurrentSymbol } from './links';

const quotes = () => holders.get(quotesBlocKey);
const app = () => holders.get(appBlocKey);

/** The chart's links to the market watch, the app settings and the theme. */
export const chartLinks: ChartLinks = {
  get allSymbols() {
    return quotes().repository.allSymbols;
  },
  selectedQuotesWithoutHide: () => quotes().selectedQuotesWithoutHide,
  changeCurrentSymbol,
  isLightTheme: () => themeManager.isLight,
  // The holder itself is handed out as the thing to redraw on, not a value from it.
  get appRedraw() {
    return app();
  },
  oneClickAmount: () => app().oneClickTradingValue,
  get oneClickOnChart() {
    return app().onClickTradingOnChart;
  },
};
