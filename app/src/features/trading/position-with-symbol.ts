import {
  PositionModel,
  type AccountSummary,
  type PositionFields,
  type SLTPOrder,
  type SymbolModel,
} from '../../../../server-client/index';
import type { AppRepository } from '../../core/repository/app-repository';
import { moveFloatingProfit } from './account-figures';

/** Symbol id → symbol record, where reference symbols are looked up. */
export type SymbolMap = ReadonlyMap<number, SymbolModel>;

/** What the position computations use of the market-watch holder. */
export interface QuotesHolder {
  readonly repository: Pick<AppRepository, 'allSymbols' | 'summary'>;
  readonly summaryStream: { add(summary: AccountSummary): void };
}

/** Close-commission kinds of the symbol parameters. */
const OF_TURNOVER = 1;
const PER_LOT = 2;
const PER_TRADE = 3;

/**
 * An open position joined with its symbol and its stop-loss/take-profit orders.
 *
 * The commission and profit computations never fail: when a value they need
 * is missing (symbol, side price, contract size, amount, open price, a
 * reference bid for the profit) or their result is not finite, they leave the
 * position as it was.
 */
export class PositionwithSymbolModel extends PositionModel {
  /** Stop-loss/take-profit orders of the position by order id. */
  sltpOrders = new Map<number, SLTPOrder>();
  /** Selected for a bulk action. */
  isChecked = false;

  constructor(fields: PositionFields, symbol: SymbolModel | undefined) {
    super(fields);
    if (symbol) this.setSymbol(symbol);
  }

  /** The symbol's displayed bid for a buy, its displayed ask for a sell. */
  sidePrice(symbol: SymbolModel): number | undefined {
    return this.side === 1 ? symbol.bid : symbol.ask;
  }

  /**
   * The side price of the symbol's reference symbol in `symbols`, or 1 when it
   * has none (ids 0 and 1 count as none); undefined when that price is missing.
   */
  calculateRefValue(symbol: SymbolModel, symbols: SymbolMap): number | undefined {
    const id = symbol.referenceSymbolId;
    const reference = id === undefined || id === 0 || id === 1 ? undefined : symbols.get(id);
    return reference === undefined ? 1 : this.sidePrice(reference);
  }

  /**
   * The commission's reference factor: the reference value itself for
   * calculation type 1, else its inverse (0 for a zero value). The type is
   * read from the symbol's record in the holder's `allSymbols`, or in
   * `symbols` without a holder; undefined when that record or the value is missing.
   */
  calculateRefVal(
    symbol: SymbolModel,
    symbols: SymbolMap,
    quotes?: QuotesHolder,
  ): number | undefined {
    const value = this.calculateRefValue(symbol, symbols);
    const lookup = quotes?.repository.allSymbols ?? symbols;
    const own = symbol.id === undefined ? undefined : lookup.get(symbol.id);
    if (value === undefined || own === undefined) return undefined;
    if (own.referenceSymbolCalculationType === 1) return value;
    return value === 0 ? 0 : 1 / value;
  }

  /**
   * Sets `currentPrice` to the side price and returns the closing commission,
   * never positive. When it cannot be computed the position is left as it was
   * and its current `closeCommissionValue` (0 when absent) is returned, so
   * storing the result changes nothing.
   */
  calculateCloseCommission(
    symbol: SymbolModel | undefined,
    symbols: SymbolMap,
    quotes?: QuotesHolder,
  ): number {
    const price = symbol && this.sidePrice(symbol);
    const commission =
      symbol && price !== undefined ? this.closeCommission(symbol, price, symbols, quotes) : NaN;
    if (!Number.isFinite(commission)) return this.closeCommissionValue ?? 0;
    this.currentPrice = price;
    return commission > 0 ? -commission : commission;
  }

  /**
   * Sets `currentPrice` and `profitLoss` from the side price, moves the
   * holder's account summary by the change of profit and pushes it on the
   * holder's `summaryStream`. Returns false, changing nothing and pushing
   * nothing, when the profit cannot be computed.
   */
  calculateProfilt(
    symbol: SymbolModel | undefined,
    symbols: SymbolMap,
    quotes: QuotesHolder,
  ): boolean {
    const price = symbol && this.sidePrice(symbol);
    const profit = symbol && price !== undefined ? this.profitAt(symbol, price, symbols) : NaN;
    if (!Number.isFinite(profit)) return false;
    this.currentPrice = price;
    this.closeCommissionValue ??= 0;
    this.interest ??= 0;
    const summary = quotes.repository.summary;
    moveFloatingProfit(summary, this.profitLoss, profit);
    this.profitLoss = profit;
    quotes.summaryStream.add(summary);
    return true;
  }

  private closeCommission(
    symbol: SymbolModel,
    price: number,
    symbols: SymbolMap,
    quotes: QuotesHolder | undefined,
  ): number {
    const { closeCommissionType, closeCommissionValue: value = 0 } = symbol.parameters;
    const amount = this.amount ?? NaN;
    switch (Math.trunc(closeCommissionType ?? 0)) {
      case OF_TURNOVER: {
        const factor = this.calculateRefVal(symbol, symbols, quotes) ?? NaN;
        return amount * (symbol.contractSize ?? NaN) * price * value * 0.01 * factor;
      }
      case PER_LOT:
        return amount * value;
      case PER_TRADE:
        return value;
      default:
        return 0;
    }
  }

  /** The profit at `price`, the closing commission counted as a cost; NaN when it cannot be computed. */
  private profitAt(symbol: SymbolModel, price: number, symbols: SymbolMap): number {
    const commission = this.closeCommissionValue ?? 0;
    const cost = commission < 0 ? -commission : commission;
    const interest = this.interest ?? 0;
    const openPrice = this.openPrice ?? NaN;
    const diff = this.side === 1 ? price - openPrice : openPrice - price;
    const contractSize = symbol.contractSize ?? NaN;
    const amount = this.amount ?? NaN;
    const id = symbol.referenceSymbolId;
    const reference = id === undefined || id === 0 ? undefined : symbols.get(id);
    if (reference === undefined) return diff * contractSize * amount - cost + interest;
    const referenceBid = reference.bid;
    if (!referenceBid || this.symbol === undefined) return NaN;
    const weighted =
      this.symbol.referenceSymbolCalculationType === 1 ? diff * referenceBid : diff / referenceBid;
    return weighted * contractSize * amount - cost + interest;
  }
}

declare module '../../core/repository/repository-types' {
  interface RepositoryFeatureTypes {
    position: PositionwithSymbolModel;
  }
}
