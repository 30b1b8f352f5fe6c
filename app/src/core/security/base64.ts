const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

export class Base64Error extends Error {
  override readonly name = 'Base64Error';
}

/** Standard Base64 with "=" padding (RFC 4648, section 4). */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [18, 12, 6, 0].map((shift) => ALPHABET[(chunk >> shift) & 63]);
    const kept = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    text += chars.slice(0, kept).join('') + '='.repeat(4 - kept);
  }
  return text;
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
