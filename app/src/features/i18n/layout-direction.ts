import { replaceDeprecatedLanguageCode, type AppLocale } from './language-codes';

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Whether screens are laid out right to left under `locale` (left to right when there is none). */
export function isRightToLeftLocale(locale: AppLocale | null): boolean {
  if (!locale) return false;
  return RIGHT_TO_LEFT_LANGUAGES.has(replaceDeprecatedLanguageCode(locale.languageCode));
}

/** The app settings' right-to-left flag for a chosen or stored language code: Arabic and Urdu. */
export function isRightToLeftChoice(languageCode: string): boolean {
  return languageCode === 'ar' || languageCode === 'ur';
}

/** Lays the whole document out in the direction of `locale`; pages and overlays follow it. */
export function applyDocumentDirection(locale: AppLocale | null): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRightToLeftLocale(locale) ? 'rtl' : 'ltr';
}
