/** The languages the app offers, by code. */
export const APP_LANGUAGE_CODES = ['en', 'ar', 'hi', 'ur'] as const;
export type AppLanguageCode = (typeof APP_LANGUAGE_CODES)[number];

/** The language whose table answers every key the current one lacks. */
export const FALLBACK_LANGUAGE = 'en';

/** A language, optionally narrowed to one country ("fa" + "IR"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * Replaces a deprecated language code by its current one ("iw" → "he",
 * "in" → "id"); any other code, valid or not, is returned as given.
 */
export function replaceDeprecatedLanguageCode(code: string): string {
  let canonical: string | undefined;
  try {
    canonical = Intl.getCanonicalLocales(code)[0];
  } catch {
    return code;
  }
  const language = canonical?.split('-')[0];
  if (!language || language.toLowerCase() === code.toLowerCase()) return code;
  return language;
}

const REGION = /^([A-Za-z]{2}|\d{3})$/;

/** Reads a locale tag as a device reports it ("fa-IR", "zh_Hant_TW", "en"). */
export function localeFromTag(tag: string): AppLocale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const countryCode = rest.find((part) => REGION.test(part));
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** The tag under which the translation store looks a locale up. */
export function lookupTag(locale: AppLocale): string {
  const language = replaceDeprecatedLanguageCode(locale.languageCode);
  return locale.countryCode ? `${language}-${locale.countryCode}` : language;
}
