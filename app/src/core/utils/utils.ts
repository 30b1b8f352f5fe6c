const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const MULTIPLE_TOLERANCE = 1e-9;

/** A whole number, or 0 for anything else. */
function wholeOrZero(part: string): number {
  return WHOLE_NUMBER.test(part) ? Number.parseInt(part, 10) : 0;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" of a local date-time. */
export function formatDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Shared helpers of the order, close, alert and history screens. */
export class Utils {
  /**
   * Shifts a local date-time by an offset text "hours:minutes:seconds" (each
   * part a whole number, anything else counts 0; overflow carries into the
   * next unit) and formats it "yyyy-MM-dd HH:mm:ss". With fewer than three
   * parts the time is only formatted.
   */
  static getDateFormatBasedGmtOffset(gmtOffset: string, dateTime: Date): string {
    const parts = gmtOffset.split(':');
    if (parts.length < 3) return formatDateTime(dateTime);
    const [hours, minutes, seconds] = parts.slice(0, 3).map(wholeOrZero) as [
      number,
      number,
      number,
    ];
    const shifted = new Date(
      dateTime.getFullYear(),
      dateTime.getMonth(),
      dateTime.getDate(),
      dateTime.getHours() + hours,
      dateTime.getMinutes() + minutes,
      dateTime.getSeconds() + seconds,
    );
    return formatDateTime(shifted);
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
