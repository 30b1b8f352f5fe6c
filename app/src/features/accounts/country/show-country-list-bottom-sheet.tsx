/*
 * Puts the country list in a bottom sheet and ties its outcome to the caller's callback. The theme
 * styles both the sheet and the list inside it, while a choice and the close button each end in
 * navigation.back(), the first after running onSelect.
 */
import type { CSSProperties } from 'react';
import { navigation } from '../../../core/navigation/navigation-service';
import { tr } from '../../i18n';
import type { Country } from './country';
import { CountryListView } from './CountryListView';
import type { CountryListThemeData } from './country-list-theme';

/** 56/1.5 logical pixels, taken off the screen height above the sheet. */
const TOP_RESERVE = 37.333333333333336;

export const COUNTRY_SHEET = 'countryPicker';

export interface CountrySheetOptions {
  readonly theme?: CountryListThemeData;
  readonly exclude?: readonly string[];
  readonly favorite?: readonly string[];
  readonly onSelect: (country: Country) => void;
}

/** Opens the country picker as a bottom sheet and returns at once; a tap on a row chooses it and closes the sheet. */
export function showCountryListBottomSheet({
  theme,
  exclude,
  favorite,
  onSelect,
}: CountrySheetOptions): void {
  // On an 800px screen without a top inset the height is 0.7 × (800 − 37.33), about 534px.
  const style = {
    background: theme?.backgroundColor ?? 'var(--ion-background-color)',
    borderTopLeftRadius: theme?.borderRadius === undefined ? undefined : `${theme.borderRadius}px`,
    borderTopRightRadius: theme?.borderRadius === undefined ? undefined : `${theme.borderRadius}px`,
    height: `calc(0.7 * (100vh - (env(safe-area-inset-top, 0px) + ${TOP_RESERVE}px)))`,
  } as CSSProperties;
  // The caller's handler runs before the sheet goes, so an error thrown in it leaves the sheet
  // open.
  const choose = (country: Country) => {
    onSelect(country);
    navigation.back();
  };
  void navigation.push({
    name: COUNTRY_SHEET,
    kind: 'sheet',
    label: tr('Country'),
    breakpoints: [0.7],
    render: () => (
      <div className="country-sheet" style={style}>
        <CountryListView
          onSelect={choose}
          onClose={() => navigation.back()}
          exclude={exclude}
          favorite={favorite}
          countryListTheme={theme}
          showPhoneCode
        />
      </div>
    ),
  });
}
