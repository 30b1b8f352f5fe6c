/*
 * Offers the phone input's countries in a searchable sheet, named in the caller's language.
 * Opening it pushes the sheet with the caller's options; each keystroke then filters the named
 * list, and a tapped row reports its two-letter code and closes the sheet.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { ParsedCountry } from 'react-international-phone';
import { navigation } from '../../../core/navigation/navigation-service';
import { Utils } from '../country/country-utils';
import { PHONE_COUNTRIES } from './phone-number';
import { useTr } from '../../i18n';

export const PHONE_COUNTRY_MENU = 'phoneCountryMenu';

interface MenuOptions {
  readonly languageCode: string;
  readonly searchHint: string;
  readonly onSelect: (iso2: string) => void;
}

/** The country's name in the language, or its English name where the platform has none. */
export function countryNameIn(languageCode: string, country: ParsedCountry): string {
  // Intl.DisplayNames throws a RangeError for a malformed language tag, and the catch turns that
  // into the English name.
  try {
    // With fallback "none" an unknown region gives undefined instead of its bare code, which lets
    // the English name step in.
    const names = new Intl.DisplayNames([languageCode], { type: 'region', fallback: 'none' });
    return names.of(country.iso2.toUpperCase()) ?? country.name;
  } catch {
    return country.name;
  }
}

/** The phone control's own country menu, as a bottom sheet with a search. */
export function openPhoneCountryMenu(options: MenuOptions): void {
  void navigation.push({
    name: PHONE_COUNTRY_MENU,
    kind: 'sheet',
    breakpoints: [0.7],
    // The options are those given at opening; a later render of the phone input does not change an
    // open menu.
    render: () => <PhoneCountryMenu {...options} />,
  });
}

function PhoneCountryMenu({ languageCode, searchHint, onSelect }: MenuOptions) {
  const tr = useTr();
  const [query, setQuery] = useState('');
  // Names are looked up again only when the language changes, not on each keystroke.
  const named = useMemo(
    () =>
      PHONE_COUNTRIES.map((country) => ({ country, name: countryNameIn(languageCode, country) })),
    [languageCode],
  );
  // Trimming comes first so that " +962" loses its plus too and becomes "962", since dial codes
  // are stored without one.
  const wanted = query.trim().replace(/^\+/, '').toLowerCase();
  // A name may match anywhere, a dial code only from its start. An empty query matches every
  // country.
  const shown = named.filter(
    ({ country, name }) =>
      name.toLowerCase().includes(wanted) || country.dialCode.startsWith(wanted),
  );
  return (
    <div className="phone-country-menu">
      <div className="country-list-close">
        <IonButton fill="clear" aria-label={tr('close')} onClick={() => navigation.back()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      <div className="country-list-search">
        <IonInput
          fill="outline"
          placeholder={searchHint}
          onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
        >
          <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
        </IonInput>
      </div>
      <div className="country-list-rows">
        {shown.map(({ country, name }) => (
          <button
            key={country.iso2}
            type="button"
            className="country-row"
            data-phone-country={country.iso2}
            onClick={() => {
              // The country is set before the sheet closes.
              onSelect(country.iso2);
              navigation.back();
            }}
          >
            <span className="country-flag" aria-hidden style={{ fontSize: '22px' }}>
              {Utils.countryCodeToEmoji(country.iso2)}
            </span>
            <span className="country-dial-code">+{country.dialCode}</span>
            <span className="country-name">{name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
