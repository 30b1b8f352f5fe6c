import type { DateTime } from 'luxon';

/** A local date and time written with a literal Z and no conversion to UTC, in ASCII digits. */
export function boundText(date: DateTime): string {
  return `${date.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS", { numberingSystem: 'latn' })}Z`;
}

/** The day of `to` ending at 23:59:00, in ASCII digits. */
export function customEndText(to: DateTime): string {
  return `${to.toFormat('yyyy-MM-dd', { numberingSystem: 'latn' })}T23:59:00.000Z`;
}
