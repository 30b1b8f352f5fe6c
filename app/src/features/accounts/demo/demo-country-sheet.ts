import { searchOutline } from 'ionicons/icons';
import { translate } from '../../../core/i18n/translator';
import { showCountryListBottomSheet } from '../country/show-country-list-bottom-sheet';
import type { CreateDemoAccountBloc } from './create-demo-account-bloc';
import { ChangeCountryEvent } from './create-demo-account-events';

/** Countries not offered for demo accounts. */
export const DEMO_EXCLUDED_COUNTRIES = ['IL', 'TW', 'MO', 'HK'];
/** Countries shown on top of the list. */
export const DEMO_FAVOURITE_COUNTRIES = ['JO', 'US'];

/** Opens the country sheet of the demo form; a choice sets the country and restarts the phone input. */
export function openDemoCountrySheet(bloc: CreateDemoAccountBloc): void {
  showCountryListBottomSheet({
    exclude: DEMO_EXCLUDED_COUNTRIES,
    favorite: DEMO_FAVOURITE_COUNTRIES,
    theme: {
      backgroundColor: 'var(--ion-background-color)',
      textStyle: { fontSize: '14px', fontWeight: 400 },
      flagSize: 25,
      borderRadius: 10,
      inputDecoration: {
        labelText: translate('Search'),
        hintText: translate('Start typing to search'),
        prefixIcon: searchOutline,
        contentPadding: 8,
        borderColor: 'rgb(140 152 168 / 20%)',
      },
    },
    onSelect: (country) => bloc.add(new ChangeCountryEvent(country.name, country.countryCode)),
  });
}
