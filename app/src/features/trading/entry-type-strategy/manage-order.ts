/*
 * Judges a changed stop-loss or take-profit directly against the live price, with no distance in
 * between. Side and price type pick a rule from a table, and the rule supplies both the comparison
 * and the text printed with the market price.
 */
import { translate } from '../../../core/i18n/translator';
import {
  EntryTypeStrategy,
  EntryTypeStrategyModel,
  message,
  PriceType,
  type PriceCheck,
} from './entry-type-strategy';

interface MarketRule {
  /** The value breaks the rule at or beyond the market price on this side. */
  readonly breaksWhen: (value: number, market: number) => boolean;
  readonly errorKey: string;
  readonly hintKey: string;
}

/**
 * Keyed by the side as text. At prices have no entry, so they count as invalid on both sides.
 */
const RULES: Record<string, Partial<Record<PriceType, MarketRule>>> = {
  '1': {
    [PriceType.slPrice]: {
      breaksWhen: (value, bid) => value >= bid,
      errorKey: 'SL Price must be less than',
      hintKey: 'Less than',
    },
    [PriceType.tpPrice]: {
      breaksWhen: (value, bid) => value <= bid,
      errorKey: 'Take profit must be greater than',
      hintKey: 'Greater than',
    },
  },
  '-1': {
    [PriceType.slPrice]: {
      breaksWhen: (value, ask) => value <= ask,
      errorKey: 'SL Price must be greater than',
      hintKey: 'Greater Than',
    },
    [PriceType.tpPrice]: {
      breaksWhen: (value, ask) => value >= ask,
      errorKey: 'TP Price must be less than',
      hintKey: 'Less than',
    },
  },
};

/** A change of an existing stop-loss/take-profit order: judged against the market price alone, by side. */
export class ManageOrder extends EntryTypeStrategy {
  override checkFromType(check: PriceCheck): EntryTypeStrategyModel {
    // A side other than 1 or -1, undefined included, finds no row; the result is flagged as an
    // error but carries its text as the hint.
    const rule = RULES[String(check.side)]?.[check.priceType];
    if (rule === undefined) return new EntryTypeStrategyModel(translate('Invalid Data'), '', true);
    const market = check.side === 1 ? check.bid : check.ask;
    const value = check.priceType === PriceType.slPrice ? check.slPrice : check.tpPrice;
    const digits = check.symbol.digits ?? 0;
    // Equality breaks the rule: at a bid of 1.1 a buy's stop-loss of 1.1 fails and 1.09999 passes.
    return value !== undefined && rule.breaksWhen(value, market)
      ? EntryTypeStrategyModel.error(message(rule.errorKey, market, digits))
      : EntryTypeStrategyModel.hint(message(rule.hintKey, market, digits));
  }
}
