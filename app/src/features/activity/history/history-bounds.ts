import type { DateTime } from 'luxon';
import { boundText, customEndText } from '../server-time';
import { HistoryDateType } from './history-types';

/** The upper bound of every preset period. */
export const OPEN_END = '2050-06-24T23:59:59.000Z';

export interface RequestBounds {
  readonly from: string;
  readonly to: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Midnight of a calendar day, the day and month carried over as the calendar
 * runs (day 31 of April is 1 May). Worked out in UTC, where every midnight
 * exists.
 */
function midnightText(year: number, month: number, day: number): string {
  const date = new Date(Date.UTC(year, month - 1, day));
  const y = pad(date.getUTCFullYear(), 4);
  return `${y}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T00:00:00.000Z`;
}

/** What a period asks of the server on the local day of `now`. */
export function requestBounds(
  period: HistoryDateType,
  now: DateTime,
  custom: { readonly from: DateTime; readonly to: DateTime },
): RequestBounds {
  const { year, month, day } = now;
  switch (period) {
    case HistoryDateType.day:
      return { from: midnightText(year, month, day), to: OPEN_END };
    case HistoryDateType.week:
      return { from: midnightText(year, month, day - 6), to: OPEN_END };
    case HistoryDateType.month:
      return { from: midnightText(year, month - 1, day), to: OPEN_END };
    case HistoryDateType.threeMonth:
      return { from: midnightText(year, month - 3, day), to: OPEN_END };
    case HistoryDateType.custom:
      return { from: boundText(custom.from), to: customEndText(custom.to) };
  }
}
