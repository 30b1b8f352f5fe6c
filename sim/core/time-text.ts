/** An offset in minutes as "HH:MM:SS", with a leading "-" west of GMT ("03:00:00", "-05:30:00"). */
export function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '';
  const total = Math.abs(Math.trunc(offsetMinutes));
  const hours = String(Math.floor(total / 60)).padStart(2, '0');
  const minutes = String(total % 60).padStart(2, '0');
  return `${sign}${hours}:${minutes}:00`;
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
