function offsetParts(offsetMinutes: number): { negative: boolean; hours: number; minutes: number } {
  const total = Math.abs(Math.trunc(offsetMinutes));
  return { negative: offsetMinutes < 0, hours: Math.floor(total / 60), minutes: total % 60 };
}

/** An offset in minutes as "HH:MM:SS", one leading "-" west of GMT ("03:00:00", "-03:30:00"). */
export function offsetText(offsetMinutes: number): string {
  const { negative, hours, minutes } = offsetParts(offsetMinutes);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${two(hours)}:${two(minutes)}:00`;
}

/** An offset in minutes as "H:M:S", every part with its own sign ("3:0:0", "-3:-30:0"). */
export function signedPartsOffsetText(offsetMinutes: number): string {
  const { negative, hours, minutes } = offsetParts(offsetMinutes);
  const signed = (n: number) => (negative && n !== 0 ? `-${n}` : String(n));
  return `${signed(hours)}:${signed(minutes)}:0`;
}

/** A UTC time as "yyyy-MM-dd HH:mm:ss". */
export function quoteTimeText(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 19).replace('T', ' ');
}

/** A UTC time as ISO 8601 text. */
export function isoText(epochMs: number): string {
  return new Date(epochMs).toISOString();
}

/** The number of the day (since the epoch) that a time falls on at the given offset. */
export function dayNumber(epochMs: number, offsetMinutes: number): number {
  return Math.floor((epochMs + offsetMinutes * 60_000) / 86_400_000);
}
