import { BroadcastStream } from '../core/broadcast-stream';
import { readFlag, readInt, readNum, readObject, readText, type JsonObject } from '../json/readers';
import { readUntilError, type FieldStep } from './partial-read';
import {
  calculateAskWithOutSpread,
  calculateAskWithSpread,
  calculateBidWithOutSpread,
  calculateBidWithSpread,
  calculateSpread,
  calculateSpreadWithParameter,
  type PricedSymbol,
} from './price-mark-up';
import { SymbolParameters } from './symbol-parameters';
import { TradingTimes } from './trading-times';

/** Opaque grey, the colour of a price cell before its first tick. */
export const NEUTRAL_PRICE_COLOR = 0xff616161;
/** A saved order position meaning "not placed". */
export const UNPLACED_ORDER = 10000;

const readTradingTimes = (json: JsonObject, key: string) => {
  const value = readObject(json, key);
  return value === undefined ? undefined : TradingTimes.fromJson(value);
};

/** Fields in reading order; the raw prices read "bid" and "ask" a second time. */
const SYMBOL_STEPS: readonly FieldStep[] = [
  ['id', 'id', readInt],
  ['name', 'name', readText],
  ['description', 'description', readText],
  ['parentId', 'parentId', readInt],
  ['referenceSymbolId', 'referenceSymbolId', readInt],
  ['amountUnitId', 'amountUnitId', readInt],
  ['mainUnitFactor', 'mainUnitFactor', readNum],
  ['calculationType', 'calculationType', readInt],
  ['referenceSymbolCalculationType', 'referenceSymbolCalculationType', readInt],
  ['digits', 'digits', readInt],
  ['tickSize', 'tickSize', readNum],
  ['contractSize', 'contractSize', readNum],
  ['hexColor', 'hexColor', readText],
  ['contractName', 'contractName', readText],
  ['isUsed', 'isUsed', readFlag],
  ['requotable', 'requotable', readFlag],
  ['tradeType', 'tradeType', readInt],
  ['tradeMode', 'tradeMode', readInt],
  ['tradeStatus', 'tradeStatus', readInt],
  ['enableDelivery', 'enableDelivery', readFlag],
  ['marketOrderType', 'marketOrderType', readInt],
  ['spreadCalculation', 'spreadCalculation', readInt],
  ['tradingTimes', 'tradingTimes', readTradingTimes],
  ['isVisible', 'isVisible', readFlag],
  ['bid', 'bid', readNum],
  ['ask', 'ask', readNum],
  ['rawBid', 'bid', readNum],
  ['rawAsk', 'ask', readNum],
  ['high', 'high', readNum],
  ['low', 'low', readNum],
  ['open', 'open', readNum],
  ['close', 'close', readNum],
  ['last', 'last', readNum],
  ['settlement', 'settlement', readNum],
  ['lastQuoteTime', 'lastQuoteTime', readText],
];

/** Keys written by `toJson`, in order ("bid" and "ask" from the displayed prices). */
const WRITTEN_KEYS = SYMBOL_STEPS.filter(([field]) => field !== 'rawBid' && field !== 'rawAsk').map(
  ([f]) => f,
);

/** One instrument with its displayed (marked-up) and market prices. */
export class SymbolModel implements PricedSymbol {
  id?: number;
  name?: string;
  description?: string;
  /** Id of the symbol's group; 0 or empty: none. */
  parentId?: number;
  referenceSymbolId?: number;
  amountUnitId?: number;
  mainUnitFactor?: number;
  calculationType?: number;
  referenceSymbolCalculationType?: number;
  digits?: number;
  tickSize?: number;
  contractSize?: number;
  hexColor?: string;
  contractName?: string;
  isUsed?: boolean;
  requotable?: boolean;
  /** 0 full trading; any other value closing only. */
  tradeType?: number;
  tradeMode?: number;
  /** A `SymbolStatus` number. */
  tradeStatus?: number;
  enableDelivery?: boolean;
  marketOrderType?: number;
  spreadCalculation?: number;
  tradingTimes?: TradingTimes;
  isVisible?: boolean;
  bid?: number;
  ask?: number;
  rawBid?: number;
  rawAsk?: number;
  high?: number;
  low?: number;
  open?: number;
  close?: number;
  last?: number;
  settlement?: number;
  lastQuoteTime?: string;

  bidColor = NEUTRAL_PRICE_COLOR;
  askColor = NEUTRAL_PRICE_COLOR;
  spread = 0;
  isFav = false;
  isHide = false;
  listOrder = UNPLACED_ORDER;
  groupOrder = UNPLACED_ORDER;
  parameters = new SymbolParameters();
  /** The displayed [bid, ask] after every quote of this symbol. */
  readonly priceStream = new BroadcastStream<[number, number]>();

  /**
   * Never fails as a whole: a value of the wrong kind stops the reading there,
   * keeping the fields read before it.
   */
  static fromJson(json: JsonObject): SymbolModel {
    const symbol = new SymbolModel();
    const error = readUntilError(json, SYMBOL_STEPS, symbol);
    if (error !== undefined) {
      console.warn(
        `Symbol ${symbol.id ?? '?'} read partially:`,
        error instanceof Error ? error.message : error,
      );
    }
    return symbol;
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<string, unknown>;
    const json: JsonObject = {};
    for (const key of WRITTEN_KEYS) {
      if (key === 'tradingTimes') {
        if (this.tradingTimes !== undefined) json[key] = this.tradingTimes.toJson();
      } else {
        json[key] = fields[key] ?? null;
      }
    }
    return json;
  }

  calculateSpread(): void {
    calculateSpread(this);
  }

  calculateSpreadWithParameter(parameters: SymbolParameters): void {
    calculateSpreadWithParameter(this, parameters);
  }

  calculateBidWithSpread(options?: { useDefault?: boolean }): void {
    calculateBidWithSpread(this, options?.useDefault ?? false);
  }

  calculateAskWithSpread(options?: { useDefault?: boolean }): void {
    calculateAskWithSpread(this, options?.useDefault ?? false);
  }

  calculateBidWithOutSpread(): void {
    calculateBidWithOutSpread(this);
  }

  calculateAskWithOutSpread(): void {
    calculateAskWithOutSpread(this);
  }
}
