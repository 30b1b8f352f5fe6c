import { EN_ENTRIES } from './en-entries';

/** One language's texts by translation key, in table order. */
export type TranslationTable = Map<string, string>;

type Entries = readonly (readonly [key: string, value: string])[];

type Translated = 'ar' | 'hi' | 'ur';

const translated: Record<Translated, Entries> = { ar: [], hi: [], ur: [] };

/** Each translated table in a chunk of its own, out of the start-up bundle. */
const LOADERS: Record<Translated, () => Promise<Entries>> = {
  ar: async () => (await import('./ar-entries')).AR_ENTRIES,
  hi: async () => (await import('./hi-entries')).HI_ENTRIES,
  ur: async () => (await import('./ur-entries')).UR_ENTRIES,
};

const isTranslated = (code: string): code is Translated => Object.hasOwn(LOADERS, code);

/**
 * Loads the table of `code` when it is the Arabic, Hindi or Urdu one; until
 * then `ar`, `hi` and `ur` give empty tables. Undefined for another code.
 */
export async function loadTable(code: string): Promise<TranslationTable | undefined> {
  if (!isTranslated(code)) return undefined;
  translated[code] = await LOADERS[code]();
  return new Map(translated[code]);
}

/** Loads the tables of `codes`, by default all three translated ones. */
export async function loadTranslatedTables(codes: readonly string[] = ['ar', 'hi', 'ur']) {
  await Promise.all(codes.map(loadTable));
}

/** A new English table; also the fallback for every key another table lacks. */
export function en(): TranslationTable {
  return new Map(EN_ENTRIES);
}

export function ar(): TranslationTable {
  return new Map(translated.ar);
}

export function hi(): TranslationTable {
  return new Map(translated.hi);
}

export function ur(): TranslationTable {
  return new Map(translated.ur);
}
