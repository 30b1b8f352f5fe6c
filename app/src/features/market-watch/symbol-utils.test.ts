/*
 * Table tests of three pure helpers: whether a status allows trading, how a net change is written
 * and how the time of the last quote is shown. The time tests pass in their own clock, so the
 * choice between a time and a date does not depend on the day they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SymbolUtils } from './symbol-utils';

describe('SymbolUtils.isTradable', () => {
  // Just 0 and 4 allow trading; an undefined status counts as closed.
  it.each([
    [0, true],
    [4, true],
    [1, false],
    [2, false],
    [3, false],
    [5, false],
    [undefined, false],
  ])('status %s: %s', (status, tradable) => {
    expect(SymbolUtils.isTradable(status)).toBe(tradable);
  });
});

describe('SymbolUtils.formatNetChangeNumber', () => {
  // Whole numbers gain a decimal place and text that is no number gives dashes. The subtraction
  // row carries binary rounding noise, which five decimals remove.
  it.each([
    ['5', '5.0'],
    ['-3', '-3.0'],
    ['0.1', '0.1'],
    ['-0.00012', '-0.00012'],
    ['12.5', '12.5'],
    ['0.000001', '0.'],
    ['-0.000001', '-0.'],
    [String(1.10012 - 1.1), '0.00012'],
    ['abc', '---'],
    ['', '---'],
    ['NaN', '---'],
  ])('%s gives %s', (text, expected) => {
    expect(SymbolUtils.formatNetChangeNumber(text)).toBe(expected);
  });
});

describe('SymbolUtils.formatLastQuoteTime', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // Gives a function, because the formatter takes a clock to call rather than a moment.
  const at = (iso: string) => () => Date.parse(iso);
  const NOON = at('2024-05-01T12:00:00Z');

  // Offset parts are added each with its own sign: -3:30 is three hours back and 30 minutes on,
  // 07:45:20, while -3:-30 gives 06:45:20. Parts that are not whole numbers count as 0, so
  // x:15:1.5 adds 15 minutes. The date is compared before the shift: 23:30 plus two hours still
  // shows as 01:30:00 on the same UTC day.
  it.each([
    ['2024-05-01 10:15:20', '3:0:0', NOON, '13:15:20'],
    ['2024-05-01 10:15:20', '0:0', NOON, '10:15:20'],
    ['2024-05-01 10:15:20', '3:0', NOON, '13:15:20'],
    ['2024-05-01 10:15:20', '3', NOON, '13:15:20'],
    ['2024-05-01 10:15:20', '-3:30:0', NOON, '07:45:20'],
    ['2024-05-01 10:15:20', '-3:-30:0', NOON, '06:45:20'],
    ['2024-05-01 10:15:20', 'x:15:1.5', NOON, '10:30:20'],
    ['2024-05-01 10:15:20', '', NOON, '10:15:20'],
    ['2024-05-01 23:30:00', '2:0:0', at('2024-05-01T23:59:59Z'), '01:30:00'],
    ['2024-05-01 00:10:00', '-1:0:0', at('2024-05-01T00:10:30Z'), '23:10:00'],
    ['2024-05-01 23:59:59', '0:0', at('2024-05-02T00:00:01Z'), '1/5/24'],
    ['2024-05-01 10:15:20', '3:0:0', at('2024-12-11T09:00:00Z'), '1/5/24'],
    ['2024-12-11 10:15:20', '3:0:0', NOON, '11/12/24'],
    ['2024-05-01T07:15:20-03:00', '0:0', NOON, '10:15:20'],
    ['2024-05-01T10:15:20Z', '0:0', NOON, '10:15:20'],
    ['---', '3:0:0', NOON, '---'],
    ['yesterday', '0:0', NOON, '---'],
    ['2024-13-01 10:15:20', '0:0', NOON, '---'],
  ])('%s with offset "%s" gives the right text', (time, gmtOffset, now, expected) => {
    expect(SymbolUtils.formatLastQuoteTime(time, { gmtOffset, now })).toBe(expected);
  });

  it('the offset defaults to none', () => {
    expect(SymbolUtils.formatLastQuoteTime('2024-05-01 10:15:20', { now: NOON })).toBe('10:15:20');
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Europe/Berlin'])(
    'in the zone %s a UTC time of the current UTC date shows as a time',
    (zone) => {
      process.env.TZ = zone;
      // At this moment it is already 1 April in Kiritimati and Berlin, and 02:30 UTC was still 30
      // March in Pago Pago. Comparing local dates would therefore turn the 02:30 case into a date
      // in all three zones.
      const late = at('2024-03-31T23:50:00Z');
      expect(SymbolUtils.formatLastQuoteTime('2024-03-31 23:40:00', { now: late })).toBe(
        '23:40:00',
      );
      // 02:30 does not exist in Berlin on that day; the UTC fields are kept as written.
      expect(SymbolUtils.formatLastQuoteTime('2024-03-31 02:30:00', { now: late })).toBe(
        '02:30:00',
      );
    },
  );
});
