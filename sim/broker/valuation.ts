import { roundTo } from '../core/rounding';
import { isoText } from '../core/time-text';
import { clientPrices, type Prices } from '../market/markup';
import type { QuoteBook } from '../market/quote-book';
import { referenceOf } from '../market/symbol-record';
import type { BrokerState } from './broker-state';
import type { AccountState, PositionState } from './records';

const money = (value: number) => roundTo(value, 2);

/**
 * Values positions and accounts at the prices each client sees (market
 * prices with the client's mark-up), the same prices the feed leads the
 * client to show.
 */
export class Valuation {
  constructor(
    private readonly state: BrokerState,
    private readonly book: QuoteBook,
  ) {}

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
    if (prices === undefined) return position.openPrice;
    return position.side === 1 ? prices.bid : prices.ask;
  }

  /** The commission due on closing, as a cost (zero or negative). */
  closeCommission(position: PositionState): number {
    const instrument = this.state.instruments.get(position.symbolId);
    const terms = this.state.parametersOf(position.clientId).get(position.symbolId);
    if (instrument === undefined || terms === undefined) return 0;
    const value = terms.closeCommissionValue;
    let commission = 0;
    if (terms.closeCommissionType === 1) {
      const turnover = position.amount * instrument.contractSize * this.closePrice(position);
      commission = turnover * value * 0.01 * this.commissionFactor(position);
    } else if (terms.closeCommissionType === 2) {
      commission = position.amount * value;
    } else if (terms.closeCommissionType === 3) {
      commission = value;
    }
    return -Math.abs(commission);
  }

  /** Floating profit or loss in the account currency, after the closing commission. */
  profit(position: PositionState): number {
    const instrument = this.state.instruments.get(position.symbolId);
    if (instrument === undefined) return 0;
    const current = this.closePrice(position);
    const diff = position.side === 1 ? current - position.openPrice : position.openPrice - current;
    const reference = referenceOf(instrument.conversion, (name) => this.state.symbolIdOf(name));
    let gross = diff * instrument.contractSize * position.amount;
    if (reference.referenceSymbolId !== 0) {
      const rate = this.pricesFor(position.clientId, reference.referenceSymbolId)?.bid ?? 1;
      gross = reference.referenceSymbolCalculationType === 1 ? gross * rate : gross / rate;
    }
    return money(gross + this.closeCommission(position) + position.interest);
  }

  /** Margin held by a position: the symbol's initial margin per lot. */
  margin(position: PositionState): number {
    const terms = this.state.parametersOf(position.clientId).get(position.symbolId);
    return (terms?.initialMargin ?? 0) * position.amount;
  }

  summary(account: AccountState): Record<string, number> {
    let floating = 0;
    let usedMargin = 0;
    for (const position of this.state.positionsOf(account.id)) {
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
    return {
      accountId: position.accountId,
      clientId: position.clientId,
      id: position.id,
      dateTime: isoText(position.openTime),
      side: position.side,
      amount: position.amount,
      symbolId: position.symbolId,
      symbolName: this.state.instruments.get(position.symbolId)?.name ?? '',
      openPrice: position.openPrice,
      currentPrice: this.closePrice(position),
      openCommissionValue: position.openCommissionValue,
      closeCommissionValue: money(this.closeCommission(position)),
      interest: position.interest,
      profitLoss: this.profit(position),
      comment: position.comment,
      frozen: position.frozen,
    };
  }

  /** Converts a percentage commission to the account currency through the reference symbol. */
  private commissionFactor(position: PositionState): number {
    const instrument = this.state.instruments.get(position.symbolId);
    if (instrument === undefined) return 1;
    const reference = referenceOf(instrument.conversion, (name) => this.state.symbolIdOf(name));
    if (reference.referenceSymbolId <= 1) return 1;
    const prices = this.pricesFor(position.clientId, reference.referenceSymbolId);
    const rate = prices === undefined ? 1 : position.side === 1 ? prices.bid : prices.ask;
    if (reference.referenceSymbolCalculationType === 1) return rate;
    return rate === 0 ? 0 : 1 / rate;
  }
}
