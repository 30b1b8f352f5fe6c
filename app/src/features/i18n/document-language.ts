import { applyDocumentDirection } from './layout-direction';
import type { AppLocale } from './language-codes';
import { loadScriptFont } from './script-fonts';

/**
 * Marks the document with the language shown, for screen readers and the
 * browser's text shaping: its `lang`, its direction, and the script's font.
 */
export function applyDocumentLanguage(locale: AppLocale | null): void {
  applyDocumentDirection(locale);
  const code = locale?.languageCode ?? 'en';
  if (typeof document !== 'undefined') document.documentElement.lang = code;
  void loadScriptFont(code);
}
