/*
 * Drives the decimal field through its ion-input and step buttons, checking the text shown and the
 * values reported to onChanged. setUp renders it with a step of 0.1 and two decimals, and each
 * test passes just the props it is about. Stepping is held to the maximum; typing is not.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDoubleInput, type CustomDoubleInputProps } from './CustomDoubleInput';
import { setUpDomTests, typeInto } from '../../../../test-support/dom';

setUpDomTests();

/**
 * The returned all holds the merged props, so a rerender can change one and keep the rest.
 */
function setUp(props: Partial<CustomDoubleInputProps>) {
  const onChanged = vi.fn();
  const all: CustomDoubleInputProps = { label: 'Lot', step: 0.1, decimals: 2, onChanged, ...props };
  const view = render(<CustomDoubleInput {...all} />);
  const host = view.container.querySelector('ion-input') as HTMLIonInputElement;
  const press = (button: 'plus' | 'minus') =>
    act(() => fireEvent.click(view.container.querySelector(`.double-input-${button}`)!));
  const type = (text: string) => typeInto(host, text);
  return { ...view, host, onChanged, press, type, all };
}

describe('numeric step input', () => {
  it('starts with the value written with its decimals, and the label as placeholder', () => {
    const { host } = setUp({ value: 0.1 });
    expect(host.value).toBe('0.10');
    expect(host.placeholder).toBe('Lot');
  });

  it('steps and clamps, reporting the bound last', async () => {
    const { host, press, onChanged } = setUp({ value: 49.99, max: 50 });
    await press('plus');
    expect(host.value).toBe('50.00');
    // 49.99 + 0.1 is first reported as 50.09, above the maximum; the bound follows, so an owner
    // that keeps the latest report ends at 50.
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([50.09, 50, 50]);
  });

  // Columns are the typed text, the text then shown and the last report. 75 passes the maximum of
  // 50 unchanged, while 12.3456 reports NaN with its four decimals where two are set.
  it.each<[string, string, number | undefined]>([
    ['12.34', '12.34', 12.34],
    ['.', '0.', 0],
    ['75', '75', 75],
    ['12.3456', '12.3456', Number.NaN],
    ['1e308', '1e308', Number.NaN],
    ['-1', '-1', Number.NaN],
    ['1.5.', '1.5.', Number.NaN],
    ['', '', undefined],
  ])(
    'typed %j stays %j and reports %s: nothing is cut or held at the maximum',
    async (typed, shown, value) => {
      const { host, type, onChanged } = setUp({ value: 1, max: 50 });
      await type(typed);
      expect(host.value).toBe(shown);
      expect(onChanged).toHaveBeenLastCalledWith(value);
    },
  );

  it('reports its value again on a tap into it, and nothing for an empty field', async () => {
    const { host, onChanged } = setUp({});
    await act(() => fireEvent.click(host));
    expect(onChanged.mock.calls).toEqual([[undefined]]);
  });

  it('keeps its text when the owner passes a new value', () => {
    const { host, rerender, all } = setUp({ value: 1 });
    // A rerender keeps the same instance, whose text was set from value when it was created.
    rerender(<CustomDoubleInput {...all} value={7} />);
    expect(host.value).toBe('1.00');
  });

  it('shows the error text in the error state, else the hint', () => {
    const { container, rerender, all } = setUp({ hintText: 'hint', errorText: 'wrong' });
    expect(container.querySelector('.double-input-hint')?.textContent).toBe('hint');
    rerender(<CustomDoubleInput {...all} isError />);
    expect(container.querySelector('.double-input-error')?.textContent).toBe('wrong');
    expect(container.querySelector('.double-input-hint')).toBeNull();
  });
});
