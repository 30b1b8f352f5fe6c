/*
 * Checks the rules of a numeric field without rendering one: stepping, typing, caret reports and
 * the conversions between text and number. A small harness holds the field's text, runs one user
 * action against a recording sink, and returns the final text with the writes and reports in
 * order. The button tables compare the whole list of writes, so intermediate texts count too,
 * while the typing table looks at the final text and the last report. The conversion functions are
 * called directly.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTyping,
  filterEditedText,
  readFieldNumber,
  reportCaret,
  shortestNumberText,
  stepDown,
  stepUp,
  writeFixed,
  type DoubleInputRules,
  type DoubleInputSink,
} from './double-input-logic';

/** Plays one user action on a field holding `text`, the way the control does, and records it. */
function play(
  action: 'plus' | 'minus' | 'type' | 'caret',
  text: string,
  rules: DoubleInputRules,
  typed = '',
) {
  let field = text;
  const writes: string[] = [];
  const reports: (number | undefined)[] = [];
  const sink: DoubleInputSink = {
    // Follows the sink's contract that a field reports the number of any text written to it, so
    // each write adds a report besides those the rules send themselves.
    write(next) {
      field = next;
      writes.push(next);
      reports.push(readFieldNumber(next));
    },
    report: (value) => reports.push(value),
  };
  if (action === 'plus') stepUp(field, rules, sink);
  if (action === 'minus') stepDown(field, rules, sink);
  if (action === 'caret') reportCaret(field, sink);
  if (action === 'type') {
    // The filter runs before the typing rules. A refused edit returns the old text, so nothing is
    // written or reported.
    const filtered = filterEditedText(typed, field);
    if (filtered !== field) {
      sink.write(filtered);
      applyTyping(filtered, rules, sink);
    }
  }
  return { field, writes, reports, last: reports.at(-1) };
}

describe('step buttons', () => {
  // Each row ends with the expected writes in order and the last report. A clamp is a second write
  // after the step: 49.99 plus 0.1 writes 50.09, which exceeds 50, so 50.00 follows. From -5 with
  // a minimum of 2, plus writes -4.000000 and then a bare 0, because that button floors at zero
  // and not at the minimum.
  it.each<[string, 'plus' | 'minus', string, DoubleInputRules, string[], number]>([
    [
      'adds one step with fixed decimals',
      'plus',
      '0.30',
      { step: 0.1, decimals: 2 },
      ['0.40'],
      0.4,
    ],
    ['takes one step away', 'minus', '0.40', { step: 0.1, decimals: 2 }, ['0.30'], 0.3],
    ['writes six decimals without a decimals count', 'plus', '1', { step: 1 }, ['2.000000'], 2],
    [
      'clamps to the minimum after writing the difference',
      'minus',
      '0.01',
      { step: 0.01, decimals: 2, min: 0.01 },
      ['0.00', '0.01'],
      0.01,
    ],
    [
      'clamps to the maximum after writing the sum',
      'plus',
      '49.99',
      { step: 0.1, decimals: 2, max: 50 },
      ['50.09', '50.00'],
      50,
    ],
    [
      'the minus button clamps to the maximum too',
      'minus',
      '80',
      { step: 1, decimals: 0, max: 50 },
      ['79', '50'],
      50,
    ],
    [
      'plus never goes below zero when a minimum is given',
      'plus',
      '-5',
      { step: 1, min: 2 },
      ['-4.000000', '0'],
      0,
    ],
    [
      'plus leaves a negative sum without a minimum',
      'plus',
      '-5',
      { step: 1, decimals: 0 },
      ['-4'],
      -4,
    ],
    ['an unreadable text counts as 0', 'plus', '.', { step: 1, decimals: 1 }, ['1.0'], 1],
    [
      'an empty field takes the start value without a step',
      'plus',
      '',
      { step: 0.5, decimals: 5, startValue: 1.08123 },
      ['1.08123'],
      1.08123,
    ],
    [
      'so does the minus button',
      'minus',
      '',
      { step: 0.5, decimals: 5, startValue: 1.08123 },
      ['1.08123'],
      1.08123,
    ],
    [
      'an empty field without a start value takes the minimum',
      'plus',
      '',
      { step: 0.01, decimals: 2, min: 0.1 },
      ['0.10'],
      0.1,
    ],
    [
      'so does the minus button, with no step taken',
      'minus',
      '',
      { step: 0.01, decimals: 2, min: 0.1 },
      ['0.10'],
      0.1,
    ],
    [
      'a start value comes before the minimum',
      'minus',
      '',
      { step: 1, decimals: 1, min: 3, startValue: 7 },
      ['7.0'],
      7,
    ],
  ])('%s', (_name, action, text, rules, writes, last) => {
    const result = play(action, text, rules);
    expect(result.writes).toEqual(writes);
    expect(result.last).toBe(last);
  });

  // The step returns before touching the sink here, so even a report of undefined would fail the
  // test.
  it.each<['plus' | 'minus']>([['plus'], ['minus']])(
    'an empty field with neither start value nor minimum stays empty on %s',
    (action) => {
      const result = play(action, '', { step: 0.00001, decimals: 5 });
      expect(result.writes).toEqual([]);
      expect(result.reports).toEqual([]);
    },
  );

  // In floating point 0.1 + 0.2 is 0.30000000000000004. The step writes 0.30 and reads that back,
  // and `toBe` accepts only exactly 0.3.
  it('reports the written text read back, not the unrounded sum', () => {
    expect(play('plus', '0.1', { step: 0.2, decimals: 2 }).last).toBe(0.3);
  });
});

describe('typing', () => {
  // A refused edit expects undefined because nothing was reported, while the emptied field really
  // reports undefined. With no decimals allowed, 5.1 is cut just after its point to "5.", which
  // reads as 5. Without a decimals count the typing rules send no report of their own, so 3.14159
  // arrives through the write alone.
  it.each<[string, string, string, DoubleInputRules, string, number | undefined]>([
    ['cuts digits beyond the decimals', '', '12.3456', { step: 1, decimals: 2 }, '12.34', 12.34],
    ['keeps the point with no decimals allowed', '', '5.1', { step: 1, decimals: 0 }, '5.', 5],
    ['completes a lone point', '', '.', { step: 1, decimals: 2 }, '0.', 0],
    ['refuses a second point', '1.5', '1.5.', { step: 1, decimals: 2 }, '1.5', undefined],
    ['refuses a minus sign', '', '-1', { step: 1 }, '', undefined],
    ['refuses a comma', '1', '1,5', { step: 1 }, '1', undefined],
    ['refuses a letter', '1.0850', '1.0850x', { step: 1, decimals: 5 }, '1.0850', undefined],
    ['takes an emptied field', '7', '', { step: 1, decimals: 2 }, '', undefined],
    [
      'writes the maximum in its shortest form',
      '',
      '75',
      { step: 1, decimals: 2, max: 50 },
      '50.0',
      50,
    ],
    ['applies no minimum while typing', '', '1', { step: 1, decimals: 2, min: 5 }, '1', 1],
    ['reports the text without decimals', '', '3.14159', { step: 1 }, '3.14159', 3.14159],
  ])('%s', (_name, text, typed, rules, field, last) => {
    const result = play('type', text, rules, typed);
    expect(result.field).toBe(field);
    expect(result.last).toBe(last);
  });

  it('reports the typed value, then the maximum', () => {
    const { reports } = play('type', '', { step: 1, decimals: 2, max: 50 }, '75');
    // The raw reports are 75, 75, 50, 50, since the write and the rule each report the value.
    // Dropping consecutive repeats leaves the order under test.
    expect(reports.filter((v, i) => v !== reports[i - 1])).toEqual([75, 50]);
  });
});

describe('caret reports', () => {
  it.each<[string, string, number | undefined]>([
    ['a tap into an empty field reports nothing', '', undefined],
    ['a caret move reports the value again', '1.08500', 1.085],
    ['a lone point reports nothing', '.', undefined],
  ])('%s', (_name, text, value) => {
    // "Reports nothing" means one report of undefined, not an absent report.
    const result = play('caret', text, { step: 1 });
    expect(result.writes).toEqual([]);
    expect(result.reports).toEqual([value]);
  });
});

describe('number texts', () => {
  // 1.005 is stored slightly below its decimal value, so two decimals give 1.00 and not 1.01.
  it.each([
    [0.1, 2, '0.10'],
    [1.005, 2, '1.00'],
    [2, undefined, '2.000000'],
  ])('%s with %s decimals is written %s', (value, decimals, text) => {
    expect(writeFixed(value, decimals)).toBe(text);
  });

  // 1e21 is a whole number but gets no ".0", because from that size on its text is in exponent
  // form.
  it.each([
    [50, '50.0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123.456, '123.456'],
  ])('the shortest text of %s is %s', (value, text) => {
    expect(shortestNumberText(value)).toBe(text);
  });

  // The empty text needs its own guard, as `Number('')` would give 0.
  it.each([
    ['', undefined],
    ['.', undefined],
    ['0.', 0],
    ['.5', 0.5],
    ['007', 7],
  ])('the field text %j reads as %s', (text, value) => {
    expect(readFieldNumber(text)).toBe(value);
  });
});
