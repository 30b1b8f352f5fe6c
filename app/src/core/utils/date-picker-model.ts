/** A calendar date without time. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export const PICKER_FIRST_DATE: CalendarDate = { year: 2015, month: 1, day: 1 };
const PICKER_LAST_DATE: CalendarDate = { year: 2030, month: 1, day: 1 };

export const dateOf = (date: Date): CalendarDate => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The last date offered: 1 January 2030, or today when that is later. */
export function pickerLastDate(today: CalendarDate): CalendarDate {
  return compareDates(today, PICKER_LAST_DATE) > 0 ? today : PICKER_LAST_DATE;
}

/** The picker's answer: year, month and day without leading zeros (2024-3-5). */
export const formatPickedDate = ({ year, month, day }: CalendarDate) => `${year}-${month}-${day}`;

/** The text-entry form, "mm/dd/yyyy". */
export function formatEntry({ year, month, day }: CalendarDate): string {
  return `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${String(year).padStart(4, '0')}`;
}

export type EntryResult = { date: CalendarDate } | { error: 'Invalid format.' | 'Out of range.' };

/** Reads a typed "mm/dd/yyyy" date and checks it against the offered range. */
export function parseEntry(text: string, first: CalendarDate, last: CalendarDate): EntryResult {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return { error: 'Invalid format.' };
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) {
    return { error: 'Invalid format.' };
  }
  const date = { year, month, day };
  if (compareDates(date, first) < 0 || compareDates(date, last) > 0)
    return { error: 'Out of range.' };
  return { date };
}
