import type { SymbolModel } from '../../../../../server-client/index';
import type { NetTradeModel } from '../net-trade-model';
import { MISSING } from './row-texts';

/** The texts of a net-trade row, fixed when the list builds it. */
export interface NetTradeRowTexts {
  readonly key: string;
  readonly symbolName: string;
  readonly side: number;
  /** The translation key "Buy" or "Sell". */
  readonly sideKey: string;
  readonly amountText: string;
  readonly netHedgeText: string;
  readonly openPriceText: string;
  readonly interestText: string;
  readonly symbolId: number;
}

/** Decimals of a net trade's prices: the symbol's digits, 1 when it has none. */
const priceDecimals = (symbol: SymbolModel | undefined) => symbol?.digits ?? 1;

export function netTradeRowTexts(
  key: string,
  netTrade: NetTradeModel,
  amountDecimals: number,
): NetTradeRowTexts {
  return {
    key,
    symbolName: netTrade.symbolName,
    side: netTrade.side,
    sideKey: netTrade.side === 1 ? 'Buy' : 'Sell',
    amountText: netTrade.amount.toFixed(amountDecimals),
    netHedgeText: netTrade.netHedge,
    openPriceText: netTrade.openPrice.toFixed(priceDecimals(netTrade.symbol)),
    interestText: netTrade.interest.toFixed(amountDecimals),
    symbolId: netTrade.symbol?.id ?? 0,
  };
}

/** The current price of a net trade's side: the bid for a buy, the ask otherwise. */
export function netTradeCurrentPrice(symbol: SymbolModel | undefined, side: number): string {
  const price = side === 1 ? symbol?.bid : symbol?.ask;
  return price === undefined ? MISSING : price.toFixed(priceDecimals(symbol));
}

/** The sheet's title: "Buy 1.00 EURUSD". */
export const netTradeTitle = (texts: NetTradeRowTexts, tr: (key: string) => string): string =>
  `${tr(texts.sideKey)} ${texts.amountText} ${texts.symbolName}`;
