/** Distance from "A" to the regional indicator symbol letter A (U+1F1E6). */
const REGIONAL_INDICATOR_OFFSET = 127397;

/** Helpers of the country picker. */
export const Utils = {
  /** The flag of a two-letter code: each of its first two letters as a regional indicator symbol. */
  countryCodeToEmoji(code: string): string {
    if (code.length < 2) throw new RangeError(`A country code has two letters: "${code}"`);
    return [...code.slice(0, 2).toUpperCase()]
      .map((letter) => String.fromCodePoint(letter.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET))
      .join('');
  },
};
