import { AppTranslation } from './app-translation';
import { applyDocumentLanguage } from './document-language';
import { isRightToLeftLocale } from './layout-direction';
import { FALLBACK_LANGUAGE, lookupTag, type AppLocale } from './language-codes';
import { loadTable, type TranslationTable } from './tables/tables';

/**
 * The process's language state: the translation tables, the current language
 * and the lookup. Until `start` there is no current language and every key
 * shows as itself.
 */
export class TranslationFacility {
  private tables = new Map<string, TranslationTable>();
  private locale: AppLocale | null = null;
  /** The current language's table and the English one, found once per change rather than per lookup. */
  private shown: {
    table: TranslationTable | undefined;
    fallback: TranslationTable | undefined;
  } | null = null;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly applyLocale: (locale: AppLocale | null) => void = () => {},
    private readonly load: (code: string) => Promise<TranslationTable | undefined> = loadTable,
  ) {}

  /** Declares the start-up language and loads the tables; only the first call of a run counts. */
  start(languageCode: string, tables: Map<string, TranslationTable> = AppTranslation.keys()): void {
    if (this.started) return;
    this.started = true;
    this.tables = new Map(tables);
    this.setCurrentLocale({ languageCode });
  }

  get currentLocale(): AppLocale | null {
    return this.locale;
  }

  /** Loads the table of `locale`'s language when this facility holds none or an empty one. */
  async loadTableFor(locale: AppLocale): Promise<void> {
    const code = lookupTag(locale).split('-')[0]!;
    if ((this.tables.get(code)?.size ?? 0) > 0) return;
    const table = await this.load(code);
    if (table) this.tables.set(code, table);
  }

  /** Replaces the current language; every subscriber re-renders with it. */
  setCurrentLocale(locale: AppLocale): void {
    this.locale = { ...locale };
    const tag = lookupTag(this.locale);
    // A tag with a country reads its language's table.
    const table = this.tables.get(tag) ?? this.tables.get(tag.split('-')[0]!);
    this.shown = { table, fallback: this.tables.get(FALLBACK_LANGUAGE) };
    this.applyLocale(this.locale);
    for (const listener of [...this.listeners]) listener();
  }

  /** The text of `key`: the current language's, else the English one, else the key itself. */
  tr(key: string): string {
    if (this.shown === null) return key;
    return this.shown.table?.get(key) ?? this.shown.fallback?.get(key) ?? key;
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
