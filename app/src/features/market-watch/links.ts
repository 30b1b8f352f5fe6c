import type { AccountSummary, Result, SymbolModel } from '../../../../server-client/index';
import type { AppRepository } from '../../core/repository/app-repository';

/** What the market watch asks of the trading and history holders when the selected account changes. */
export interface AccountSwitchLinks {
  /** Loads the selected account's positions, pending orders and stop-loss/take-profit orders again. */
  refreshTrading(): Promise<void>;
  /** Has the history load the selected account's current period. */
  reloadHistory(): void;
}

/** The chart follows a change of a symbol's use or visibility. */
export interface ChartReload {
  /** Reloads the chart page when one is shown. */
  reloadChart(): void;
}

/** The app settings that turn the group tabs on. */
export interface QuoteGrouping {
  readonly quoteGroup: boolean;
  readonly hasFavourites: boolean;
}

/** What the position arithmetic reads and pushes through the market-watch holder. */
export interface SummaryHub {
  readonly repository: Pick<AppRepository, 'allSymbols' | 'summary'>;
  readonly summaryStream: { add(summary: AccountSummary): void };
}

/** The trading arithmetic a price change of a symbol runs. */
export interface NetTradeLinks {
  /**
   * Recomputes the close commission and profit of every position of the
   * symbol, its buy net trade first, then its sell one, moving the account
   * summary and pushing it once per position.
   */
  recomputeNetTrades(
    netTrades: AppRepository['netTrades'],
    symbol: SymbolModel,
    symbols: ReadonlyMap<number, SymbolModel>,
    hub: SummaryHub,
  ): void;
}

/** What a quote row's trade entries ask of the app settings and the new-order form. */
export interface TradeEntryLinks {
  /** The app's one-click default amount. */
  oneClickAmount(): number;
  /** Sets the new-order form's volume. */
  presetOrderVolume(amount: number): void;
  /** Has the new-order form's current entry kind preset its prices for the symbol. */
  presetOrderPrices(symbol: SymbolModel): void;
}

/** A market order as the one-click sends it: 1 buy, -1 sell. */
export interface OneClickOrder {
  readonly symbolId: number;
  readonly side: number;
  readonly amount: number;
}

/** What the one-click order asks of trading. */
export interface OneClickOrderLinks {
  /**
   * Sends the order and answers whether it was accepted: a refusal shows its
   * message; a lost answer has the account reloaded and the trader told what
   * the server holds for the symbol.
   */
  sendMarketOrderTold(order: OneClickOrder, send: () => Promise<Result<unknown>>): Promise<boolean>;
}

/** Everything the market-watch holder needs of other features. */
export interface QuotesLinks
  extends
    AccountSwitchLinks,
    ChartReload,
    QuoteGrouping,
    NetTradeLinks,
    TradeEntryLinks,
    OneClickOrderLinks {}
