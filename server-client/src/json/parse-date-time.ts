const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Parses a server date-time: "YYYY-MM-DD", optionally followed by "T" or a
 * space and "HH", "HH:mm", "HH:mm:ss" or "HH:mm:ss.fraction", optionally
 * followed by "Z" or an offset "±HH", "±HHmm", "±HH:mm". Without a zone the
 * time is local. Anything else, or a field out of range, throws a RangeError.
 */
export function parseDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (match === null) throw new RangeError(`Not a date-time: "${text}"`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    Number(match[i] ?? 0),
  ) as [number, number, number, number, number, number];
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  checkRanges(text, year, month, day, hour, minute, second);
  if (match[8] === undefined && match[9] === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - offsetMinutes(text, match) * 60_000);
}

/** The zone's offset from UTC in minutes ("Z" is 0). */
function offsetMinutes(text: string, match: RegExpExecArray): number {
  const hours = Number(match[10] ?? 0);
  const minutes = Number(match[11] ?? 0);
  if (hours > 23 || minutes > 59) throw new RangeError(`Offset out of range: "${text}"`);
  return (match[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function checkRanges(
  text: string,
  year: number,
  month: number,
  day: number,
  h: number,
  m: number,
  s: number,
): void {
  const monthOk = month >= 1 && month <= 12;
  if (!monthOk || day < 1 || day > daysInMonth(year, month) || h > 23 || m > 59 || s > 59) {
    throw new RangeError(`Date-time out of range: "${text}"`);
  }
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
