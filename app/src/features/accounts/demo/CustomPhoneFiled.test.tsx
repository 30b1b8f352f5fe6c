/*
 * Runs the phone input inside a real form and checks its dial code, its digits and its error line.
 * The text controller and the form controller are created outside the component, so a test can
 * read the digits, start a validation and see what survives a restart of the control.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppForm } from '../../shared/controls/AppForm';
import { setUpDomTests } from '../../../../test-support/dom';
import { FormController } from '../../shared/controls/form-controller';
import { TextController } from '../../shared/controls/text-controller';
import { CustomPhoneFiled } from './CustomPhoneFiled';
import { phoneRule } from './demo-rules';

setUpDomTests();

function Field({
  controller,
  form,
  country,
  errorText,
}: {
  controller: TextController;
  form: FormController;
  country: string;
  errorText?: string;
}) {
  // The country doubles as the key, so a new country remounts the control instead of updating it.
  // The rule reads the controller's text, which the control updates before it checks.
  return (
    <AppForm controller={form}>
      <CustomPhoneFiled
        key={country}
        controller={controller}
        validator={(number) => phoneRule(number, controller.text)}
        labelText="Phone"
        borderRadius={10}
        initialCountryCode={country}
        languageCode="en"
        invalidNumberMessage="Invalid Mobile Number"
        searchHint="Search country"
        errorText={errorText}
      />
    </AppForm>
  );
}

function setUp(country = 'US', errorText?: string) {
  const controller = new TextController();
  const form = new FormController();
  const view = render(
    <Field controller={controller} form={form} country={country} errorText={errorText} />,
  );
  // Looks the input up on each call, because a remount replaces the element and a stored one would
  // be stale.
  const input = () => view.container.querySelector('input') as HTMLInputElement;
  const error = () => view.container.querySelector('.app-field-error')?.textContent ?? null;
  const type = (text: string) =>
    act(() => {
      const element = input();
      // React tracks the value set on the element itself. Going through the prototype's setter
      // leaves that record old, so React sees a change and calls the handler; a plain assignment
      // would be ignored.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      setter.call(element, text);
      const inputType = text === '' ? 'deleteContentBackward' : 'insertText';
      // The event must bubble, since React listens at the root container.
      element.dispatchEvent(
        new InputEvent('input', { bubbles: true, inputType, data: text.slice(-1) || null }),
      );
    });
  const dialCode = () => view.container.querySelector('.phone-dial-code')?.textContent;
  return { ...view, controller, form, input, error, type, dialCode };
}

describe('CustomPhoneFiled', () => {
  it('starts from the given country and keeps the digits in the controller', () => {
    const { dialCode, type, controller, error } = setUp('US');
    expect(dialCode()).toBe('+1');
    type('2015550123');
    expect(controller.text).toBe('2015550123');
    expect(error()).toBeNull();
  });

  it('checks the length as the user types', () => {
    const { type, error } = setUp('US');
    // Five digits are too few for a US number, and the message comes without validating the form.
    type('20155');
    expect(error()).toBe('Invalid Mobile Number');
  });

  it('refuses an empty number when the form is validated', () => {
    const { form, error } = setUp('US');
    // Starts as true, so the later false proves that the validation ran.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(error()).toBe('PhoneRequired');
  });

  it('refuses an empty number when validated, then follows the number typed', () => {
    // The message passed in shows before any check. Validation then finds the same error itself, a
    // full number clears both, and emptying the input brings back the control's own message.
    const { form, error, type } = setUp('US', 'PhoneRequired');
    expect(error()).toBe('PhoneRequired');
    act(() => void form.validate());
    expect(error()).toBe('PhoneRequired');
    type('2015550123');
    expect(error()).toBeNull();
    type('');
    expect(error()).toBe('PhoneRequired');
  });

  it('starts again from a new country with the typed digits kept', () => {
    const { type, controller, form, rerender, dialCode, input } = setUp('US');
    type('791234567');
    // Only the country changes. The remounted control takes its digits from the controller, adds
    // 962 to its starting value and shows the number without it.
    rerender(<Field controller={controller} form={form} country="JO" />);
    expect(dialCode()).toBe('+962');
    expect(input().value).toBe('791234567');
    expect(controller.text).toBe('791234567');
  });
});
