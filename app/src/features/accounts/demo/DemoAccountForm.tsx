/*
 * Draws the demo account form over a bloc that its page provides. Text fields share the bloc's
 * controllers, while the deposit and the country travel to it as events; the button passes the
 * bloc to submitDemoForm. Loading, phone error and phone key are read straight from the bloc
 * during render, so a change to them shows only when the form renders again.
 */
import { IonIcon } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { useAppLocale, useTr } from '../../i18n';
import { AppForm } from '../../shared/controls/AppForm';
import { CustomButton } from '../../shared/controls/CustomButton';
import { CustomDropDown } from '../../shared/controls/CustomDropDown';
import { DROP_DOWN_ARROW } from '../../shared/controls/drop-down-arrow';
import { CustomFormFiled, type CustomFormFiledProps } from '../../shared/controls/CustomFormFiled';
import { ChangeDepositEvent } from './create-demo-account-events';
import { CustomPhoneFiled } from './CustomPhoneFiled';
import { useCreateDemoAccountBloc } from './demo-account-context';
import { openDemoCountrySheet } from './demo-country-sheet';
import { submitDemoForm } from './demo-submit';
import {
  addressRule,
  countryRule,
  DEPOSIT_ITEMS,
  depositRule,
  emailRule,
  firstNameRule,
  lastNameRule,
  phoneRule,
} from './demo-rules';

/**
 * The grey-blue tone applies only where the theme variable is not set.
 */
const BORDER = 'var(--app-border-color, rgba(96, 125, 139, 0.3))';
/**
 * Spread first into each text field, so a prop written after it wins over the shared value.
 */
const FIELD: Partial<CustomFormFiledProps> = {
  borderRadius: 10,
  maxLines: 1,
  borderColor: BORDER,
  borderWidth: 1,
};

/** The seven inputs of the demo form and its submit button. */
export function DemoAccountForm() {
  const tr = useTr();
  // Reaches only the phone input, which names the countries of its menu in this language; English
  // stands in until a locale is known.
  const languageCode = useAppLocale()?.languageCode ?? 'en';
  // Throws when the form is rendered outside the provider of DemoAccountContext.
  const bloc = useCreateDemoAccountBloc();
  useBloc(bloc);
  // Targets of the keyboard's "next" key: last name, address and email, in that order. The first
  // name has no ref because no field passes focus to it. The array literal calls useRef the same
  // number of times on each render, as hooks require.
  const refs = [
    useRef<HTMLIonInputElement>(null),
    useRef<HTMLIonInputElement>(null),
    useRef<HTMLIonInputElement>(null),
  ];
  /** A rule of demo-rules with its message key translated. */
  const rule =
    <T,>(check: (value: T) => string | null) =>
    (value: T) => {
      // Null means valid and has to stay null, since a translated text would count as an error.
      // For example "Al" has two letters, so firstNameRule gives its too-short key and the field
      // gets the translation of that key.
      const key = check(value);
      return key === null ? null : tr(key);
    };
  // The index names the field to go to, not the one being left: focus(0) on the first name leads
  // to the last name. The ref is read when the handler runs, and an input that is not mounted is
  // skipped.
  const focus = (index: number) => () => void refs[index]?.current?.setFocus();

  // A new bloc.phoneKey remounts the phone input, which reads its start country only once; the
  // digits survive because they live in the bloc's controller. The country field is read-only, so
  // its text comes from the sheet.
  return (
    <AppForm controller={bloc.formKey} className="demo-account-form">
      <Input testId="demo-first-name">
        <CustomFormFiled
          {...FIELD}
          controller={bloc.firstNameController}
          labelText={tr('FirstName')}
          textInputAction="next"
          validator={rule(firstNameRule)}
          onFieldSubmitted={focus(0)}
        />
      </Input>
      <Input testId="demo-last-name">
        <CustomFormFiled
          {...FIELD}
          controller={bloc.lastNameController}
          labelText={tr('LastName')}
          textInputAction="next"
          inputRef={refs[0]}
          validator={rule(lastNameRule)}
          onFieldSubmitted={focus(1)}
        />
      </Input>
      <Input testId="demo-address">
        <CustomFormFiled
          {...FIELD}
          controller={bloc.addressController}
          labelText={tr('Address')}
          textInputAction="next"
          inputRef={refs[1]}
          validator={rule(addressRule)}
          onFieldSubmitted={focus(2)}
        />
      </Input>
      <Input testId="demo-email">
        <CustomFormFiled
          {...FIELD}
          controller={bloc.emailController}
          labelText={tr('Email')}
          keyboardType="email"
          textInputAction="go"
          inputRef={refs[2]}
          validator={rule(emailRule)}
        />
      </Input>
      <Input testId="demo-deposit">
        <CustomDropDown<number>
          items={DEPOSIT_ITEMS}
          labelText={tr('Deposit')}
          borderRadius={10}
          borderColor={BORDER}
          borderWidth={1}
          menuMaxHeight={180}
          validator={rule(depositRule)}
          onChanged={(value) => bloc.add(new ChangeDepositEvent(value))}
        />
      </Input>
      <Input testId="demo-country">
        <CustomFormFiled
          {...FIELD}
          controller={bloc.countryController}
          labelText={tr('Country')}
          readOnly
          validator={rule(countryRule)}
          onTap={() => openDemoCountrySheet(bloc)}
          suffix={<IonIcon icon={DROP_DOWN_ARROW} className="drop-down-arrow" aria-hidden="true" />}
        />
      </Input>
      <Input testId="demo-phone">
        <CustomPhoneFiled
          key={bloc.phoneKey}
          controller={bloc.phoneController}
          validator={rule((number) => phoneRule(number, bloc.phoneController.text))}
          labelText={tr('Phone')}
          prefixColor="var(--app-primary-text, var(--ion-color-primary))"
          cursorColor="var(--ion-color-primary)"
          errorText={bloc.phoneError}
          borderRadius={10}
          borderColor={BORDER}
          initialCountryCode={bloc.countryCode}
          languageCode={languageCode}
          invalidNumberMessage={tr('Invalid Mobile Number')}
          searchHint={tr('Search country')}
        />
      </Input>
      <div className="demo-account-submit" data-testid="demo-submit">
        <CustomButton
          text={tr('OpenDemoAccount')}
          width="100%"
          height={47}
          radius={10}
          textSize={13}
          textColor="var(--ion-color-primary-contrast)"
          loading={bloc.isLoading}
          onTap={() => submitDemoForm(bloc, tr)}
        />
      </div>
    </AppForm>
  );
}

/**
 * Kept at module level so its component type stays the same between renders; declared inside the
 * form, it would be a new type each time and React would remount the fields.
 */
function Input({ testId, children }: { testId: string; children: ReactNode }) {
  return <div data-testid={testId}>{children}</div>;
}
