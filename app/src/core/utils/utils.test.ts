/*
 * Checks the date-time and amount helpers of `Utils` against tables of inputs and expected texts,
 * then the screens' own time texts in several device zones. The zone tests go through the trading,
 * history, mail, quote and report functions rather than `Utils` alone, so a caller that reads
 * local fields fails here. Their cases are closures: each time is worked out only after the test
 * has set `process.env.TZ`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PendingOrder, PositionModel } from '../../../../server-client/index';
import { shownTime } from '../../features/activity/history/history-time';
import { mailTimeText } from '../../features/activity/mail/mail-texts';
import { reportBounds } from '../../features/activity/reports/report-request';
import { SymbolUtils } from '../../features/market-watch/symbol-utils';
import { orderRowTexts } from '../../features/trading/trades-tab/row-texts';
import { shiftedDateTime } from '../../features/trading/trading-load';
import { Utils } from './utils';

/**
 * Takes the month counted from 1 and lowers it for `Date.UTC`, which counts from 0: `at(2024, 3,
 * 5, …)` is 5 March. Left-out milliseconds are 0.
 */
const at = (...parts: [number, number, number, number, number, number, number?]) =>
  new Date(Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], parts[6] ?? 0));

describe('Utils.getDateFormatBasedGmtOffset', () => {
  // Each part carries its own sign: "-3:30:0" is -180 + 30 = -150 minutes, so 22:30:10 becomes
  // 20:00:10. In "x:1:1.5" only the middle part is a whole number, which leaves a shift of one
  // minute. The last row shows that 999 ms are dropped, not rounded up.
  it.each([
    ['3:0:0', at(2024, 3, 5, 22, 30, 10), '2024-03-06 01:30:10'],
    ['0:0:0', at(2024, 3, 5, 22, 30, 10), '2024-03-05 22:30:10'],
    ['-3:30:0', at(2024, 3, 5, 22, 30, 10), '2024-03-05 20:00:10'],
    ['+2:0:0', at(2024, 3, 5, 8, 0, 0), '2024-03-05 10:00:00'],
    ['0:75:0', at(2024, 3, 5, 8, 0, 0), '2024-03-05 09:15:00'],
    ['25:0:0', at(2024, 12, 31, 0, 0, 0), '2025-01-01 01:00:00'],
    ['0:0:-1', at(2024, 1, 1, 0, 0, 0), '2023-12-31 23:59:59'],
    ['x:1:1.5', at(2024, 3, 5, 8, 0, 0), '2024-03-05 08:01:00'],
    ['1:0:0:9', at(2024, 3, 5, 8, 0, 0), '2024-03-05 09:00:00'],
    ['3:30', at(2024, 3, 5, 22, 30, 10), '2024-03-05 22:30:10'],
    ['', at(2024, 3, 5, 22, 30, 10), '2024-03-05 22:30:10'],
    ['0:0:0', at(2024, 3, 5, 22, 30, 10, 999), '2024-03-05 22:30:10'],
  ])('shifts by %j', (offset, time, expected) => {
    expect(Utils.getDateFormatBasedGmtOffset(offset, time)).toBe(expected);
  });
});

describe('server times read the same in every device zone', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  const OPENED = '2027-01-04T06:53:06Z';
  // 02:30 does not exist in Berlin on 28 March 2027; a text without a zone keeps its fields.
  const IN_SPRING_GAP = '2027-03-28 02:30:00';
  // Supplies only the login field this case needs; the cast to `never` lets the partial object
  // pass as the full parameter type.
  const positionTime = (gmtOffset: string, dateTime: string) =>
    shiftedDateTime(
      { loginResponse: { gmtOffset } } as never,
      new PositionModel({ id: 1000001, dateTime }),
    );
  const orderTime = (gmtOffset: string, dateTime: string) =>
    orderRowTexts(new PendingOrder({ id: 4, dateTime }), new Map(), new Map(), {
      amountDecimals: 2,
      gmtOffset,
    }).timeText;

  // Each row holds a title, the closure that produces the text, and the text expected in every
  // zone. "-3:-30:0" takes off 210 minutes, 06:53:06 to 03:23:06, because the minutes are negative
  // too. "0:0" has two parts and so shifts nothing.
  const cases: [string, () => string | undefined, string][] = [
    ['a position shifted by 3:0:0', () => positionTime('3:0:0', OPENED), '2027-01-04 09:53:06'],
    ['a position without a shift', () => positionTime('0:0', OPENED), '2027-01-04 06:53:06'],
    [
      'a position shifted by -3:-30:0',
      () => positionTime('-3:-30:0', OPENED),
      '2027-01-04 03:23:06',
    ],
    [
      'a position written with +02:00',
      () => positionTime('0:0:0', '2027-01-04T08:53:06+02:00'),
      '2027-01-04 06:53:06',
    ],
    [
      'a zone-less position time',
      () => positionTime('1:0:0', IN_SPRING_GAP),
      '2027-03-28 03:30:00',
    ],
    ['an order shifted by 5:30:0', () => orderTime('5:30:0', OPENED), '2027-01-04 12:23:06'],
    ['a zone-less order time', () => orderTime('0:0:0', IN_SPRING_GAP), IN_SPRING_GAP],
    ['a history row time', () => shownTime(OPENED), '2027-01-04 06:53:06'],
    ['a zone-less history time', () => shownTime(IN_SPRING_GAP), IN_SPRING_GAP],
    ['a mail time', () => mailTimeText(IN_SPRING_GAP), IN_SPRING_GAP],
    [
      'a quote time shifted by 3:0:0',
      () =>
        SymbolUtils.formatLastQuoteTime(OPENED, {
          gmtOffset: '3:0:0',
          // Pins the clock to the quote's own instant, so the result does not depend on the day
          // the tests run.
          now: () => Date.parse(OPENED),
        }),
      '09:53:06',
    ],
    [
      'a statement period',
      () => Object.values(reportBounds('2027-1-4', '2027-1-4') ?? {}).join(' to '),
      '2027-01-04T00:00:00.000Z to 2027-01-04T23:59:00.000Z',
    ],
  ];
  // Zones on both sides of UTC, two of them with half-hour offsets, and Berlin, where the
  // spring-gap time does not exist.
  const zones = ['UTC', 'Europe/Berlin', 'Asia/Dubai', 'Asia/Kolkata', 'America/St_Johns'];
  // Pairs every zone with every case: 5 zones and 12 cases give 60 tests.
  const table = zones.flatMap((zone) =>
    cases.map(([name, shown, expected]) => [zone, name, shown, expected] as const),
  );

  it.each(table)('in %s, %s', (zone, _, shown, expected) => {
    // Must come before `shown()`, or the time would be worked out in the zone of an earlier test.
    process.env.TZ = zone;
    expect(shown()).toBe(expected);
  });
});

describe('Utils.checkAmountIfMultipleMinimumAmountPerDeal (true: not a multiple)', () => {
  // 0.3 % 0.1 gives about 0.09999999999999998, not 0, so that row passes only because a remainder
  // just below the minimum also counts as a multiple. For -1.2 and 0.5 the remainder is -0.2,
  // raised to 0.3, which is no multiple.
  it.each([
    [0.01, 0.03, false],
    [0.1, 0.25, true],
    [1000, 5000, false],
    [1000, 5500, true],
    [0.1, 0.3, false],
    [0.01, 1.15, false],
    [0.5, 0, false],
    [0.5, -1.5, false],
    [0.5, -1.2, true],
  ])('minimum %d, amount %d → %s', (minimum, amount, notMultiple) => {
    expect(Utils.checkAmountIfMultipleMinimumAmountPerDeal(minimum, amount)).toBe(notMultiple);
  });
});

describe('Utils.getAmountWithDecimalPlacesFormatting', () => {
  // 0.125 is exact in binary, so the tie rounds away from zero, to 0.13 and -0.13. 1.005 is stored
  // slightly below its written value and gives 1.00.
  it.each([
    [undefined, 2, '---'],
    [null, 2, '---'],
    [2.5, 2, '2.50'],
    [1000, 0, '1000'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [-0.125, 2, '-0.13'],
  ])('%s with %i places → %s', (value, places, expected) => {
    expect(Utils.getAmountWithDecimalPlacesFormatting(value, places)).toBe(expected);
  });
});
