import { useSyncExternalStore } from 'react';
import type { AppLocale } from './language-codes';
import { tr, translations } from './translation-store';

/** The current language; the calling component re-renders whenever it changes. */
export function useAppLocale(): AppLocale | null {
  return useSyncExternalStore(translations.subscribe, () => translations.currentLocale);
}

/** The lookup, for components that must re-render when the language changes. */
export function useTr(): (key: string) => string {
  useAppLocale();
  return tr;
}
