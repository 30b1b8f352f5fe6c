import { localeFromTag } from './language-codes';
import { translations, type TranslationFacility } from './translation-store';

/**
 * Follows changes of the device's preferred languages while the app runs: the
 * current language becomes the device's primary locale (the stored choice is
 * left alone, so the next start returns to it). Returns the way to stop.
 */
export function followDeviceLanguage(
  facility: TranslationFacility = translations,
  source: EventTarget = window,
  readDeviceTag: () => string = () => navigator.language,
): () => void {
  const onChange = () => {
    setTimeout(() => {
      if (!facility.currentLocale) return;
      const locale = localeFromTag(readDeviceTag());
      facility.loadTableFor(locale).then(
        () => facility.setCurrentLocale(locale),
        (error: unknown) => console.error('The device language could not be loaded', error),
      );
    }, 0);
  };
  source.addEventListener('languagechange', onChange);
  return () => source.removeEventListener('languagechange', onChange);
}
