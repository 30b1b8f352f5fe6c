import { IonIcon } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { usePhoneInput, type ParsedCountry } from 'react-international-phone';
import { DROP_DOWN_ARROW } from '../../shared/controls/drop-down-arrow';
import { FieldFrame } from '../../shared/controls/FieldFrame';
import { useFormField } from '../../shared/controls/form-controller';
import type { TextController } from '../../shared/controls/text-controller';
import { Utils } from '../country/country-utils';
import { openPhoneCountryMenu } from './phone-country-menu';
import '../country/country-list.css';
import { digitsOf, phoneCountry, phoneLengthFits, type PhoneNumber } from './phone-number';
import './custom-phone-filed.css';
import { useTr } from '../../i18n';

export interface CustomPhoneFiledProps {
  readonly controller: TextController;
  /** The form's rule; handed the number typed, or nothing. */
  readonly validator: (number: PhoneNumber | undefined) => string | null;
  readonly labelText: string;
  readonly hintStyle?: CSSProperties;
  /** Colour of the dial code and the menu arrow. */
  readonly prefixColor?: string;
  /** The holder's error line, shown while the control itself finds nothing wrong, until the next edit. */
  readonly errorText?: string;
  readonly borderRadius: number;
  readonly cursorColor?: string;
  readonly borderColor?: string;
  /** Two-letter code of the country the control starts with. */
  readonly initialCountryCode: string;
  /** Language of the country names in the control's menu. */
  readonly languageCode: string;
  /** Shown for a number whose length does not fit the country chosen in the control. */
  readonly invalidNumberMessage: string;
  readonly searchHint: string;
}

/**
 * The phone input: the control's country menu, flag and dial code before the
 * digits. It starts from `initialCountryCode` with the digits already in the
 * controller; give it a new key to start it again from another country.
 */
export function CustomPhoneFiled(props: CustomPhoneFiledProps) {
  const tr = useTr();
  // Read once: a new start country comes with a new key.
  const [start] = useState(() => phoneCountry(props.initialCountryCode) ?? phoneCountry('us')!);
  const [initialValue] = useState(() => {
    const digits = digitsOf(props.controller.text);
    return digits === '' ? '' : `+${start.dialCode}${digits}`;
  });
  const [error, setError] = useState<string | null>(null);
  const touched = useRef(false);
  const [editedPast, setEditedPast] = useState<string | undefined>(undefined);
  const check = (typed: string, chosen: ParsedCountry): string | null => {
    const digits = digitsOf(typed);
    const number =
      digits === ''
        ? undefined
        : { countryCode: chosen.iso2.toUpperCase(), dialCode: chosen.dialCode, number: digits };
    const own = props.validator(number);
    if (own !== null) return own;
    return number && !phoneLengthFits(chosen, digits) ? props.invalidNumberMessage : null;
  };
  const { inputValue, country, setCountry, handlePhoneValueChange, inputRef } = usePhoneInput({
    defaultCountry: start.iso2,
    value: initialValue,
    disableDialCodeAndPrefix: true,
    disableCountryGuess: true,
    disableFormatting: true,
    onChange: ({ inputValue: typed, country: chosen }) => {
      props.controller.text = typed;
      // Validated as the user types, not before the first interaction.
      if (touched.current) setError(check(typed, chosen));
    },
  });
  useFormField(() => {
    const message = check(props.controller.text, country);
    setError(message);
    return message === null;
  });
  // The holder's message stands until the user edits the number after it was given.
  const holderError = props.errorText !== editedPast ? props.errorText : undefined;
  const shownError = error ?? holderError ?? null;
  const style = {
    '--phone-prefix-color': props.prefixColor,
    caretColor: props.cursorColor,
  } as CSSProperties;

  return (
    <FieldFrame
      outline={{ color: props.borderColor ?? 'var(--ion-color-primary)', width: 1 }}
      radius={props.borderRadius}
      filled={false}
      error={shownError}
    >
      <div
        className="phone-field"
        style={style}
        data-testid="phone-field"
        data-country={country.iso2.toUpperCase()}
      >
        <label className="phone-field-label">{props.labelText}</label>
        <div className="phone-field-row">
          <button
            type="button"
            className="phone-country-button"
            aria-label={`${tr('country code')} +${country.dialCode}`}
            onClick={() =>
              openPhoneCountryMenu({
                languageCode: props.languageCode,
                searchHint: props.searchHint,
                onSelect: (iso2) => setCountry(iso2, { focusOnInput: true }),
              })
            }
          >
            <IonIcon icon={DROP_DOWN_ARROW} className="drop-down-arrow" aria-hidden="true" />
            <span className="phone-country-flag" aria-hidden>
              {Utils.countryCodeToEmoji(country.iso2)}
            </span>
            <span className="phone-dial-code">+{country.dialCode}</span>
          </button>
          <input
            ref={inputRef}
            className="phone-field-input"
            aria-label={props.labelText}
            type="tel"
            inputMode="tel"
            dir="ltr"
            value={inputValue}
            style={props.hintStyle}
            onChange={(event) => {
              touched.current = true;
              setEditedPast(props.errorText);
              handlePhoneValueChange(event);
            }}
          />
        </div>
      </div>
    </FieldFrame>
  );
}
