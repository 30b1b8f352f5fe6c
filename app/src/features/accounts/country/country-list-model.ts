import type { Country } from './country';
import type { CountryService } from './country-service';

/** What the list shows when it opens: the offered countries, the favourites, and all offered ones under them. */
export interface CountryListStart {
  readonly countryList: readonly Country[];
  readonly favourites: readonly Country[];
  readonly filteredList: readonly Country[];
}

/**
 * The list at its start: the table less the left-out codes (exact
 * comparison); the favourites found by code among all records, so a
 * favourite is shown on top even when it is left out below.
 */
export function startCountryList(
  service: CountryService,
  excluded: readonly string[],
  favouriteCodes: readonly string[],
): CountryListStart {
  const countryList = service.getAll().filter((country) => !excluded.includes(country.countryCode));
  return {
    countryList,
    favourites: service.findCountriesByCode(favouriteCodes),
    filteredList: [...countryList],
  };
}

/** The countries shown under the favourites for a search text, in list order. */
export function filterCountries(countryList: readonly Country[], text: string): readonly Country[] {
  if (text === '') return countryList;
  return countryList.filter((country) => country.startsWith(text));
}

/** The dialling code as the row writes it: "+962" left to right, "962+" right to left. */
export function dialCodeText(phoneCode: string, rightToLeft: boolean): string {
  return rightToLeft ? `${phoneCode}+` : `+${phoneCode}`;
}
