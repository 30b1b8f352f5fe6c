/*
 * Draws a searchable country list and reports the chosen country to its caller. The offered
 * countries and the favourites are worked out once when the list is mounted; typing then changes
 * only the rows under the divider, while the favourites stay. Search text goes up from the input
 * to the list, which filters the offered countries with it. Neither a choice nor the close button
 * hides anything here: both only call the caller's handlers.
 */
import { IonButton, IonIcon, IonInput, IonRippleEffect } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { isRightToLeftLocale, useAppLocale, useTr } from '../../i18n';
import type { Country } from './country';
import { startCountryList, filterCountries, dialCodeText } from './country-list-model';
import type { CountryListThemeData } from './country-list-theme';
import { CountryService } from './country-service';
import { Utils } from './country-utils';
import './country-list.css';

/**
 * Counted in UTF-16 units, as both `maxlength` and `slice` do.
 */
export const SEARCH_MAX_LENGTH = 15;

/**
 * Lives at module level, so it outlasts any one list; it is created during the first list's
 * render, not on import.
 */
let service: CountryService | undefined;
/** The country records, read from the table once for every list opened. */
const countryService = () => (service ??= new CountryService());

export interface CountryListViewProps {
  /** Takes the chosen country; the caller closes the list afterwards. */
  readonly onSelect: (country: Country) => void;
  /**
   * Called by the close button only; choosing a row calls `onSelect` alone.
   */
  readonly onClose: () => void;
  /** Two-letter codes not offered (exact comparison). */
  readonly exclude?: readonly string[];
  /** Two-letter codes shown on top, in this order. */
  readonly favorite?: readonly string[];
  /**
   * Without a theme, or without these values in it, flags are 25px and the search text 16px.
   */
  readonly countryListTheme?: CountryListThemeData;
  /**
   * Defaults to true; false leaves the dialling code out of every row.
   */
  readonly showPhoneCode?: boolean;
}

/** The country list with its search: favourites, a divider, then every offered country that matches. */
export function CountryListView(props: CountryListViewProps) {
  const tr = useTr();
  // The initialiser runs on mount only, so a later change of `exclude` or `favorite` does not
  // reach a list that is already open; it needs a new mount.
  const [start] = useState(() =>
    startCountryList(countryService(), props.exclude ?? [], props.favorite ?? []),
  );
  // Each search filters `start.countryList` again, not this state, so deleting a letter brings
  // back the rows it had removed.
  const [filtered, setFiltered] = useState(start.filteredList);
  const rightToLeft = isRightToLeftLocale(useAppLocale());
  const theme = props.countryListTheme ?? {};
  // A favourite that is also offered is drawn twice; `place` tells the two rows apart in their
  // keys, as in "favourite-JO" and "list-JO".
  const row = (country: Country, place: string) => (
    <CountryRow
      key={`${place}-${country.countryCode}`}
      country={country}
      flagSize={theme.flagSize ?? 25}
      rightToLeft={rightToLeft}
      showPhoneCode={props.showPhoneCode ?? true}
      onTap={() => props.onSelect(country)}
    />
  );
  return (
    <div className="country-list-view">
      <div className="country-list-close">
        <IonButton fill="clear" aria-label={tr('close')} onClick={props.onClose}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      <SearchInput
        theme={theme}
        onChanged={(text) => setFiltered(filterCountries(start.countryList, text))}
      />
      <div className="country-list-rows" data-testid="country-list">
        <div data-testid="country-favourites">
          {start.favourites.map((c) => row(c, 'favourite'))}
        </div>
        <hr className="country-list-divider" />
        <div data-testid="country-filtered">{filtered.map((c) => row(c, 'list'))}</div>
      </div>
    </div>
  );
}

function SearchInput({
  theme,
  onChanged,
}: {
  theme: CountryListThemeData;
  onChanged: (text: string) => void;
}) {
  const decoration = theme.inputDecoration ?? {};
  // The theme's text style is spread after the font size and so can override 16px. The `--`
  // entries are CSS variables that the Ionic input reads, which `CSSProperties` does not list,
  // hence the cast; an undefined one is not set.
  const style = {
    fontSize: '16px',
    ...theme.textStyle,
    '--border-color': decoration.borderColor,
    '--padding-start':
      decoration.contentPadding === undefined ? undefined : `${decoration.contentPadding}px`,
  } as CSSProperties;
  return (
    <div className="country-list-search">
      <IonInput
        fill="outline"
        label={decoration.labelText}
        labelPlacement="floating"
        placeholder={decoration.hintText}
        maxlength={SEARCH_MAX_LENGTH}
        autofocus={false}
        style={style}
        data-testid="country-search"
        onIonInput={(e) => {
          // An absent value counts as empty text, which shows every offered country again.
          const raw = String(e.detail.value ?? '');
          // `maxlength` limits only what the user types, so the text is cut here as well.
          const text = raw.slice(0, SEARCH_MAX_LENGTH);
          // Written back only when something was cut, so the field shows exactly the text that is
          // searched: of 18 characters, the first 15 stay in both.
          if (text !== raw) e.target.value = text;
          onChanged(text);
        }}
      >
        {decoration.prefixIcon ? (
          <IonIcon slot="start" icon={decoration.prefixIcon} aria-hidden="true" />
        ) : null}
      </IonInput>
    </div>
  );
}

interface CountryRowProps {
  readonly country: Country;
  /**
   * In pixels; the flag is emoji text, so this is its font size.
   */
  readonly flagSize: number;
  readonly rightToLeft: boolean;
  readonly showPhoneCode: boolean;
  readonly onTap: () => void;
}

/**
 * One tappable row. The flag is hidden from screen readers, since the name beside it already says
 * the country. Right to left it gets a fixed 50px width, otherwise its natural one. The
 * `ion-activatable` class on the button is what lets `IonRippleEffect` react to taps.
 */
function CountryRow({ country, flagSize, rightToLeft, showPhoneCode, onTap }: CountryRowProps) {
  return (
    <button
      type="button"
      className="country-row ion-activatable"
      data-country={country.countryCode}
      onClick={onTap}
    >
      <span
        className="country-flag"
        aria-hidden
        style={{ fontSize: `${flagSize}px`, width: rightToLeft ? '50px' : undefined }}
      >
        {Utils.countryCodeToEmoji(country.countryCode)}
      </span>
      {showPhoneCode ? (
        <span className="country-dial-code">{dialCodeText(country.phoneCode, rightToLeft)}</span>
      ) : null}
      <span className="country-name">{country.name}</span>
      <IonRippleEffect />
    </button>
  );
}
