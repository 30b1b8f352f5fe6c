import { EN_ENTRIES } from './en-entries';

/** One language's texts by translation key, in table order. */
export type TranslationTable = Map<string, string>;

type Entries = readonly (readonly [key: string, value: string])[];

let translated: { ar: Entries; hi: Entries; ur: Entries } = { ar: [], hi: [], ur: [] };

/**
 * Loads the Arabic, Hindi and Urdu tables, which stay out of the start-up
 * bundle; until then `ar`, `hi` and `ur` give empty tables.
 */
export async function loadTranslatedTables(): Promise<void> {
  const { AR_ENTRIES, HI_ENTRIES, UR_ENTRIES } = await import('./translated-entries');
  translated = { ar: AR_ENTRIES, hi: HI_ENTRIES, ur: UR_ENTRIES };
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
