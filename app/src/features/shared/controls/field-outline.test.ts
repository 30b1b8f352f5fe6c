/*
 * Pins how an optional border colour and width become the outline of an unfocused field. The two
 * functions treat a half-given border in opposite ways, so each has its own table.
 */
import { describe, expect, it } from 'vitest';
import { dropDownIdleOutline, PRIMARY_COLOR, textFieldIdleOutline } from './field-outline';

describe('idle outline', () => {
  // Colour decides here: without it the width is ignored, and with it a missing width becomes 1.
  it.each([
    ['colour and width', '#123456', 2, { color: '#123456', width: 2 }],
    ['colour alone draws width 1', '#123456', undefined, { color: '#123456', width: 1 }],
    [
      'neither draws the thin primary outline',
      undefined,
      undefined,
      { color: PRIMARY_COLOR, width: 0.4 },
    ],
    ['a width alone is not used', undefined, 3, { color: PRIMARY_COLOR, width: 0.4 }],
  ])('text field, %s', (_name, color, width, outline) => {
    expect(textFieldIdleOutline(color, width)).toEqual(outline);
  });

  // Width decides here: 3 without a colour keeps 3 in the primary colour.
  it.each([
    ['colour and width', '#123456', 2, { color: '#123456', width: 2 }],
    [
      'a colour without width is not used',
      '#123456',
      undefined,
      { color: PRIMARY_COLOR, width: 0.4 },
    ],
    [
      'a width alone outlines in the primary colour',
      undefined,
      3,
      { color: PRIMARY_COLOR, width: 3 },
    ],
  ])('drop-down, %s', (_name, color, width, outline) => {
    expect(dropDownIdleOutline(color, width)).toEqual(outline);
  });
});
