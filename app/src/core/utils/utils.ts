import { parseDateTime } from '../../../../server-client/index';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
/** A date-time text that names its zone: "Z" or "±HH[:mm]" after the time. */
const ZONE_MARK = /[T ]\d{2}\S*? ?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const MULTIPLE_TOLERANCE = 1e-9;

/** A whole number, or 0 for anything else. */
function wholeOrZero(part: string): number {
  return WHOLE_NUMBER.test(part) ? Number.parseInt(part, 10) : 0;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" of a date-time's UTC fields. */
export function formatDateTime(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/**
 * A server's date-time text as a time whose UTC fields are the ones to show:
 * a text with a zone is converted to UTC, one without keeps its own fields.
 * Throws a RangeError on a text that is no date-time.
 */
export function serverTimeFields(text: string): Date {
  return parseDateTime(ZONE_MARK.test(text) ? text : `${text}Z`);
}

/** Shared helpers of the order, close, alert and history screens. */
export class Utils {
  /**
   * Shifts a date-time's UTC fields by an offset text "hours:minutes:seconds"
   * (each part a whole number, anything else counts 0; overflow carries into
   * the next unit) and formats them "yyyy-MM-dd HH:mm:ss", the same on any
   * device zone. With fewer than three parts the time is only formatted.
   */
  static getDateFormatBasedGmtOffset(gmtOffset: string, dateTime: Date): string {
    const parts = gmtOffset.split(':');
    if (parts.length < 3) return formatDateTime(dateTime);
    const [hours, minutes, seconds] = parts.slice(0, 3).map(wholeOrZero) as [
      number,
      number,
      number,
    ];
    const wholeSeconds = Math.floor(dateTime.getTime() / 1000) * 1000;
    const shifted = new Date(wholeSeconds + ((hours * 60 + minutes) * 60 + seconds) * 1000);
    return formatDateTime(shifted);
  }

  /** A server's date-time text shifted by `gmtOffset` as `getDateFormatBasedGmtOffset` does. */
  static serverTimeText(gmtOffset: string, text: string): string {
    return Utils.getDateFormatBasedGmtOffset(gmtOffset, serverTimeFields(text));
  }

  /** True when `amount` is NOT a whole multiple of `minimumAmountPerDeal` (within floating-point error). */
  static checkAmountIfMultipleMinimumAmountPerDeal(
    minimumAmountPerDeal: number,
    amount: number,
  ): boolean {
    const remainder =
      ((amount % minimumAmountPerDeal) + minimumAmountPerDeal) % minimumAmountPerDeal;
    const isMultiple =
      remainder < MULTIPLE_TOLERANCE || minimumAmountPerDeal - remainder < MULTIPLE_TOLERANCE;
    return !isMultiple;
  }

  /** "---" for a missing value, else fixed-point text with exactly `decimalPlaces` digits. */
  static getAmountWithDecimalPlacesFormatting(
    value: number | null | undefined,
    decimalPlaces: number,
  ): string {
    return value === null || value === undefined ? '---' : value.toFixed(decimalPlaces);
  }
}
