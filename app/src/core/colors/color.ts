/** A colour as a 32-bit ARGB value (alpha in the top byte). */
export class Color {
  constructor(readonly value: number) {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
    }
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }

  get red(): number {
    return (this.value >> 16) & 0xff;
  }

  get green(): number {
    return (this.value >> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with the given opacity (0 to 1). */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(alpha * 0x1000000 + (this.value & 0xffffff));
  }

  /** CSS text: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  toCss(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(3))})`;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }
}

/** A colour text as flavours give them: "#" and six hexadecimal digits. */
export const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/**
 * Reads a flavour colour text ("#" and six hexadecimal digits) as an opaque
 * colour: the first character is dropped and "0xFF" put before the rest.
 */
export function colorFromHex(text: string): Color {
  if (!HEX_COLOUR.test(text)) throw new TypeError(`Not a colour text "#rrggbb": "${text}"`);
  return new Color(0xff000000 + parseInt(text.slice(1), 16));
}
