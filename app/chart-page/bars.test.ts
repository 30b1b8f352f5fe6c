/*
 * Table tests for the pure bar helpers: cutting an answer down to older bars, sorting with one bar
 * per time, and reading a raw answer into chart bars. Inputs and expected values come from two
 * small factories, so a case shows only the times and closes that matter.
 */
import { describe, expect, it } from 'vitest';
import { olderBars, readHistory, sortedUnique } from './bars';

const bar = (time: number, close = 1) => ({ timestamp: time, open: 1, high: 2, low: 0.5, close });
/**
 * The null `volume` is not a finite number, so `readBar` leaves the field off and the result
 * equals a plain `bar(...)`.
 */
const wire = (time: number, close = 1) => ({
  time,
  open: 1,
  high: 2,
  low: 0.5,
  close,
  volume: null,
});

describe('history bars', () => {
  it.each([
    [
      'keeps order and one bar per time, the later one winning',
      [bar(3), bar(1), bar(3, 9)],
      undefined,
      [bar(1), bar(3, 9)],
    ],
    [
      'drops what the chart shows already (answers overlap)',
      [bar(1), bar(2), bar(3), bar(4)],
      3,
      [bar(1), bar(2)],
    ],
    ['gives nothing when the answer holds no older bar', [bar(5), bar(6)], 5, []],
  ])('%s', (_case, answer, firstShown, expected) => {
    // The cut is strict: with 3 as the first bar shown, times 1 to 4 leave 1 and 2.
    expect(olderBars(answer, firstShown)).toEqual(expected);
  });

  it('sorts unique bars by time', () => {
    expect(sortedUnique([bar(2), bar(1), bar(2, 7)]).map((b) => [b.timestamp, b.close])).toEqual([
      [1, 1],
      [2, 7],
    ]);
  });

  it.each([
    ['no answer', null, null],
    ['no bar list', { meta: { noData: true } }, null],
    [
      'bars and more to come',
      { bars: [wire(60_000)], meta: { noData: false } },
      { bars: [bar(60_000)], noData: false },
    ],
    ['no data', { bars: [], meta: { noData: true } }, { bars: [], noData: true }],
    [
      'a malformed bar is left out',
      { bars: [wire(1), { time: 'x' }, { ...wire(2), high: null }], meta: {} },
      { bars: [bar(1)], noData: false },
    ],
  ])('reads an answer: %s', (_case, answer, expected) => {
    expect(readHistory(answer)).toEqual(expected);
  });
});
