/**
 * The faces of the scripts the bundled Latin font lacks. Each loads as its own
 * style sheet the first time a language written in it is shown, so the
 * start-up bundle carries none of them.
 */
const SCRIPT_FONTS: Readonly<Record<string, () => Promise<unknown>>> = {
  arabic: () =>
    Promise.all([
      import('@fontsource/noto-sans-arabic/arabic-400.css'),
      import('@fontsource/noto-sans-arabic/arabic-700.css'),
    ]),
  devanagari: () =>
    Promise.all([
      import('@fontsource/noto-sans-devanagari/devanagari-400.css'),
      import('@fontsource/noto-sans-devanagari/devanagari-700.css'),
    ]),
};

/** The script each language code is written in, where the Latin font does not cover it. */
const SCRIPT_OF_LANGUAGE: Readonly<Record<string, string>> = {
  ar: 'arabic',
  ur: 'arabic',
  hi: 'devanagari',
};

/** The font families of those scripts, for the app's font stack after the Latin font. */
export const SCRIPT_FONT_FAMILIES = ['Noto Sans Arabic', 'Noto Sans Devanagari'] as const;

const loading = new Map<string, Promise<unknown>>();

/** Loads the faces `languageCode` is written in, once per script; resolves when they are declared. */
export function loadScriptFont(languageCode: string): Promise<unknown> {
  const script = SCRIPT_OF_LANGUAGE[languageCode];
  const load = script === undefined ? undefined : SCRIPT_FONTS[script];
  if (script === undefined || load === undefined) return Promise.resolve();
  let started = loading.get(script);
  if (!started) {
    started = load().catch((error: unknown) => {
      loading.delete(script);
      console.warn(`The ${script} font could not be loaded`, error);
    });
    loading.set(script, started);
  }
  return started;
}
