/*
 * Expands the short country tuples into full table rows, deriving the display texts and the key
 * from the dialling code, the two-letter code and the name. The rows are built on the first call
 * and then shared by all callers, so both the rows and the array are frozen.
 */
import { COUNTRY_TUPLES } from './country-tuples';

/** One row of the country table, with its 11 keys in table order. */
export interface CountryRow {
  readonly e164_cc: string;
  readonly iso2_cc: string;
  readonly e164_sc: number;
  readonly geographic: boolean;
  readonly level: number;
  readonly name: string;
  readonly example: string;
  readonly display_name: string;
  readonly full_example_with_plus_sign?: string;
  readonly display_name_no_e164_cc: string;
  readonly e164_key: string;
}

function rowOf([
  e164Cc,
  iso2Cc,
  level,
  name,
  example,
]: (typeof COUNTRY_TUPLES)[number]): CountryRow {
  // Insertion order matters here: the keys must come out in the order the row type declares.
  const row: Record<string, string | number | boolean> = {
    e164_cc: e164Cc,
    iso2_cc: iso2Cc,
    e164_sc: 0,
    geographic: true,
    level,
    name,
    example,
    display_name: `${name} (${iso2Cc}) [+${e164Cc}]`,
  };
  // Without an example the key is left out altogether, not set to undefined. For Afghanistan "93"
  // and "701234567" give "+93701234567".
  if (example !== '') row['full_example_with_plus_sign'] = `+${e164Cc}${example}`;
  row['display_name_no_e164_cc'] = `${name} (${iso2Cc})`;
  row['e164_key'] = `${e164Cc}-${iso2Cc}-0`;
  return Object.freeze(row) as unknown as CountryRow;
}

let table: readonly CountryRow[] | undefined;

/** The 246 rows of the country table, built once, on first use. */
export function countryCodes(): readonly CountryRow[] {
  table ??= Object.freeze(COUNTRY_TUPLES.map(rowOf));
  return table;
}
