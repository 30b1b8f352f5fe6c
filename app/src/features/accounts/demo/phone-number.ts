import { validatePhoneNumberLength, type CountryCode } from 'libphonenumber-js/min';
import { defaultCountries, parseCountry, type ParsedCountry } from 'react-international-phone';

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

/** Whether the national digits have a length that the country's numbers can have. */
export function phoneLengthFits(country: ParsedCountry, digits: string): boolean {
  return validatePhoneNumberLength(digits, country.iso2.toUpperCase() as CountryCode) === undefined;
}

/** Every character but the digits removed. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');
