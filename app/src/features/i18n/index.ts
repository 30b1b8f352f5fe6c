export { AppTranslation } from './app-translation';
export { ar, en, hi, ur, type TranslationTable } from './tables/tables';
export {
  APP_LANGUAGE_CODES,
  FALLBACK_LANGUAGE,
  type AppLanguageCode,
  type AppLocale,
} from './language-codes';
export { TranslationFacility, translations, tr } from './translation-store';
export { isRightToLeftChoice, isRightToLeftLocale } from './layout-direction';
export {
  chooseLanguage,
  installLanguageChoiceHooks,
  type LanguageChoiceHooks,
} from './language-choice';
export { followDeviceLanguage } from './device-language';
export { useAppLocale, useTr } from './use-translation';
export { LanguageBottomSheet, showLanguageSheet } from './LanguageBottomSheet';
