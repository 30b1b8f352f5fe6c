import type { SymbolModel } from '../../../../../server-client/index';
import { translate } from '../../../core/i18n/translator';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { Utils } from '../../../core/utils/utils';
import { typedValue } from '../../shared/controls/double-input-logic';
import type { ChartTradingHost, ChartTradingLinks } from './links';

/** The fallbacks of a symbol without digits or a per-deal minimum. */
export const DEFAULT_DIGITS = 2;
export const DEFAULT_MINIMUM = 0.1;

/** Room under the chart for the one-click panel when it shows, and otherwise. */
export const ONE_CLICK_STRIP = { shown: 90, hidden: 40 } as const;

export const SELL_RED = '#D61722';
export const BUY_GREEN = '#19A237';

/** The per-deal bounds of a symbol: 0.1 without a minimum, none without a maximum. */
export function dealBounds(symbol: SymbolModel | undefined): { minimum: number; maximum?: number } {
  const { minimumAmountPerDeal, maximumAmountPerDeal } = symbol?.parameters ?? {};
  return { minimum: minimumAmountPerDeal ?? DEFAULT_MINIMUM, maximum: maximumAmountPerDeal };
}

/** Sell's and BUY's colours: fixed red and green, or each side's last tick. */
export function sideColours(
  fixed: boolean,
  bidDirection: number,
  askDirection: number,
): { sell: string; buy: string } {
  return {
    sell: fixed || bidDirection === -1 ? SELL_RED : BUY_GREEN,
    buy: fixed || askDirection !== -1 ? BUY_GREEN : SELL_RED,
  };
}

/** Why an amount cannot be traded on the symbol; undefined when it can. */
export function amountRefusal(
  amount: number | undefined,
  symbol: SymbolModel | undefined,
  decimals: number,
): string | undefined {
  const { minimum, maximum } = dealBounds(symbol);
  if (amount === undefined || !Number.isFinite(amount) || amount < minimum) return 'Invalid Amount';
  if (maximum !== undefined && amount > maximum) return 'Invalid Amount';
  if (Utils.checkAmountIfMultipleMinimumAmountPerDeal(minimum, amount))
    return `${translate('The volume must be a multiple of')} ${minimum.toFixed(decimals)}.`;
  return undefined;
}

/**
 * One tap of BUY (side 1) or Sell (side -1): the page's active symbol first,
 * then the field's amount checked against that symbol and sent as its order.
 */
export async function placeOneClickOrder(
  host: ChartTradingHost,
  links: ChartTradingLinks,
  side: number,
): Promise<void> {
  const symbolId = await host.getActiveSymbol();
  const decimals = links.amountDecimals();
  const amount = typedValue(host.amountController.text, decimals);
  const refusal = amountRefusal(amount, links.allSymbols.get(symbolId), decimals);
  if (refusal !== undefined || amount === undefined) {
    CustomToast.backEndError(refusal ?? 'Invalid Amount');
    return;
  }
  const accountId = links.selectedAccountId();
  if (accountId === undefined) {
    CustomToast.somethingWent();
    return;
  }
  await links.createNewOrder(accountId, links.marketComment(), side, symbolId, amount);
}

/** While the chart's and the trade's symbols differ, the shared volume is held at the trade symbol's minimum. */
export function holdVolume(host: ChartTradingHost, links: ChartTradingLinks): void {
  if (host.chartSymbolId === 0 || host.chartSymbolId === host.tradeSymbolId) return;
  const minimum = links.allSymbols.get(host.tradeSymbolId)?.parameters.minimumAmountPerDeal;
  const target = minimum ?? DEFAULT_MINIMUM;
  if (links.volume() !== target) links.setVolume(target);
}
