/** Looks up a translation key in the current language. */
export type Translate = (key: string) => string;

let current: Translate = (key) => key;

/** The app's translation lookup, for code outside React. The key itself until one is installed. */
export function translate(key: string): string {
  return current(key);
}

/** Installed by the translation set-up at start. */
export function installTranslator(lookup: Translate): void {
  current = lookup;
}
