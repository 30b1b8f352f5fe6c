import { isRightToLeftChoice } from './layout-direction';
import type { AppLanguageCode } from './language-codes';
import { translations, type TranslationFacility } from './translation-store';

/** What a language choice changes outside the translations, supplied by the app shell. */
export interface LanguageChoiceHooks {
  /** Stores the code under the preference "language"; not awaited. */
  storeLanguage(code: AppLanguageCode): void;
  /** Sets the app settings' right-to-left flag directly (no event, no state). */
  setRightToLeft(rightToLeft: boolean): void;
}

let installedHooks: LanguageChoiceHooks | undefined;

export function installLanguageChoiceHooks(hooks: LanguageChoiceHooks): void {
  installedHooks = hooks;
}

/**
 * Once the table of `code` has loaded, makes it the current language, sets
 * the right-to-left flag and stores the choice. The flag is set first so that
 * the re-render already sees it.
 */
export async function chooseLanguage(
  code: AppLanguageCode,
  facility: TranslationFacility = translations,
  hooks: LanguageChoiceHooks | undefined = installedHooks,
): Promise<void> {
  if (!hooks) console.warn('Language chosen before the language hooks were installed');
  try {
    await facility.loadTableFor({ languageCode: code });
  } catch (error) {
    console.error(`The ${code} translations could not be loaded`, error);
    return;
  }
  hooks?.setRightToLeft(isRightToLeftChoice(code));
  facility.setCurrentLocale({ languageCode: code });
  hooks?.storeLanguage(code);
}
