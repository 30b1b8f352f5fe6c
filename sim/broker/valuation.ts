import { roundTo } from '../core/rounding';
import { isoText } from '../core/time-text';
import { clientPrices, type Prices } from '../market/markup';
import type { QuoteBook } from '../market/quote-book';
import { closingPrice, marginFor, valueAt, type Valuation as Figures } from '../trading/figures';
import { MarketView } from '../trading/market-view';
import type { BrokerState } from './broker-state';
import type { AccountState, PositionState } from './records';

const money = (value: number) => roundTo(value, 2);

/**
 * Values positions and accounts at the prices each client sees (market
 * prices with the client's mark-up), the same prices the feed leads the
 * client to show.
 */
export class Valuation {
  private readonly view: MarketView;

  constructor(
    private readonly state: BrokerState,
    private readonly book: QuoteBook,
  ) {
    this.view = new MarketView(state, this);
  }

  /** The prices a client sees for a symbol now. */
  pricesFor(clientId: number, symbolId: number): Prices | undefined {
    const instrument = this.state.instruments.get(symbolId);
    const quote = this.book.quote(symbolId);
    const terms = this.state.parametersOf(clientId).get(symbolId);
    if (instrument === undefined || quote === undefined || terms === undefined) return undefined;
    return clientPrices(symbolId, instrument.digits, quote, terms);
  }

  /** The price a position would close at: the bid for a buy, the ask for a sell. */
  closePrice(position: PositionState): number {
    const prices = this.pricesFor(position.clientId, position.symbolId);
    return prices === undefined ? position.openPrice : closingPrice(prices, position.side);
  }

  /** Floating profit or loss in the account currency, after the closing commission. */
  profit(position: PositionState): number {
    return money(this.figures(position).profitLoss);
  }

  /** Margin held by a position: the symbol's initial margin per lot. */
  margin(position: PositionState): number {
    return marginFor(this.view, position.clientId, position.symbolId, position.amount);
  }

  /** The account's figures; `positions` are all of its open positions, when the caller has them. */
  summary(
    account: AccountState,
    positions: readonly PositionState[] = this.state.positionsOf(account.id),
  ): Record<string, number> {
    let floating = 0;
    let usedMargin = 0;
    for (const position of positions) {
      floating += this.profit(position);
      usedMargin += this.margin(position);
    }
    const equity = account.balance + account.credit + floating;
    return {
      accountId: account.id,
      tradingType: account.tradingType,
      balance: money(account.balance),
      floatingProfitLoss: money(floating),
      equity: money(equity),
      usedMargin: money(usedMargin),
      freeMargin: money(equity - usedMargin),
      marginLevel: usedMargin === 0 ? 100 : money((equity / usedMargin) * 100),
      credit: money(account.credit),
    };
  }

  positionJson(position: PositionState): Record<string, unknown> {
    const figures = this.figures(position);
    return {
      accountId: position.accountId,
      clientId: position.clientId,
      id: position.id,
      dateTime: isoText(position.openTime),
      side: position.side,
      amount: position.amount,
      symbolId: position.symbolId,
      symbolName: this.state.symbolNameOf(position.symbolId),
      openPrice: position.openPrice,
      currentPrice: figures.currentPrice,
      openCommissionValue: position.openCommissionValue,
      closeCommissionValue: money(figures.closeCommission),
      interest: position.interest,
      profitLoss: money(figures.profitLoss),
      comment: position.comment,
      frozen: position.frozen,
    };
  }

  /** The position's figures at the price it would close at now. */
  private figures(position: PositionState): Figures {
    return valueAt(this.view, position, this.closePrice(position));
  }
}
