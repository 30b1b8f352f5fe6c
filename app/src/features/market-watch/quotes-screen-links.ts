import type { Redraw } from '../shared/use-redraw';

/** What the marker pass reads of an open position. */
export interface PositionMark {
  readonly symbolId?: number;
  readonly profitLoss?: number;
}

/** What the quotes screens ask of the app settings, the trading state, the chart and the alerts. */
export interface QuotesScreenLinks {
  /** The app settings' states: one-click switch, search view, language. */
  readonly appRedraw: Redraw;
  /** The trading state's states: positions come and go. */
  readonly tradesRedraw: Redraw;
  readonly oneClickTrading: boolean;
  /** Stores and applies the negated one-click switch. */
  toggleOneClickTrading(): void;
  readonly isSearchView: boolean;
  setSearchView(flag: boolean): void;
  readonly isRightToLeft: boolean;
  /** Whether the main screen's stored tab has been restored in this run. */
  readonly isPageOpened: boolean;
  /** Marks the page opened, then shows the stored tab of the main screen. */
  openStoredTab(): void;
  /** Shows a tab of the main screen (1 is the chart). */
  showTab(index: number): void;
  /** Loads the trading state of the selected account. */
  loadTrading(): void;
  /** The account's open positions, in the repository's order. */
  positions(): Iterable<PositionMark>;
  /** The chart takes the symbol. */
  changeChartSymbol(symbolName: string): void;
  /** The chart's one-click amount field takes the text. */
  setChartAmount(text: string): void;
  /** The alert form's value. */
  setAlertValue(value: number): void;
  /** The alert form's symbol id (decimal text) and condition. */
  setAlertSymbolType(symbolId: string, condition: number): void;
}
