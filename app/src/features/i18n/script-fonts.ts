/**
 * The faces of the scripts the bundled Latin font lacks. Each loads as its own
 * style sheet the first time a language written in it is shown, so the
 * start-up bundle carries none of them.
 */
const arabic = () => import('./fonts/arabic.css');
const devanagari = () => import('./fonts/devanagari.css');

/** The loader of each language's script, where the Latin font does not cover it. */
const SCRIPT_FONTS: Readonly<Record<string, () => Promise<unknown>>> = {
  ar: arabic,
  ur: arabic,
  hi: devanagari,
};

/** Loads the faces `languageCode` is written in; the module loader loads each sheet once. */
export function loadScriptFont(languageCode: string): Promise<unknown> {
  const load = SCRIPT_FONTS[languageCode];
  if (!load) return Promise.resolve();
  return load().catch((error: unknown) => console.warn(error));
}
