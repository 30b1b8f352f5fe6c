import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkbox, close } from 'ionicons/icons';
import { navigation } from '../../../core/navigation/navigation-service';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { PreferenceKeys } from '../../../core/storage/preference-keys';
import { useTr } from '../../i18n';
import type { ThemeLinks } from '../links';
import { THEME_ROWS, themeRowIcon, type ThemeRow } from './theme-rows';
import './settings-sheets.css';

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
    <div className="settings-sheet">
      <IonButton fill="clear" className="settings-sheet-close" onClick={() => navigation.back()}>
        <IonIcon slot="icon-only" icon={close} />
      </IonButton>
      <IonList lines="none">
        {THEME_ROWS.map((row) => (
          <IonItem
            key={row.index}
            button
            detail={false}
            data-theme-row={row.stored}
            onClick={() => void chooseTheme(row, themes)}
          >
            <IonIcon slot="start" icon={themeRowIcon(row)} />
            <IonLabel>{tr(row.titleKey)}</IonLabel>
            {row.index === selected && (
              <IonIcon slot="end" icon={checkbox} className="settings-sheet-check" />
            )}
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

/** Both settings sheets open at most this high. */
export const SETTINGS_SHEET_HEIGHT = 300;

export function showThemeSheet(themes: ThemeLinks): Promise<unknown> {
  return navigation.push({
    name: 'themeSheet',
    kind: 'sheet',
    maxHeight: SETTINGS_SHEET_HEIGHT,
    render: () => <ThemeBottomSheet themes={themes} />,
  });
}
