import { Country } from './country';
import { countryCodes } from './country-codes';

/** The table's countries as records, in table order. */
export class CountryService {
  private readonly countries: readonly Country[];

  constructor() {
    this.countries = countryCodes().map((row) => Country.from(row));
  }

  getAll(): readonly Country[] {
    return this.countries;
  }

  /** The first country with the code, compared in upper case. */
  findByCode(code: string): Country | undefined {
    const wanted = code.toUpperCase();
    return this.countries.find((country) => country.countryCode === wanted);
  }

  /** The countries of the codes that have one, in the codes' order. */
  findCountriesByCode(codes: readonly string[]): Country[] {
    const found: Country[] = [];
    for (const code of codes) {
      const country = this.findByCode(code);
      if (country) found.push(country);
    }
    return found;
  }
}
