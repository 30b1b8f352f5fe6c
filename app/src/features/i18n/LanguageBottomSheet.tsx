/*
 * Builds the language sheet by turning a fixed list of languages into rows of the shared choice
 * sheet. The current locale comes from a hook and decides which row is checked. A tap passes the
 * row's code to the language choice and then steps back in the navigation.
 */
import { navigation } from '../../core/navigation/navigation-service';
import { ChoiceSheet, showChoiceSheet } from '../shared/choice-sheet/ChoiceSheet';
import { chooseLanguage } from './language-choice';
import type { AppLanguageCode, AppLocale } from './language-codes';
import { tr } from './translation-store';
import { useAppLocale } from './use-translation';

interface LanguageRow {
  readonly code: AppLanguageCode;
  readonly title: string;
  /** "English" reads the same in every language. */
  readonly translated: boolean;
}

const ROWS: readonly LanguageRow[] = [
  { code: 'en', title: 'English', translated: false },
  { code: 'ar', title: 'Arabic (العربية)', translated: true },
  { code: 'hi', title: 'Hindi', translated: true },
  { code: 'ur', title: 'Urdu (اردو)', translated: true },
];

function isCurrent(locale: AppLocale | null, code: AppLanguageCode): boolean {
  // A locale of "en" checks the English row, while "en" with country "US" checks none, as does a
  // null locale.
  return locale?.languageCode === code && !locale.countryCode;
}

/** The language sheet: one row per language, the current one checked. */
export function LanguageBottomSheet() {
  const locale = useAppLocale();
  const choose = (code: AppLanguageCode) => {
    // The change is not awaited, so the step back follows at once, even while the language is
    // still loading.
    void chooseLanguage(code);
    navigation.back();
  };
  return (
    <ChoiceSheet
      name="language-sheet"
      rowAttribute="data-language"
      rows={ROWS.map((row) => ({
        key: row.code,
        label: row.translated ? tr(row.title) : row.title,
        checked: isCurrent(locale, row.code),
        onChoose: () => choose(row.code),
      }))}
    />
  );
}

/** Opens the language sheet over the current screen. */
export function showLanguageSheet(): Promise<unknown> {
  return showChoiceSheet('languageSheet', () => <LanguageBottomSheet />);
}
