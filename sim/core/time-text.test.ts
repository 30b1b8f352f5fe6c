/*
 * Runs the same minute offsets through both formatters, and includes -30 because its hour part is
 * zero, so the minus must show on the minutes instead.
 */
import { describe, expect, it } from 'vitest';
import { offsetText, signedPartsOffsetText } from './time-text';

describe('offset texts', () => {
  it.each([
    [180, '3:0:0', '03:00:00'],
    [330, '5:30:0', '05:30:00'],
    [0, '0:0:0', '00:00:00'],
    [-30, '0:-30:0', '-00:30:00'],
    [-210, '-3:-30:0', '-03:30:00'],
    [-300, '-5:0:0', '-05:00:00'],
  ])('write %i minutes as %j part by part and %j with one sign', (minutes, parts, whole) => {
    expect([signedPartsOffsetText(minutes), offsetText(minutes)]).toEqual([parts, whole]);
  });
});
