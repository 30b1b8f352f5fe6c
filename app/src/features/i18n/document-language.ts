import { applyDocumentDirection } from './layout-direction';
import { replaceDeprecatedLanguageCode, type AppLocale } from './language-codes';
import { loadScriptFont } from './script-fonts';

/**
 * Marks the document with the language shown, for screen readers and the
 * browser's text shaping: its `lang`, its direction, and the script's font.
 */
export function applyDocumentLanguage(locale: AppLocale | null): void {
  applyDocumentDirection(locale);
  if (typeof document === 'undefined') return;
  const code = locale ? replaceDeprecatedLanguageCode(locale.languageCode) : 'en';
  document.documentElement.lang = code;
  void loadScriptFont(code);
}
