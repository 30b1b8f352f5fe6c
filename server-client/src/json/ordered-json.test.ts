/*
 * Checks that the ordered parser keeps member order, rejects malformed text with a SyntaxError and
 * otherwise yields the same values as `JSON.parse`.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, toPlainJson } from './ordered-json';

describe('parseOrderedJson', () => {
  it('keeps object members in the order sent, integer-like keys included', () => {
    const parsed = parseOrderedJson(
      '{"20": 1, "3": {"b": 2, "a": [true, null, -1.5e2, "x\\n\\u00e9"]}}',
    );
    expect(parsed).toBeInstanceOf(Map);
    const outer = parsed as Map<string, unknown>;
    expect([...outer.keys()]).toEqual(['20', '3']);
    expect(toPlainJson(outer.get('3') as never)).toEqual({ b: 2, a: [true, null, -150, 'x\né'] });
  });

  // "01" fails only at the end check, since the number pattern takes the 0 and leaves the 1. The
  // raw control character passes the text pattern and is refused by `JSON.parse`.
  it.each(['', '{', '[1,]', '{"a" 1}', '{"a":1,}', 'nul', '01', '"a\u0001"', '[1] 2', "{'a':1}"])(
    'refuses %j',
    (text) => {
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );

  it('agrees with JSON.parse on values', () => {
    const text = ' [ {} , [] , 0 , -0.25 , 1E3 , "\\"\\\\\\/" , false ] ';
    expect(toPlainJson(parseOrderedJson(text))).toEqual(JSON.parse(text));
  });
});
