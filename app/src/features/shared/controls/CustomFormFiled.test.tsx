/*
 * Checks the text field through a real form and controller, rendering both and then typing,
 * validating or writing to the controller. The first group covers when a validator's message
 * appears, follows the text and goes away. The second covers the text passing between element and
 * controller, the length limit, the outline and obscured input.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppForm } from './AppForm';
import { CustomFormFiled, type CustomFormFiledProps } from './CustomFormFiled';
import { setUpDomTests, typeInto } from '../../../../test-support/dom';
import { FormController } from './form-controller';
import { TextController } from './text-controller';

setUpDomTests();

/**
 * Spreads `props` after the defaults, so a test can replace the label or even the controller.
 * `error` is a function because the message line comes and goes: each call queries the current DOM
 * and gives null when there is no line.
 */
function setUp(props: Partial<CustomFormFiledProps> = {}) {
  const form = new FormController();
  const controller = new TextController();
  const view = render(
    <AppForm controller={form}>
      <CustomFormFiled controller={controller} labelText="Password" {...props} />
    </AppForm>,
  );
  const host = view.container.querySelector('ion-input') as HTMLIonInputElement;
  const error = () => view.container.querySelector('.app-field-error')?.textContent ?? null;
  const type = (text: string) => typeInto(host, text);
  return { ...view, form, controller, host, error, type };
}

const required = (text: string) => (text === '' ? 'PasswordRequired' : null);

describe('form field validation', () => {
  it('shows no message until the form is validated', () => {
    const { error } = setUp({ validator: required });
    expect(error()).toBeNull();
  });

  it('shows the message after a failed validation, then follows the text', async () => {
    const { form, controller, error, type } = setUp({ validator: required });
    // The opposite of the expected result, so that a validation that never ran cannot pass the
    // check.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(error()).toBe('PasswordRequired');
    expect(document.querySelector('.app-field-invalid')).not.toBeNull();
    // No second validation happens here. The field stays in its following state and works the
    // message out again from the new text.
    await type('secret');
    expect(error()).toBeNull();
    expect(document.querySelector('.app-field-invalid')).toBeNull();
    // The text now changes from code instead of typing. The message returns because only a passing
    // validation ends the following, not a text that happens to be valid.
    act(() => controller.clear());
    expect(error()).toBe('PasswordRequired');
  });

  // The passing validation leaves following off, so the emptied field stays quiet although
  // `required` would reject its text.
  it('does not follow the text after a validation that passed', async () => {
    const { form, error, type } = setUp({ validator: required });
    await type('secret');
    act(() => void form.validate());
    await type('');
    expect(error()).toBeNull();
  });

  it('clears the message when a later validation passes', () => {
    const { form, controller, error } = setUp({ validator: required });
    act(() => void form.validate());
    // Writing to the controller reaches the form's next validation just as typing does, because
    // the field validates the controller's text.
    act(() => {
      controller.text = 'secret';
    });
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(error()).toBeNull();
  });

  // Both messages must appear: a form that stopped at the first failing field would leave out
  // 'second'.
  it('validates every field of the form at once', () => {
    const form = new FormController();
    const { container } = render(
      <AppForm controller={form}>
        <CustomFormFiled validator={() => 'first'} />
        <CustomFormFiled validator={() => 'second'} />
      </AppForm>,
    );
    act(() => void form.validate());
    const messages = [...container.querySelectorAll('.app-field-error')].map((e) => e.textContent);
    expect(messages).toEqual(['first', 'second']);
  });
});

describe('form field text', () => {
  it('writes typed text to its controller and reports it', async () => {
    const onChanged = vi.fn();
    const { controller, type } = setUp({ onChanged });
    await type('abc');
    expect(controller.text).toBe('abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
  });

  it('shows what the controller is given', () => {
    const { controller, host } = setUp();
    act(() => {
      controller.text = 'from holder';
    });
    expect(host.value).toBe('from holder');
  });

  // 101 characters are cut to 100 before they reach the controller.
  it('takes no 101st character and shows no counter', async () => {
    const { controller, host, type } = setUp();
    await type('x'.repeat(101));
    expect(controller.text).toHaveLength(100);
    expect(host.maxlength).toBe(100);
    expect(host.counter).toBe(false);
  });

  // The width default depends on the colour: a colour alone gives 1px, a colour with width 2 gives
  // 2px, and neither gives the primary colour at 0.4px.
  it.each([
    [{ borderColor: '#112233' }, '#112233', '1px'],
    [{ borderColor: '#112233', borderWidth: 2 }, '#112233', '2px'],
    [{}, 'var(--ion-color-primary)', '0.4px'],
  ])('outlines %j in %s at %s', (props, color, width) => {
    const { container } = setUp(props);
    const box = container.querySelector('.app-field-box') as HTMLElement;
    expect(box.style.getPropertyValue('--app-field-idle-color')).toBe(color);
    expect(box.style.getPropertyValue('--app-field-idle-width')).toBe(width);
  });

  // Ionic's password inputs clear themselves on the first edit after regaining focus unless
  // `clearOnEdit` is turned off.
  it('hides the text when obscured, without clearing it on edit', () => {
    const { host } = setUp({ obscure: true });
    expect(host.type).toBe('password');
    expect(host.clearOnEdit).toBe(false);
  });
});
