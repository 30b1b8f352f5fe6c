/*
 * Checks the bounds sent to the server for each period and the menu subtitles that describe those
 * periods. Dates are built in a named zone and handed to `requestBounds`, and the texts that come
 * back are compared whole, so a slip in the day, the time or the trailing Z fails a case. Picked
 * ranges first go through `customBounds`, as they do after the dialog. `periodEntries` is checked
 * apart from this, because its subtitles count back fixed numbers of days.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { OPEN_END, requestBounds } from './history-bounds';
import { HistoryDateType } from './history-types';
import { customBounds } from './open-range-dialog';
import { periodEntries } from './period-menu';

/**
 * A text without an offset is read as wall-clock time in `zone`, so the fields written here are
 * the ones `requestBounds` sees.
 */
const at = (iso: string, zone = 'UTC') => DateTime.fromISO(iso, { zone });
/**
 * The presets ignore these bounds; they only fill the required parameter.
 */
const noCustom = { from: at('2024-01-01T00:00'), to: at('2024-01-31T00:00') };

describe('request bounds of the presets', () => {
  it.each<[string, HistoryDateType, DateTime, string]>([
    ['Today', HistoryDateType.day, at('2024-05-15T18:20'), '2024-05-15T00:00:00.000Z'],
    ['Last week', HistoryDateType.week, at('2024-05-15T18:20'), '2024-05-09T00:00:00.000Z'],
    ['Last month', HistoryDateType.month, at('2024-05-15T18:20'), '2024-04-15T00:00:00.000Z'],
    [
      'Last 3 month',
      HistoryDateType.threeMonth,
      at('2024-05-15T18:20'),
      '2024-02-15T00:00:00.000Z',
    ],
    [
      'Today at 01:30 in UTC+3 is the local day',
      HistoryDateType.day,
      at('2024-06-01T01:30', 'UTC+3'),
      '2024-06-01T00:00:00.000Z',
    ],
    [
      '"Last month" on 31 May runs on from "31 April"',
      HistoryDateType.month,
      at('2024-05-31T09:00'),
      '2024-05-01T00:00:00.000Z',
    ],
    [
      '"Last week" on 3 March of a common year',
      HistoryDateType.week,
      at('2023-03-03T09:00'),
      '2023-02-25T00:00:00.000Z',
    ],
    [
      '"Last 3 month" across the year',
      HistoryDateType.threeMonth,
      at('2024-01-10T09:00'),
      '2023-10-10T00:00:00.000Z',
    ],
    [
      'Today on the spring-forward day in Berlin',
      HistoryDateType.day,
      at('2024-03-31T03:30', 'Europe/Berlin'),
      '2024-03-31T00:00:00.000Z',
    ],
    [
      '"Last month" on that day runs on from "31 February"',
      HistoryDateType.month,
      at('2024-03-31T03:30', 'Europe/Berlin'),
      '2024-03-02T00:00:00.000Z',
    ],
    [
      'Today where the day starts at 01:00 (Santiago)',
      HistoryDateType.day,
      at('2024-09-08T10:00', 'America/Santiago'),
      '2024-09-08T00:00:00.000Z',
    ],
  ])('%s', (_, period, now, from) => {
    // Only the calendar day of `now` in its own zone counts, so 01:30 in UTC+3 still gives 1 June.
    // Overflowing days roll over: 31 May minus one month is day 31 of April, hence 1 May.
    expect(requestBounds(period, now, noCustom)).toEqual({ from, to: OPEN_END });
  });
});

describe('request bounds of the custom period', () => {
  it.each<[string, DateTime, DateTime, string, string]>([
    [
      '3 to 5 May 2024',
      at('2024-05-03T00:00', 'Europe/Berlin'),
      at('2024-05-05T00:00', 'Europe/Berlin'),
      '2024-05-03T00:00:00.000Z',
      '2024-05-05T23:59:00.000Z',
    ],
    [
      'the first bound keeps its time of day',
      at('2024-05-03T14:25:36.789'),
      at('2024-05-04T08:00'),
      '2024-05-03T14:25:36.789Z',
      '2024-05-04T23:59:00.000Z',
    ],
  ])('%s', (_, from, to, fromText, toText) => {
    // `now` plays no part here. Berlin midnight comes out as 00:00 with a Z, so the wall-clock
    // fields are kept and not converted to UTC. The end becomes 23:59 of its day even when picked
    // at 08:00.
    expect(requestBounds(HistoryDateType.custom, at('2024-06-01T10:00'), { from, to })).toEqual({
      from: fromText,
      to: toText,
    });
  });

  it('a picked range without a last day ends 23:59 after its first day, on that day', () => {
    // Months of a JavaScript `Date` count from 0, so 4 is May.
    const { from, to } = customBounds({ from: new Date(2024, 4, 3) });
    // 86,340 seconds are 23 hours and 59 minutes, one minute short of a day, which keeps the end
    // on 3 May.
    expect(to.diff(from).as('seconds')).toBe(86_340);
    expect(requestBounds(HistoryDateType.custom, DateTime.local(), { from, to })).toEqual({
      from: '2024-05-03T00:00:00.000Z',
      to: '2024-05-03T23:59:00.000Z',
    });
  });
});

describe('period menu subtitles', () => {
  it('describe now minus 7, 30 and 90 days, today and the custom range', () => {
    const entries = periodEntries(at('2024-03-03T12:00'), {
      from: at('2024-01-05T00:00'),
      to: at('2024-02-04T00:00'),
    });
    // 2024 is a leap year, so 7 days before 3 March is 25 February, and 90 days before it is 4
    // December 2023.
    expect(entries.map((e) => [e.title, e.subtitle])).toEqual([
      ['Today', '03-03-2024'],
      ['Last week', '25/02/2024 - 03/03/2024'],
      ['Last month', '02/02/2024 - 03/03/2024'],
      ['Last 3 month', '04/12/2023 - 03/03/2024'],
      ['Custom period', '05/01/2024 - 04/02/2024'],
    ]);
  });
});
