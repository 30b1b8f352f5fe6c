const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

export class Base64Error extends Error {
  override readonly name = 'Base64Error';
}

/**
 * Standard Base64 with "=" padding (RFC 4648, section 4), taken in slices so
 * that large files do not overflow the call stack.
 */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice)
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  return btoa(binary);
}

/**
 * Strict Base64 decoding: the length must be a multiple of four, every
 * character from the alphabet, "=" only as one or two final characters.
 */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0)
    throw new Base64Error('Base64 text must have a length that is a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let written = 0;
  for (let i = 0; i < text.length; i += 4) {
    let chunk = 0;
    for (let j = 0; j < 4; j++) {
      const char = text[i + j]!;
      const isPadding = char === '=' && i + j >= text.length - padding;
      const value = isPadding ? 0 : VALUES.get(char);
      if (value === undefined) throw new Base64Error(`Not a Base64 character at ${i + j}`);
      chunk = (chunk << 6) | value;
    }
    for (const shift of [16, 8, 0]) {
      if (written < bytes.length) bytes[written++] = (chunk >> shift) & 255;
    }
  }
  return bytes;
}

/** The bytes of Base64 `text` as the platform's decoder reads it (files and stored keys). */
export function decodeBase64Lenient(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
