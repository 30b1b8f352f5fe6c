import { navigation } from '../../../core/navigation/navigation-service';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { PreferenceKeys } from '../../../core/storage/preference-keys';
import { useTr } from '../../i18n';
import { ChoiceSheet, showChoiceSheet } from '../../shared/choice-sheet/ChoiceSheet';
import type { ThemeLinks } from '../links';
import { THEME_ROWS, themeRowIcon, type ThemeRow } from './theme-rows';

/**
 * A theme row's tap, in order: the app repaints (not awaited), the chart page
 * switches colours, the theme's name is stored and awaited, the sheet closes.
 */
export async function chooseTheme(row: ThemeRow, themes: ThemeLinks): Promise<void> {
  void themes.selectThemeAtIndex(row.index);
  themes.changeChartColours(row.dark);
  await CacheHelper.setData(PreferenceKeys.theme, row.stored);
  navigation.back();
}

/** The theme sheet: the four themes, the current one checked. */
export function ThemeBottomSheet({ themes }: { themes: ThemeLinks }) {
  const tr = useTr();
  const selected = themes.selectedIndex;
  return (
    <ChoiceSheet
      name="settings-sheet"
      rowAttribute="data-theme-row"
      rows={THEME_ROWS.map((row) => ({
        key: row.stored,
        icon: themeRowIcon(row),
        label: tr(row.titleKey),
        checked: row.index === selected,
        onChoose: () => void chooseTheme(row, themes),
      }))}
    />
  );
}

export function showThemeSheet(themes: ThemeLinks): Promise<unknown> {
  return showChoiceSheet('themeSheet', () => <ThemeBottomSheet themes={themes} />);
}
