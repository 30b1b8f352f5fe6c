import type { SymbolModel } from '../../../../../server-client/index';
import {
  ChangeAtPriceValueEvent,
  ChangeSlPriceValueForNewSymbolEvent,
  ChangeTpPriceValueForNewSymbolEvent,
} from '../trade-new-symbol-events';
import {
  distancesOf,
  EntryTypeStrategy,
  EntryTypeStrategyModel,
  judge,
  PriceType,
  roundTo,
  type Direction,
  type Distances,
  type NewOrderForm,
  type PriceCheck,
} from './entry-type-strategy';

/** A bound: the base price moved by one of the symbol's distances, up or down. */
interface Rule {
  readonly direction: Direction;
  readonly distance: 'stop' | 'limit';
}

/** The rules of one pending kind. */
interface PendingRules {
  /** The market price the at price is measured from. */
  readonly market: 'ask' | 'bid';
  readonly at: Rule;
  readonly sl: Rule;
  readonly tp: Rule;
}

const below = (distance: Rule['distance']): Rule => ({ direction: 'below', distance });
const above = (distance: Rule['distance']): Rule => ({ direction: 'above', distance });

/** `base` moved by the rule's distance to the rule's side. */
function offsetBy(base: number, rule: Rule, distances: Distances): number {
  const distance = distances[rule.distance];
  return rule.direction === 'below' ? base - distance : base + distance;
}

/**
 * A pending kind: the at price against the market price, the stop-loss and
 * take-profit against the at price; every bound rounded to the symbol's
 * digits before the comparison.
 */
abstract class PendingStrategy extends EntryTypeStrategy {
  protected abstract readonly rules: PendingRules;

  override checkFromType(check: PriceCheck): EntryTypeStrategyModel {
    const distances = distancesOf(check.symbol);
    const { atPrice, priceType } = check;
    if (priceType === PriceType.atPrice) {
      return this.judgeAgainst(
        priceType,
        this.rules.at,
        atPrice,
        check[this.rules.market],
        distances,
      );
    }
    if (atPrice === undefined) return EntryTypeStrategyModel.empty;
    if (priceType === PriceType.slPrice) {
      return this.judgeAgainst(priceType, this.rules.sl, check.slPrice, atPrice, distances);
    }
    return this.judgeAgainst(priceType, this.rules.tp, check.tpPrice, atPrice, distances);
  }

  /** The at price one point beyond the bound, on the allowed side; stop-loss and take-profit cleared. */
  override changePrices(form: NewOrderForm, symbol: SymbolModel): void {
    const distances = distancesOf(symbol);
    const rule = this.rules.at;
    const bound = offsetBy(symbol[this.rules.market] ?? 0, rule, distances);
    const atPrice = rule.direction === 'below' ? bound - distances.point : bound + distances.point;
    form.add(new ChangeAtPriceValueEvent(atPrice));
    form.add(new ChangeSlPriceValueForNewSymbolEvent(undefined));
    form.add(new ChangeTpPriceValueForNewSymbolEvent(undefined));
  }

  private judgeAgainst(
    priceType: PriceType,
    rule: Rule,
    value: number | undefined,
    base: number,
    distances: Distances,
  ): EntryTypeStrategyModel {
    const bound = roundTo(offsetBy(base, rule, distances), distances.digits);
    return judge(priceType, rule.direction, value, bound, distances.digits);
  }
}

export class BuyLimit extends PendingStrategy {
  protected readonly rules: PendingRules = {
    market: 'ask',
    at: below('limit'),
    sl: below('stop'),
    tp: above('limit'),
  };
}

export class BuyStop extends PendingStrategy {
  protected readonly rules: PendingRules = {
    market: 'ask',
    at: above('stop'),
    sl: below('stop'),
    tp: above('limit'),
  };
}

export class SellLimit extends PendingStrategy {
  protected readonly rules: PendingRules = {
    market: 'bid',
    at: above('limit'),
    sl: above('stop'),
    tp: below('limit'),
  };
}

export class SellStop extends PendingStrategy {
  protected readonly rules: PendingRules = {
    market: 'bid',
    at: below('stop'),
    sl: above('stop'),
    tp: below('limit'),
  };
}
