import type { SymbolModel } from '../../../../../server-client/index';
import { translate } from '../../../core/i18n/translator';
import type { TradeNewSymbolEvent } from '../trade-new-symbol-events';

/** The price being judged. */
export enum PriceType {
  atPrice,
  slPrice,
  tpPrice,
}

/** What a field prints under itself: a hint naming the bound, or an error. */
export class EntryTypeStrategyModel {
  constructor(
    readonly hintText: string,
    readonly errorText: string,
    readonly isError: boolean,
  ) {}

  static hint(text: string): EntryTypeStrategyModel {
    return new EntryTypeStrategyModel(text, '', false);
  }

  static error(text: string): EntryTypeStrategyModel {
    return new EntryTypeStrategyModel('', text, true);
  }

  /** Nothing printed, not in error. */
  static readonly empty = new EntryTypeStrategyModel('', '', false);
}

/** One judgement: the form's values, the price judged, the symbol and its live prices. */
export interface PriceCheck {
  readonly atPrice?: number;
  readonly priceType: PriceType;
  readonly slPrice?: number;
  readonly symbol: SymbolModel;
  readonly tpPrice?: number;
  readonly ask: number;
  readonly bid: number;
  /** The position's open price or the order's price; no rule reads it. */
  readonly price?: number;
  /** 1 buy, -1 sell; read by `ManageOrder` only. */
  readonly side?: number;
}

/** Where `changePrices` sends the default prices: the new-order holder. */
export interface NewOrderForm {
  add(event: TradeNewSymbolEvent): void;
}

/** The price rules of one kind of order. Holds no state. */
export abstract class EntryTypeStrategy {
  abstract checkFromType(check: PriceCheck): EntryTypeStrategyModel;

  /** Presets the new-order form's prices for `symbol`; only the pending kinds do. */
  changePrices(_form: NewOrderForm, _symbol: SymbolModel): void {}
}

/** `value` as fixed-point text with `digits` decimals, read back. */
export function roundTo(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}

/** The symbol's distances, worked out afresh at each call. */
export interface Distances {
  readonly digits: number;
  /** 1 / 10^digits. */
  readonly point: number;
  /** `stopOffset` points (10 when missing), rounded to `digits` decimals. */
  readonly stop: number;
  /** `limitOffset` points (10 when missing), rounded to `digits` decimals. */
  readonly limit: number;
}

export function distancesOf(symbol: SymbolModel): Distances {
  const digits = symbol.digits ?? 0;
  const point = 1 / 10 ** digits;
  const { stopOffset, limitOffset } = symbol.parameters;
  return {
    digits,
    point,
    stop: roundTo((stopOffset ?? 10) * point, digits),
    limit: roundTo((limitOffset ?? 10) * point, digits),
  };
}

/** Which side of its bound a value must lie on. */
export type Direction = 'below' | 'above';

/** tr(key), a blank and the bound with `digits` decimals. */
export function message(key: string, bound: number, digits: number): string {
  return `${translate(key)} ${bound.toFixed(digits)}`;
}

const HINT_KEYS: Record<Direction, string> = { below: 'Less than', above: 'Greater than' };

const ERROR_KEYS: Record<PriceType, Record<Direction, string>> = {
  [PriceType.atPrice]: {
    below: 'At Price must be less than',
    above: 'At Price must be grater than',
  },
  [PriceType.slPrice]: {
    below: 'SL Price must be less than',
    above: 'SL Price must be greater than',
  },
  [PriceType.tpPrice]: {
    below: 'TP Price must be less than',
    above: 'TP Price must be greater than',
  },
};

/**
 * The hint when `value` is missing or strictly on the allowed side of
 * `bound`; the error otherwise (a value on the bound breaks the rule).
 */
export function judge(
  priceType: PriceType,
  direction: Direction,
  value: number | undefined,
  bound: number,
  digits: number,
): EntryTypeStrategyModel {
  const allowed = value === undefined || (direction === 'below' ? value < bound : value > bound);
  return allowed
    ? EntryTypeStrategyModel.hint(message(HINT_KEYS[direction], bound, digits))
    : EntryTypeStrategyModel.error(message(ERROR_KEYS[priceType][direction], bound, digits));
}
