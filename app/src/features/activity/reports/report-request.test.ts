/*
 * Pins down the text rules of the statement request: how picked dates become bounds, how the
 * server's offset becomes a decimal, and which empty elements are removed. The functions are pure,
 * so only Luxon's default zone and locale are varied.
 */
import { describe, expect, it } from 'vitest';
import { withLuxonDefaults } from '../../../../test-support/luxon-defaults';
import {
  convertGMTOffsetToNumber,
  offsetText,
  removeEmptyElements,
  reportBounds,
} from './report-request';

describe('report bounds', () => {
  // In this zone clocks go forward on 2024-3-10, yet that day still gives 00:00 and 23:59.
  withLuxonDefaults({ defaultZone: 'America/New_York' });

  // The third row shows that a From after To is accepted; the order is not checked.
  it.each([
    ['2024-3-7', '2024-3-8', '2024-03-07T00:00:00.000Z', '2024-03-08T23:59:00.000Z'],
    ['2024-3-10', '2024-3-10', '2024-03-10T00:00:00.000Z', '2024-03-10T23:59:00.000Z'],
    ['2024-12-31', '2024-1-1', '2024-12-31T00:00:00.000Z', '2024-01-01T23:59:00.000Z'],
    ['2024-03-07', '2024-3-8', '2024-03-07T00:00:00.000Z', '2024-03-08T23:59:00.000Z'],
  ])('%s to %s: local wall-clock %s to %s, no conversion', (from, to, fromBound, toBound) => {
    expect(reportBounds(from, to)).toEqual({ from: fromBound, to: toBound });
  });

  // The last row has the right form but names a day that does not exist.
  it.each([
    ['', '2024-3-8'],
    ['2024-3-7', 'tomorrow'],
    ['2024-2-30', '2024-3-8'],
  ])('%j to %j cannot be read', (from, to) => {
    expect(reportBounds(from, to)).toBeUndefined();
  });

  describe('under an Arabic locale', () => {
    withLuxonDefaults({ defaultLocale: 'ar-EG' });

    it('writes the bounds in ASCII digits', () => {
      const bounds = reportBounds('2024-3-7', '2024-3-8');
      expect(bounds).toEqual({ from: '2024-03-07T00:00:00.000Z', to: '2024-03-08T23:59:00.000Z' });
      expect(bounds!.from).toMatch(/^[\x20-\x7E]+$/);
      expect(bounds!.to).toMatch(/^[\x20-\x7E]+$/);
    });
  });
});

describe('the offset', () => {
  // Each part keeps its own sign, so "-5:-30:0" is -5 - 0.5 = -5.5, and "+1:15:36" is 1 + 0.25 +
  // 0.01 = 1.26. A fourth part is ignored.
  it.each([
    ['5:30:0', 5.5, '5.5'],
    ['0:0:0', 0, '0.0'],
    ['3:0:0', 3, '3.0'],
    ['-5:-30:0', -5.5, '-5.5'],
    ['-3:-30:0', -3.5, '-3.5'],
    ['0:-30:0', -0.5, '-0.5'],
    ['-5:0:0', -5, '-5.0'],
    ['07:00:00', 7, '7.0'],
    ['+1:15:36', 1.26, '1.26'],
    ['2:0:0:9', 2, '2.0'],
  ])('%j reads as %d hours, sent as %j', (text, hours, sent) => {
    const read = convertGMTOffsetToNumber(text);
    expect(read).toBeCloseTo(hours, 10);
    expect(offsetText(read!)).toBe(sent);
  });

  it.each(['', '3:0', 'a:0:0', '3:0:x', '3.5:0:0', '- 3:0:0'])(
    '%j has no three numeric parts',
    (text) => {
      expect(convertGMTOffsetToNumber(text)).toBeUndefined();
    },
  );
});

describe('removeEmptyElements', () => {
  // In the fourth row the cell is removed, but the row it leaves empty stays, because the replaced
  // text is not scanned again.
  it.each([
    ['<p></p><p>x</p>', '<p>x</p>'],
    ['<div class="a" id="b">  \n\t</div>', ''],
    ['<td> </td><tr></tr><span></span>', ''],
    ['<tr><td></td></tr>', '<tr></tr>'],
    ['<P></P><Div> </Div>', '<P></P><Div> </Div>'],
    ['<p></div>', '<p></div>'],
    ['<table><th></th></table>', '<table><th></th></table>'],
    ['<p>&nbsp;</p>', '<p>&nbsp;</p>'],
  ])('%j becomes %j (one pass, case-sensitive)', (html, cleaned) => {
    expect(removeEmptyElements(html)).toBe(cleaned);
  });
});
