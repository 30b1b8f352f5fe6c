/*
 * Builds the entries of the period menu from a given moment and the current custom bounds. The
 * texts are for display only and load nothing.
 */
import { DateTime } from 'luxon';
import {
  calendar,
  calendarNumberOutline,
  calendarOutline,
  today,
  todayOutline,
} from 'ionicons/icons';
import { HistoryDateType } from './history-types';

export interface PeriodEntry {
  readonly period: HistoryDateType;
  readonly icon: string;
  /** A translation key. */
  readonly title: string;
  /** Shown as is. */
  readonly subtitle: string;
}

/**
 * The full `Record` makes a new period without an icon a compile error.
 */
export const PERIOD_ICONS: Readonly<Record<HistoryDateType, string>> = {
  [HistoryDateType.day]: today,
  [HistoryDateType.week]: todayOutline,
  [HistoryDateType.month]: calendar,
  [HistoryDateType.threeMonth]: calendarOutline,
  [HistoryDateType.custom]: calendarNumberOutline,
};

/**
 * Forces the digits 0-9 whatever the locale.
 */
const latn = { numberingSystem: 'latn' } as const;
const day = (date: DateTime) => date.toFormat('dd/MM/yyyy', latn);
/**
 * Counts back whole days: 30 days before 03/03/2024 is 02/02/2024.
 */
const since = (now: DateTime, days: number) => `${day(now.minus({ days }))} - ${day(now)}`;

/** The five periods with their titles and the subtitles that describe them on `now`. */
export function periodEntries(
  now: DateTime,
  custom: { readonly from: DateTime; readonly to: DateTime },
): PeriodEntry[] {
  const entry = (period: HistoryDateType, title: string, subtitle: string): PeriodEntry => ({
    period,
    icon: PERIOD_ICONS[period],
    title,
    subtitle,
  });
  // The single day is written with hyphens, the ranges with slashes.
  return [
    entry(HistoryDateType.day, 'Today', now.toFormat('dd-MM-yyyy', latn)),
    entry(HistoryDateType.week, 'Last week', since(now, 7)),
    entry(HistoryDateType.month, 'Last month', since(now, 30)),
    entry(HistoryDateType.threeMonth, 'Last 3 month', since(now, 90)),
    entry(HistoryDateType.custom, 'Custom period', `${day(custom.from)} - ${day(custom.to)}`),
  ];
}
