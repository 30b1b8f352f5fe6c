import { EN_ENTRIES } from './en-entries';

/** One language's texts by translation key, in table order. */
export type TranslationTable = Map<string, string>;

/** A new English table; also the fallback for every key another table lacks. */
export function en(): TranslationTable {
  return new Map(EN_ENTRIES);
}

// The Arabic, Hindi and Urdu texts are not written yet: their tables stay
// empty, so every key shows its English text in those languages.

export function ar(): TranslationTable {
  return new Map();
}

export function hi(): TranslationTable {
  return new Map();
}

export function ur(): TranslationTable {
  return new Map();
}
