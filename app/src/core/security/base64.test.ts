/*
 * Checks that encoding and lenient decoding undo each other.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Lenient, encodeBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['no bytes', new Uint8Array(0), ''],
    ['bytes that need padding', new Uint8Array([0, 255, 128, 7]), 'AP+ABw=='],
  ])('%s', (_, bytes, text) => {
    expect(encodeBase64(bytes)).toBe(text);
    expect(decodeBase64Lenient(text)).toEqual(bytes);
  });

  it('carries a file larger than one slice both ways', () => {
    // At 32,768 bytes a slice, this makes three full slices and one of 1,699 bytes, so an error at
    // a seam would show.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256);
    expect(decodeBase64Lenient(encodeBase64(bytes))).toEqual(bytes);
  });
});
