import {
  distancesOf,
  EntryTypeStrategy,
  EntryTypeStrategyModel,
  judge,
  PriceType,
  type Direction,
  type PriceCheck,
} from './entry-type-strategy';

interface PositionRule {
  readonly direction: Direction;
  readonly distance: 'stop' | 'limit';
}

/**
 * A new stop-loss/take-profit order of an open position: both judged against
 * the price the position closes at (bid for a buy, ask for a sell), the
 * bounds not rounded before the comparison.
 */
abstract class PositionStrategy extends EntryTypeStrategy {
  protected abstract readonly closesAt: 'ask' | 'bid';
  protected abstract readonly sl: PositionRule;
  protected abstract readonly tp: PositionRule;

  override checkFromType(check: PriceCheck): EntryTypeStrategyModel {
    const { priceType } = check;
    if (priceType === PriceType.atPrice) return EntryTypeStrategyModel.empty;
    const rule = priceType === PriceType.slPrice ? this.sl : this.tp;
    const value = priceType === PriceType.slPrice ? check.slPrice : check.tpPrice;
    const distances = distancesOf(check.symbol);
    const base = check[this.closesAt];
    const distance = distances[rule.distance];
    const bound = rule.direction === 'below' ? base - distance : base + distance;
    return judge(priceType, rule.direction, value, bound, distances.digits);
  }
}

/** Measures the stop-loss with the limit distance and the take-profit with the stop distance. */
export class ManageBuyPosition extends PositionStrategy {
  protected readonly closesAt = 'bid';
  protected readonly sl: PositionRule = { direction: 'below', distance: 'limit' };
  protected readonly tp: PositionRule = { direction: 'above', distance: 'stop' };
}

export class ManageSellPosition extends PositionStrategy {
  protected readonly closesAt = 'ask';
  protected readonly sl: PositionRule = { direction: 'above', distance: 'stop' };
  protected readonly tp: PositionRule = { direction: 'below', distance: 'limit' };
}
