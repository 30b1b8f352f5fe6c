/*
 * Converts one symbol's settings for one client between JSON and a typed record, with a single key
 * table driving both directions. Reading passes each key through its reader in table order and
 * hands the result to the constructor; writing walks the same table, so output order follows it. A
 * new symbol model starts with an instance built from no fields, in which each setting is
 * undefined.
 */
import { readFlag, readInt, readNum, type JsonObject } from '../json/readers';
import { readFields, writeFields, type FieldsOf } from './trading/record-fields';

/**
 * A key added here extends the field type, the reading and the writing together. The class needs
 * its own declaration too, and the compiler will not ask for it because the derived fields are
 * optional.
 */
const SYMBOL_PARAMETERS_KEYS = {
  clientId: readInt,
  symbolId: readInt,
  spreadType: readInt,
  spreadValue: readNum,
  spreadBidBalance: readNum,
  spreadAskBalance: readNum,
  limitOffset: readNum,
  stopOffset: readNum,
  initialMarginType: readInt,
  initialMargin: readNum,
  initialMarginReferenceSymbol: readInt,
  initialMarginReferenceSymbolCalculationType: readInt,
  maintenanceMargin: readNum,
  visible: readFlag,
  commission: readNum,
  maximumAmountPerDeal: readNum,
  minimumAmountPerDeal: readNum,
  marketAutoBroker: readInt,
  marketAutoBrokerLessThanValue: readInt,
  limitStopAutoBroker: readInt,
  limitStopAutoBrokerLessThanValue: readInt,
  maxQuantityIsEnabled: readFlag,
  maxQuantity: readNum,
  openCommissionValue: readNum,
  openCommissionType: readNum,
  closeCommissionValue: readNum,
  closeCommissionType: readNum,
};

export type SymbolParametersFields = FieldsOf<typeof SYMBOL_PARAMETERS_KEYS>;

/**
 * The dealer's settings of one symbol for one client. `spreadType` 0, 1 or 2
 * selects the price mark-up; spread value and balances are in points.
 */
export class SymbolParameters implements SymbolParametersFields {
  clientId?: number;
  symbolId?: number;
  spreadType?: number;
  spreadValue?: number;
  spreadBidBalance?: number;
  spreadAskBalance?: number;
  limitOffset?: number;
  stopOffset?: number;
  initialMarginType?: number;
  initialMargin?: number;
  initialMarginReferenceSymbol?: number;
  initialMarginReferenceSymbolCalculationType?: number;
  maintenanceMargin?: number;
  visible?: boolean;
  commission?: number;
  maximumAmountPerDeal?: number;
  minimumAmountPerDeal?: number;
  marketAutoBroker?: number;
  marketAutoBrokerLessThanValue?: number;
  limitStopAutoBroker?: number;
  limitStopAutoBrokerLessThanValue?: number;
  maxQuantityIsEnabled?: boolean;
  maxQuantity?: number;
  openCommissionValue?: number;
  openCommissionType?: number;
  closeCommissionValue?: number;
  closeCommissionType?: number;

  constructor(fields: SymbolParametersFields = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong kind throws. */
  static fromJson(json: JsonObject): SymbolParameters {
    return new SymbolParameters(readFields(json, SYMBOL_PARAMETERS_KEYS));
  }

  /**
   * Unset settings are written as null, not left out: a record holding only `spreadType` 1 gives
   * that key plus 26 nulls. Zero and false are kept as they are.
   */
  toJson(): JsonObject {
    return writeFields(this, Object.keys(SYMBOL_PARAMETERS_KEYS));
  }
}
