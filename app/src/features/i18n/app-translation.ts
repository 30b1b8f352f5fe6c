import { ar, en, hi, ur, type TranslationTable } from './tables/tables';

/** The app's translation set: one table per language code. */
export const AppTranslation = {
  /** A new map from language code to table, in the order "ar", "en", "hi", "ur". */
  keys(): Map<string, TranslationTable> {
    return new Map([
      ['ar', ar()],
      ['en', en()],
      ['hi', hi()],
      ['ur', ur()],
    ]);
  },
};
