/*
 * Pins how language codes and device tags are normalised before the translation store looks them
 * up.
 */
import { describe, expect, it } from 'vitest';
import { localeFromTag, lookupTag, replaceDeprecatedLanguageCode } from './language-codes';

describe('language codes', () => {
  // "EN" differs from its canonical form only in case, so it comes back as given; "not a code"
  // makes Intl throw and is returned from the catch.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['hi', 'hi'],
    ['ur', 'ur'],
    ['EN', 'EN'],
    ['not a code', 'not a code'],
  ])('%s is looked up as %s', (code, expected) => {
    expect(replaceDeprecatedLanguageCode(code)).toBe(expected);
  });

  // "Hant" has four letters and fails the region pattern, so the search goes on to "TW".
  it.each([
    ['fa-IR', { languageCode: 'fa', countryCode: 'IR' }],
    ['zh_Hant_TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['en', { languageCode: 'en' }],
  ])('device tag %s', (tag, locale) => {
    expect(localeFromTag(tag)).toEqual(locale);
  });

  it('joins language and country for the store', () => {
    expect(lookupTag({ languageCode: 'iw', countryCode: 'IL' })).toBe('he-IL');
  });
});
