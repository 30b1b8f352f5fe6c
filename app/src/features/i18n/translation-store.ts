import i18next, { type i18n } from 'i18next';
import { AppTranslation } from './app-translation';
import { applyDocumentLanguage } from './document-language';
import { isRightToLeftLocale } from './layout-direction';
import { FALLBACK_LANGUAGE, lookupTag, type AppLocale } from './language-codes';
import type { TranslationTable } from './tables/tables';

const NAMESPACE = 'translation';

/**
 * The process's language state: the translation tables, the current language
 * and the lookup. Until `start` there is no current language and every key
 * shows as itself.
 */
export class TranslationFacility {
  private readonly store: i18n = i18next.createInstance();
  private locale: AppLocale | null = null;
  /** The store's tag of `locale`, worked out once per change rather than per lookup. */
  private tag: string | null = null;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly applyLocale: (locale: AppLocale | null) => void = () => {}) {
    void this.store.init({
      lng: FALLBACK_LANGUAGE,
      fallbackLng: FALLBACK_LANGUAGE,
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      // Keys are whole texts: dots and colons belong to them.
      keySeparator: false,
      nsSeparator: false,
      initAsync: false,
      resources: {},
    });
  }

  /** Declares the start-up language and loads the tables; only the first call of a run counts. */
  start(languageCode: string, tables: Map<string, TranslationTable> = AppTranslation.keys()): void {
    if (this.started) return;
    this.started = true;
    for (const [code, table] of tables) {
      this.store.addResourceBundle(code, NAMESPACE, Object.fromEntries(table), true, true);
    }
    this.setCurrentLocale({ languageCode });
  }

  get currentLocale(): AppLocale | null {
    return this.locale;
  }

  /** Replaces the current language; every subscriber re-renders with it. */
  setCurrentLocale(locale: AppLocale): void {
    this.locale = { ...locale };
    this.tag = lookupTag(this.locale);
    this.applyLocale(this.locale);
    for (const listener of [...this.listeners]) listener();
  }

  /** The text of `key`: the current language's, else the English one, else the key itself. */
  tr(key: string): string {
    if (this.tag === null) return key;
    const text: unknown = this.store.t(key, { lng: this.tag, skipInterpolation: true });
    return typeof text === 'string' ? text : key;
  }

  /** Whether the current language lays screens out right to left. */
  isRightToLeft(): boolean {
    return isRightToLeftLocale(this.locale);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The app's one language state; it also marks the document with the language and its direction. */
export const translations = new TranslationFacility(applyDocumentLanguage);

/** Translation lookup of a key in the current language. */
export function tr(key: string): string {
  return translations.tr(key);
}
