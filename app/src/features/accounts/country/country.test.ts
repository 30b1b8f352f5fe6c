/*
 * Checks the country data without rendering anything: the table, the records read from it, the
 * opening lists, the search and the texts of a row. The expectations run against the real table,
 * so adding, removing or reordering a country changes counts and lists here. Most list checks go
 * through the same start and filter functions that the view uses, with one fixed set of excluded
 * and favourite codes.
 */
import { describe, expect, it } from 'vitest';
import { Country } from './country';
import { countryCodes } from './country-codes';
import { filterCountries, startCountryList, dialCodeText } from './country-list-model';
import { CountryService } from './country-service';
import { Utils } from './country-utils';

const DEMO_EXCLUDED = ['IL', 'TW', 'MO', 'HK'];
const DEMO_FAVOURITES = ['JO', 'US'];
const KEYS = [
  'e164_cc',
  'iso2_cc',
  'e164_sc',
  'geographic',
  'level',
  'name',
  'example',
  'display_name',
  'full_example_with_plus_sign',
  'display_name_no_e164_cc',
  'e164_key',
];

/**
 * Builds a new service and new lists on each call, while the frozen table below them is shared.
 */
const demoList = () => startCountryList(new CountryService(), DEMO_EXCLUDED, DEMO_FAVOURITES);
/**
 * Filters the offered countries only, so an excluded code cannot appear in any search result
 * below.
 */
const search = (text: string) =>
  filterCountries(demoList().countryList, text).map((c) => c.countryCode);

describe('the country table', () => {
  const rows = countryCodes();

  it('holds 246 rows with unique keys, in the order of the 11 keys', () => {
    expect(rows).toHaveLength(246);
    // As many distinct keys as rows means no duplicates. Unique two-letter codes matter most,
    // since lookup stops at the first match and equality compares nothing else.
    expect(new Set(rows.map((r) => r.e164_key)).size).toBe(246);
    expect(new Set(rows.map((r) => r.iso2_cc)).size).toBe(246);
    for (const row of rows) {
      // The full example is the one optional key; a row with an empty example must lack it, not
      // carry it as undefined.
      const expected =
        row.example === '' ? KEYS.filter((k) => k !== 'full_example_with_plus_sign') : KEYS;
      expect(Object.keys(row)).toEqual(expected);
    }
  });

  it('derives the display columns', () => {
    expect(rows[0]).toEqual({
      e164_cc: '93',
      iso2_cc: 'AF',
      e164_sc: 0,
      geographic: true,
      level: 1,
      name: 'Afghanistan',
      example: '701234567',
      display_name: 'Afghanistan (AF) [+93]',
      full_example_with_plus_sign: '+93701234567',
      display_name_no_e164_cc: 'Afghanistan (AF)',
      e164_key: '93-AF-0',
    });
    const samoa = rows.find((r) => r.iso2_cc === 'AS');
    // American Samoa has the dialling code "1", so its area digits 684 belong to the example: "+",
    // "1" and "6847331234" are joined.
    expect(samoa?.full_example_with_plus_sign).toBe('+16847331234');
  });

  // Several countries can share a dialling code, so it cannot serve as an identity. The expected
  // lists are in table order, which is why GB comes after GG, IM and JE.
  it.each([
    [
      '1',
      [
        'AS',
        'AI',
        'AG',
        'BS',
        'BB',
        'BM',
        'VG',
        'CA',
        'KY',
        'DM',
        'DO',
        'GD',
        'GU',
        'JM',
        'MS',
        'MP',
        'PR',
        'KN',
        'LC',
        'VC',
        'SX',
        'TT',
        'TC',
        'VI',
        'US',
      ],
    ],
    ['44', ['GG', 'IM', 'JE', 'GB']],
    ['7', ['KZ', 'RU']],
    ['61', ['AU', 'CX', 'CC']],
    ['590', ['GP', 'BL', 'MF']],
    ['672', ['HM', 'NF']],
  ])('dialling code +%s is shared by its rows in table order', (code, iso2) => {
    expect(rows.filter((r) => r.e164_cc === code).map((r) => r.iso2_cc)).toEqual(iso2);
  });

  it('marks the levels and the rows without an example', () => {
    // Sorts the codes alphabetically, unlike the test above, so these expectations do not depend
    // on table order. The sort works on the new array from map and leaves the table alone.
    const codes = (pick: (r: (typeof rows)[number]) => boolean) =>
      rows
        .filter(pick)
        .map((r) => r.iso2_cc)
        .sort();
    expect(codes((r) => r.level === 3)).toEqual(['AX', 'CC', 'CX', 'EH', 'GS', 'HM', 'SJ']);
    expect(codes((r) => r.level === 2)).toHaveLength(32);
    expect(codes((r) => r.example === '')).toEqual(['AC', 'EH', 'GS', 'HM', 'SH', 'VA', 'XK']);
    // An example is either empty or 4 to 11 digits, with no blanks or signs.
    for (const row of rows) expect(row.example).toMatch(/^(\d{4,11})?$/);
  });

  it.each([
    ['AF', '701234567'],
    ['AX', '412345678'],
    ['AR', '91123456789'],
    ['CN', '13123456789'],
    ['DE', '15123456789'],
    ['MX', '12221234567'],
    ['NU', '1234'],
    ['TK', '5190'],
  ])('keeps the sample number of %s', (code, example) => {
    expect(rows.find((r) => r.iso2_cc === code)?.example).toBe(example);
  });
});

describe('Country', () => {
  it('reads a row and writes it back unchanged', () => {
    // Covers rows with and without the optional full example, since the loop runs over the whole
    // table.
    for (const row of countryCodes()) expect(Country.from(row).toJson()).toEqual(row);
  });

  it.each([
    ['e164_cc', 93],
    ['level', '1'],
    ['geographic', 'true'],
    ['full_example_with_plus_sign', 5],
  ])('refuses "%s" of the wrong kind', (key, value) => {
    // The computed key comes after the spread, so it replaces one valid value while the other ten
    // stay right. The number 93 is refused as a dialling code because values are checked and not
    // converted.
    expect(() => Country.from({ ...countryCodes()[0], [key]: value })).toThrow(TypeError);
  });

  it('is identified by its two-letter code', () => {
    const [jordan] = new CountryService().findCountriesByCode(['JO']);
    // Only the name differs, so equality and hash code must both ignore it.
    const other = Country.from({ ...jordan!.toJson(), name: 'Another name' });
    expect(jordan!.equals(other)).toBe(true);
    expect(jordan!.hashCode).toBe(other.hashCode);
    expect(String(jordan)).toBe('Country(countryCode: JO, name: Jordan)');
  });
});

describe('the demo form country list', () => {
  it('shows Jordan and United States on top and 242 countries under them', () => {
    const list = demoList();
    expect(list.favourites.map((c) => c.name)).toEqual(['Jordan', 'United States']);
    // 246 rows less 4 excluded ones; the two favourites stay in this list as well.
    expect(list.filteredList).toHaveLength(242);
    expect(list.filteredList.map((c) => c.countryCode)).toEqual(
      expect.arrayContaining(['JO', 'US']),
    );
    for (const code of DEMO_EXCLUDED)
      expect(list.filteredList.some((c) => c.countryCode === code)).toBe(false);
  });

  // Favourites are looked up among all records and the exclusion applies to the offered list
  // alone, so the same code can be in both settings.
  it('keeps a left-out favourite on top', () => {
    const list = startCountryList(new CountryService(), ['JO'], ['JO']);
    expect(list.favourites.map((c) => c.countryCode)).toEqual(['JO']);
    expect(list.countryList.some((c) => c.countryCode === 'JO')).toBe(false);
  });

  // The plus rule applies only when the very first character is "+". So "+ 44" becomes "44", while
  // " + 44 " starts with a blank, is used as typed and matches nothing. Likewise "jordan " keeps
  // its trailing blank and fails, but "st. " fits names that have a blank there. "states" fails
  // because only the start of the whole name counts, and "aland" because accents are not folded.
  it.each([
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['44', ['GG', 'IM', 'JE', 'GB']],
    [' + 44 ', []],
    ['+ 44', ['GG', 'IM', 'JE', 'GB']],
    ['ch', ['TD', 'CL', 'CN', 'CX', 'CH']],
    ['CH', ['TD', 'CL', 'CN', 'CX', 'CH']],
    ['states', []],
    ['aland', []],
    ['åland', ['AX']],
    ['jordan ', []],
    ['972', []],
    ['israel', []],
    ['ISRAEL', []],
    ['hong', []],
    ['st. ', ['KN', 'LC', 'VC']],
  ])('search %j lists %j', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  it.each([['1'], ['+1']])('search %j lists the 25 rows with +1', (text) => {
    expect(search(text)).toHaveLength(25);
  });

  // The empty text returns the list directly. "+" and "++" reach the search rule, shrink to an
  // empty prefix there, and every text starts with that.
  it.each([[''], ['+'], ['++']])('search %j lists every offered country', (text) => {
    expect(search(text)).toHaveLength(242);
  });
});

describe('findCountriesByCode', () => {
  // Codes are matched in upper case, unknown ones are skipped without an error, and the result
  // follows the order asked for, not the table's.
  it.each([
    [['jo'], ['JO']],
    [['ZZ'], []],
    [
      ['us', 'ZZ', 'JO'],
      ['US', 'JO'],
    ],
  ])('%j finds %j', (codes, found) => {
    expect(new CountryService().findCountriesByCode(codes).map((c) => c.countryCode)).toEqual(
      found,
    );
  });
});

describe('row texts', () => {
  it.each([
    ['962', false, '+962'],
    ['962', true, '962+'],
  ])('dialling code %s, right to left %s: %s', (code, rtl, text) => {
    expect(dialCodeText(code, rtl)).toBe(text);
  });

  it('turns a two-letter code into its flag', () => {
    // "J" is 74, and 74 + 127397 gives 127471, which is U+1F1EF; "O" is 79 and gives U+1F1F4.
    expect(Utils.countryCodeToEmoji('JO')).toBe('\u{1F1EF}\u{1F1F4}');
    expect(() => Utils.countryCodeToEmoji('J')).toThrow(RangeError);
  });
});
