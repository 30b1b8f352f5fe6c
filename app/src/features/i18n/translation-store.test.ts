/*
 * Covers TranslationFacility: the fallback chain of a lookup, the single start, notification on
 * language changes and the layout direction. Most tests use small tables made here, so their
 * results don't depend on the app's texts; the last block uses the app's default tables.
 */
import { describe, expect, it, vi } from 'vitest';
import { TranslationFacility } from './translation-store';
import type { TranslationTable } from './tables/tables';

function tables(entries: Record<string, Record<string, string>>): Map<string, TranslationTable> {
  return new Map(Object.entries(entries).map(([code, t]) => [code, new Map(Object.entries(t))]));
}

/**
 * Several entries exist to catch i18next features that must stay off: dots and colons as
 * separators, and the placeholder and nesting syntax in "v". Hindi and Urdu are empty to exercise
 * the fallback.
 */
const TABLES = tables({
  ar: { Cancel: 'إلغاء', 'Invalid email': 'بريد غير صالح' },
  en: {
    Cancel: 'Cancel',
    sp: 'Floating Profit Loss',
    'Volume: ': 'Volume: ',
    'Bulk Operation...': 'Bulk Operations...',
    'Amount :': 'Amount :',
    v: '{{x}} $t(sp)',
  },
  hi: {},
  ur: {},
});

function started(languageCode: string): TranslationFacility {
  const facility = new TranslationFacility();
  facility.start(languageCode, TABLES);
  return facility;
}

describe('translation lookup', () => {
  // The store is already initialised at this point; it is the missing language tag that makes tr
  // return the key at once.
  it('gives every key as itself before the start', () => {
    const facility = new TranslationFacility();
    expect(facility.currentLocale).toBeNull();
    expect(facility.tr('sp')).toBe('sp');
  });

  // "Volume:" without its space matches no row and comes back unchanged. "de" has no table, so
  // i18next goes on to the English one.
  it.each([
    ['current language first', 'ar', 'Cancel', 'إلغاء'],
    ['English when the current table lacks the key', 'ar', 'sp', 'Floating Profit Loss'],
    ['the key when no table holds it', 'ar', 'Deposit Fund', 'Deposit Fund'],
    ['a key only another table holds shows as itself', 'en', 'Invalid email', 'Invalid email'],
    ['an empty table falls back to English', 'ur', 'sp', 'Floating Profit Loss'],
    ['a stored code without a table shows English', 'de', 'sp', 'Floating Profit Loss'],
    ['dots belong to the key', 'en', 'Bulk Operation...', 'Bulk Operations...'],
    ['colons belong to the key', 'en', 'Amount :', 'Amount :'],
    ['a trailing space belongs to the key', 'en', 'Volume:', 'Volume:'],
    ['case counts', 'en', 'SP', 'SP'],
    ['values are shown as they stand', 'en', 'v', '{{x}} $t(sp)'],
    ['prototype names are not texts', 'en', 'constructor', 'constructor'],
  ])('%s', (_name, language, key, text) => {
    expect(started(language).tr(key)).toBe(text);
  });

  // The lookup tag is "ar-EG", which has no table of its own; i18next then tries the plain "ar".
  it('finds the language table under a locale with a country', () => {
    const facility = started('en');
    facility.setCurrentLocale({ languageCode: 'ar', countryCode: 'EG' });
    expect(facility.tr('Cancel')).toBe('إلغاء');
  });

  // "iw" itself is not in the right-to-left set; the result is true only because it is first
  // replaced by "he".
  it('reads a deprecated language code as its current one', () => {
    const facility = started('en');
    facility.setCurrentLocale({ languageCode: 'iw' });
    expect(facility.isRightToLeft()).toBe(true);
  });

  // The second call returns before it touches tables or language, so neither "en" nor the text
  // "other" gets through.
  it('starts only once per run', () => {
    const facility = started('ar');
    facility.start('en', tables({ en: { Cancel: 'other' } }));
    expect(facility.currentLocale).toEqual({ languageCode: 'ar' });
    expect(facility.tr('Cancel')).toBe('إلغاء');
  });

  it('tells subscribers and applies every language change, the same language too', () => {
    const applied = vi.fn();
    const facility = new TranslationFacility(applied);
    const listener = vi.fn();
    const stop = facility.subscribe(listener);
    facility.start('hi', TABLES);
    facility.setCurrentLocale({ languageCode: 'hi' });
    // One call comes from start, which sets the locale itself, and one from choosing "hi" again:
    // equal languages are not filtered out.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(applied).toHaveBeenLastCalledWith({ languageCode: 'hi' });
    stop();
    facility.setCurrentLocale({ languageCode: 'ar' });
    // Still two: the change to "ar" came after the listener was removed.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('layout direction of the current language', () => {
  it.each([
    ['ar', true],
    ['ur', true],
    ['fa', true],
    ['he', true],
    ['ps', true],
    ['en', false],
    ['hi', false],
    ['de', false],
  ])('%s right to left: %s', (language, rtl) => {
    expect(started(language).isRightToLeft()).toBe(rtl);
  });

  it('is left to right before the start', () => {
    expect(new TranslationFacility().isRightToLeft()).toBe(false);
  });
});

describe('lookup with the app tables', () => {
  it.each(['ar', 'hi', 'ur'])(
    '%s shows the English texts until its table is written',
    (language) => {
      // Nothing here calls loadTranslatedTables, so the three tables are still empty and
      // "LoginBtnText" gives the English "LOGIN".
      const facility = new TranslationFacility();
      facility.start(language);
      expect(facility.tr('LoginBtnText')).toBe('LOGIN');
      expect(facility.tr('You are connected to internet now')).toBe(
        'You are connected to internet now',
      );
      expect(facility.tr('Deposit Fund')).toBe('Deposit Fund');
    },
  );
});
