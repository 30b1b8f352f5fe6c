/*
 * Runs the typed readers against one sample record, checking accepted values, empty results for
 * null or missing keys, and the error for a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, readFlag, readInt, readNum, readText } from './readers';

describe('JSON readers', () => {
  const json = { i: 3, r: 2.5, w: 2, t: 'x', f: true, n: null };

  it.each([
    ['integer', readInt, 'i', 3],
    ['whole number as a number', readNum, 'w', 2],
    ['real', readNum, 'r', 2.5],
    ['text', readText, 't', 'x'],
    ['flag', readFlag, 'f', true],
    ['null', readInt, 'n', undefined],
    ['missing', readText, 'absent', undefined],
  ] as const)('reads %s', (_name, reader, key, expected) => {
    expect(reader(json, key)).toBe(expected);
  });

  // Nothing is converted: 2.5 is not rounded for an integer field, and `true` does not count as 1
  // for a number field.
  it.each([
    [readInt, 'r'],
    [readInt, 't'],
    [readText, 'i'],
    [readFlag, 't'],
    [readNum, 'f'],
  ] as const)('refuses a value of another kind (%#)', (reader, key) => {
    expect(() => reader(json, key)).toThrow(JsonTypeError);
  });
});
