import { parseDateTime } from '../../../../server-client/index';

const NO_VALUE = '---';
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
/** A zone mark after the time of a date-time text: "Z", "+03", "-0330", "+03:30". */
const ZONE_MARK = /[T ]\d{2}\S*? ?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** A whole number, or 0 for anything else. */
function wholeOrZero(part: string | undefined): number {
  return part !== undefined && WHOLE_NUMBER.test(part) ? Number.parseInt(part, 10) : 0;
}

/**
 * The date and time fields a quote time carries, as UTC fields: a text
 * without a zone is taken as written (it holds UTC wall time), a zoned one is
 * converted to UTC. Undefined when the text is not a date-time.
 */
function quoteTimeFields(text: string): Date | undefined {
  try {
    return parseDateTime(ZONE_MARK.test(text) ? text : `${text}Z`);
  } catch {
    return undefined;
  }
}

const sameUtcDate = (a: Date, b: Date) =>
  a.getUTCFullYear() === b.getUTCFullYear() &&
  a.getUTCMonth() === b.getUTCMonth() &&
  a.getUTCDate() === b.getUTCDate();

/** `time` shifted by "hours:minutes:seconds", each part on its own, a missing or non-whole part 0. */
function shiftedByOffset(time: Date, gmtOffset: string): Date {
  const [hours = 0, minutes = 0, seconds = 0] = gmtOffset.split(':').map(wholeOrZero);
  return new Date(time.getTime() + ((hours * 60 + minutes) * 60 + seconds) * 1000);
}

/** Tradability and the number and time texts of the quote rows. */
export class SymbolUtils {
  /** Trading is open for status 0 (enabled) and 4. */
  static isTradable(tradeStatus: number | undefined): boolean {
    return tradeStatus === 0 || tradeStatus === 4;
  }

  // The two ways a quote row opens trading, `onTapSymbol` (the symbol action
  // sheet) and `openTrade` (the new-order screen), belong here.

  /**
   * A whole number with one decimal ("2.0"), else the number with 5 decimals
   * and the trailing zeros taken off ("0.1", "0." for 0.000001); "---" for a
   * text that is not a finite number.
   */
  static formatNetChangeNumber(text: string): string {
    const value = text.trim() === '' ? NaN : Number(text);
    if (!Number.isFinite(value)) return NO_VALUE;
    if (Number.isInteger(value)) return value.toFixed(1);
    return value.toFixed(5).replace(/0*$/g, '');
  }

  /**
   * A quote time of the current UTC date as "HH:mm:ss" shifted by `gmtOffset`,
   * any other as "d/M/yy" unshifted; "---" for "---" or a text that is not a
   * date-time. `now` gives the current time in milliseconds.
   */
  static formatLastQuoteTime(
    time: string,
    { gmtOffset = '0:0:0', now = Date.now }: { gmtOffset?: string; now?: () => number } = {},
  ): string {
    if (time === NO_VALUE) return NO_VALUE;
    const fields = quoteTimeFields(time);
    if (fields === undefined) return NO_VALUE;
    if (!sameUtcDate(fields, new Date(now()))) {
      return `${fields.getUTCDate()}/${fields.getUTCMonth() + 1}/${pad(fields.getUTCFullYear() % 100)}`;
    }
    const shifted = shiftedByOffset(fields, gmtOffset);
    return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`;
  }
}
