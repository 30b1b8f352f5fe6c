/*
 * Models one alert: reads and writes it as JSON through a shared key table, and builds the line
 * that describes it. The description combines a symbol name and condition text supplied by the
 * caller with the alert's own value, whose format depends on the condition and on whether digits
 * were given.
 */
import { readFlag, readInt, readNum, readText, type JsonObject } from '../../json/readers';
import { readFields, writeFields, type FieldsOf } from '../trading/record-fields';
import { isSymbolCondition } from './alert-conditions';
import { customNumberFormat } from './number-format';

const ALERT_KEYS = {
  id: readInt,
  accountId: readInt,
  symbolId: readInt,
  condition: readInt,
  type: readInt,
  value: readNum,
  enabled: readFlag,
  hitDateTime: readText,
  hitPrice: readNum,
};

export type AlertFields = FieldsOf<typeof ALERT_KEYS>;

/** A server-side alert on a symbol's price (conditions 1–4) or an account figure (5–12). */
export class Alert implements AlertFields {
  id?: number;
  accountId?: number;
  symbolId?: number;
  condition?: number;
  type?: number;
  value?: number;
  enabled?: boolean;
  hitDateTime?: string;
  hitPrice?: number;

  constructor(fields: AlertFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Alert {
    return new Alert(readFields(json, ALERT_KEYS));
  }

  toJson(): JsonObject {
    return writeFields(this, Object.keys(ALERT_KEYS));
  }

  /** The alert's one-line description for the alert lists. */
  setDescription(
    symbolName: string,
    conditionText: string,
    options: { digits?: number } = {},
  ): string {
    const condition = this.condition;
    // An unset or unknown condition gives an empty line, whatever texts were passed in.
    if (condition === undefined || condition < 1 || condition > 12) return '';
    const valueText = this.valueText(condition, options.digits);
    return isSymbolCondition(condition)
      ? `${symbolName} ${conditionText} ${valueText}`
      : `${conditionText} ${valueText}`;
  }

  customNumberFormat(value: number): string {
    return customNumberFormat(value);
  }

  private valueText(condition: number, digits: number | undefined): string {
    const value = this.value;
    // With no value the description still ends in the separating space, as in "Balance greater
    // than ".
    if (value === undefined) return '';
    // Fixed digits take priority and are never grouped: 1.1 with 5 digits is "1.10000". `toFixed`
    // throws a RangeError for digits outside 0 to 100.
    if (digits !== undefined) return value.toFixed(digits);
    // JSON cannot tell 1500 from 1500.0, so the value "as held" shows without a fraction.
    return condition <= 9 ? customNumberFormat(value) : String(value);
  }
}
