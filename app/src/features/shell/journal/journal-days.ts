import { DateTime } from 'luxon';

/**
 * Day stepping of the journal screen. Steps are calendar days in the local
 * zone, so a daylight-saving change neither skips nor repeats a day.
 */
export function previousDay(shown: DateTime): DateTime {
  return shown.minus({ days: 1 });
}

/** The next calendar day, or null when that moment is not before `now`. */
export function nextDay(shown: DateTime, now: DateTime = DateTime.local()): DateTime | null {
  const next = shown.plus({ days: 1 });
  return next < now ? next : null;
}

/** Midnight of a picked date, or null when that is not before `now`. */
export function pickedDay(picked: DateTime, now: DateTime = DateTime.local()): DateTime | null {
  const midnight = picked.startOf('day');
  return midnight < now ? midnight : null;
}

/** The date part of the ISO 8601 local date-time: YYYY-MM-DD. */
export function isoDay(day: DateTime): string {
  return day.toISODate() ?? '';
}
