/*
 * Drives the drop-down through its rendered `ion-select`, once alone and once inside a form. The
 * element works with item positions while the props and callbacks use item values, so the tests
 * check both sides of that mapping. The last test follows an error message from a failed
 * validation through a new choice to a passing one.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppForm } from './AppForm';
import { CustomDropDown } from './CustomDropDown';
import { setUpDomTests } from '../../../../test-support/dom';
import { FormController } from './form-controller';

setUpDomTests();

const ITEMS = [
  { value: 'email', label: 'Email' },
  { value: 'phone', label: 'Phone' },
];

/**
 * Stands in for a pick in the menu: the component reads the item's position from `detail.value`,
 * so `index` counts from 0 in `ITEMS`.
 */
function choose(container: HTMLElement, index: number) {
  const select = container.querySelector('ion-select')!;
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: index } }));
  });
}

describe('drop-down', () => {
  it('starts on the initial value and reports the chosen item', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <CustomDropDown items={ITEMS} initialValue="email" onChanged={onChanged} />,
    );
    const select = container.querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.value).toBe(0);
    choose(container, 1);
    expect(onChanged).toHaveBeenCalledWith('phone');
    expect(select.value).toBe(1);
  });

  it('takes a changed initial value as the chosen one', () => {
    const { container, rerender } = render(<CustomDropDown items={ITEMS} initialValue="email" />);
    // A rerender keeps the same mounted component, so its earlier choice survives unless the
    // changed prop replaces it.
    rerender(<CustomDropDown items={ITEMS} initialValue="phone" />);
    expect((container.querySelector('ion-select') as HTMLIonSelectElement).value).toBe(1);
  });

  it('shows its validator message when the form is validated', () => {
    const form = new FormController();
    const { container } = render(
      <AppForm controller={form}>
        <CustomDropDown
          items={ITEMS}
          validator={(value) => (value ? null : 'Receiver is required')}
        />
      </AppForm>,
    );
    // Starts as the opposite of the expected result, so the check fails if `validate` never ran.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(container.querySelector('.app-field-error')?.textContent).toBe('Receiver is required');
    // With a message showing, a choice reruns the validator at once: 'email' passes, so the line
    // goes before the next validation.
    choose(container, 0);
    expect(container.querySelector('.app-field-error')).toBeNull();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(container.querySelector('.app-field-error')).toBeNull();
  });
});
