/*
 * Checks the journal's day arithmetic in a zone with daylight saving, where a calendar day is not
 * always 24 hours. Wherever a function compares with the present, the tests pass `now` themselves,
 * so results do not depend on the date of the run.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { withLuxonDefaults } from '../../../../test-support/luxon-defaults';
import { isoDay, nextDay, pickedDay, previousDay } from './journal-days';

const ZONE = 'Europe/Berlin';
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

describe('journal day stepping', () => {
  withLuxonDefaults({ defaultZone: ZONE });

  it.each([
    // Spring forward (2024-03-31 has 23 hours) and fall back (2024-10-27 has 25 hours), at midnight and late in the day.
    ['2024-04-01T00:00', '2024-03-31', '2024-03-30'],
    ['2024-03-31T23:30', '2024-03-30', '2024-03-29'],
    ['2024-10-28T00:00', '2024-10-27', '2024-10-26'],
    ['2024-10-27T00:00', '2024-10-26', '2024-10-25'],
    ['2024-10-27T23:30', '2024-10-26', '2024-10-25'],
  ])('back from %s gives %s then %s, never skipping or repeating a day', (start, first, second) => {
    // Subtracting 24 hours instead would fail here: from 2024-04-01T00:00 it lands on
    // 2024-03-30T23:00 and skips the 31st. The second step starts from the first result, so an
    // error would carry on.
    const one = previousDay(at(start));
    expect(isoDay(one)).toBe(first);
    expect(isoDay(previousDay(one))).toBe(second);
  });

  it.each([
    ['2024-03-30T00:00', '2024-03-31', '2024-04-01'],
    ['2024-10-26T00:00', '2024-10-27', '2024-10-28'],
    ['2024-10-26T23:30', '2024-10-27', '2024-10-28'],
  ])('forward from %s gives %s then %s across the change', (start, first, second) => {
    // Lies well after every case, so the limit at now does not interfere.
    const now = at('2025-01-01T12:00');
    const one = nextDay(at(start), now);
    expect(one && isoDay(one)).toBe(first);
    const two = one && nextDay(one, now);
    expect(two && isoDay(two)).toBe(second);
  });

  it('steps back three days and forward three days again to the same day, then stops at today', () => {
    const now = at('2024-10-29T09:15');
    // Starts at 09:14, one minute before now, because a step must end strictly before now. The
    // third step forward reaches 2024-10-29T09:14 and is allowed; a fourth would reach the 30th
    // and gives null.
    let day: DateTime = now.minus({ minutes: 1 });
    for (let i = 0; i < 3; i++) day = previousDay(day);
    expect(isoDay(day)).toBe('2024-10-26');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      const next = nextDay(day, now);
      expect(next).not.toBeNull();
      day = next!;
      seen.push(isoDay(day));
    }
    expect(seen).toEqual(['2024-10-27', '2024-10-28', '2024-10-29']);
    expect(nextDay(day, now)).toBeNull();
  });

  it('does not step forward from the current day', () => {
    const now = at('2024-03-31T10:00');
    expect(nextDay(now, now)).toBeNull();
    // Even from today's midnight the next step is tomorrow's midnight, which is after now.
    expect(nextDay(at('2024-03-31T00:00'), now)).toBeNull();
  });

  // The clocks change during the night, after midnight, so each changeover day still begins with
  // the old offset: +01:00 in March and +02:00 in October.
  it.each([
    ['2024-03-31', '2024-04-02T08:00', '2024-03-31T00:00:00.000+01:00'],
    ['2024-10-27', '2024-10-27T08:00', '2024-10-27T00:00:00.000+02:00'],
  ])('a picked date %s becomes midnight of that date', (picked, now, midnight) => {
    expect(pickedDay(at(picked), at(now))?.toISO()).toBe(midnight);
  });

  it('refuses a picked date that is not before now', () => {
    expect(pickedDay(at('2024-05-02'), at('2024-05-01T10:00'))).toBeNull();
  });
});
