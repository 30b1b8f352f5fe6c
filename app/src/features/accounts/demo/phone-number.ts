import {
  defaultCountries,
  getActiveFormattingMask,
  parseCountry,
  type ParsedCountry,
} from 'react-international-phone';

/** The phone control's countries with their dial codes and number formats. */
export const PHONE_COUNTRIES: readonly ParsedCountry[] = defaultCountries.map((data) =>
  parseCountry(data),
);

/** What the phone control hands its validator: the country chosen in it and the digits typed. */
export interface PhoneNumber {
  /** Two-letter code, upper case. */
  readonly countryCode: string;
  readonly dialCode: string;
  /** The national digits as typed. */
  readonly number: string;
}

/** The control's country for a two-letter code (any case), or undefined when it has none. */
export function phoneCountry(code: string): ParsedCountry | undefined {
  const iso2 = code.toLowerCase();
  return PHONE_COUNTRIES.find((country) => country.iso2 === iso2);
}

/**
 * Whether the digits have the length of the country's number format. A
 * country without a format of its own takes any length.
 */
export function phoneLengthFits(country: ParsedCountry, digits: string): boolean {
  if (!country.format) return true;
  const mask = getActiveFormattingMask({ phone: digits, country, defaultMask: '' });
  if (mask === '') return true;
  return digits.length === [...mask].filter((char) => char === '.').length;
}

/** Every character but the digits removed. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');
