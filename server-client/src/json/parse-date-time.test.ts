/*
 * Checks the date-time parser in three groups: texts with a zone, compared with UTC instants;
 * texts without one, compared with local time; and texts that must throw a RangeError.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './parse-date-time';

describe('parseDateTime', () => {
  // Fractions are cut or padded to three digits: ".1234567" gives 123 ms and ",5" gives 500. The
  // offset is subtracted, so 10:20:30 at -0130 is 11:50:30 UTC.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05 10:20:30z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.1234567Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30,5Z', Date.UTC(2024, 2, 5, 10, 20, 30, 500)],
    ['2024-03-05T10:20:30.29Z', Date.UTC(2024, 2, 5, 10, 20, 30, 290)],
    ['2024-03-05T10:20:30+02:00', Date.UTC(2024, 2, 5, 8, 20, 30)],
    ['2024-03-05T10:20:30-0130', Date.UTC(2024, 2, 5, 11, 50, 30)],
    ['2024-03-05T10:20+07', Date.UTC(2024, 2, 5, 3, 20)],
    ['2024-02-29T00:00:00 Z', Date.UTC(2024, 1, 29)],
  ])('reads %s with its zone', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected);
  });

  // Expected values come from the local Date constructor, so these cases hold in whatever time
  // zone the tests run.
  it.each([
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T10', new Date(2024, 2, 5, 10).getTime()],
  ])('reads %s without a zone as local time', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected);
  });

  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '05/03/2024',
    '2024-03-05T10:20:30Zjunk',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60:00',
    '2024-03-05T10:20:30+25:00',
    'Tue, 05 Mar 2024 10:20:30 GMT',
  ])('refuses %j', (text) => {
    expect(() => parseDateTime(text)).toThrow(RangeError);
  });
});
