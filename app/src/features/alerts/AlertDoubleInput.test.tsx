/*
 * Mounts the alert value field with a real TextController and a spy for onChanged, then types,
 * presses the buttons or writes to the controller. Most checks compare two results: the text left
 * in the controller and the values reported.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nativeInput, setUpDomTests, typeInto } from '../../../test-support/dom';
import { TextController } from '../shared/controls/text-controller';
import { AlertDoubleInput } from './AlertDoubleInput';

setUpDomTests();

/**
 * The default step is one unit of the last decimal: 2 decimals give 0.01, and 0 decimals give 1.
 */
function setUp(text: string, decimals: number, step = 1 / 10 ** decimals) {
  const controller = new TextController(text);
  const onChanged = vi.fn();
  const view = render(
    <AlertDoubleInput
      controller={controller}
      onChanged={onChanged}
      step={step}
      decimals={decimals}
      label="Value"
      hasError={false}
      errorText=""
    />,
  );
  const host = view.container.querySelector('ion-input') as HTMLIonInputElement;
  const press = (button: 'plus' | 'minus') =>
    act(() => fireEvent.click(view.container.querySelector(`.alert-input-${button}`)!));
  const type = (typed: string) => typeInto(host, typed);
  // The first argument of each call in order, so an unwanted extra report fails a test as well.
  const reported = () => onChanged.mock.calls.map(([value]) => value as number | undefined);
  return { ...view, controller, host, press, type, reported };
}

describe('the alert value input', () => {
  // Text and value may differ: "5." keeps its point while 5 is reported, and an emptied field
  // reports undefined, not 0.
  it.each<[string, string, number, string, (number | undefined)[]]>([
    ['cuts extra decimals', '1.234', 2, '1.23', [1.23]],
    ['keeps a trailing point with no decimals', '5.', 0, '5.', [5]],
    ['turns a lone point into "0."', '.', 2, '0.', [0]],
    ['reports none for an emptied field', '', 2, '', [undefined]],
  ])('typing: %s', async (_case, typed, decimals, text, reports) => {
    const { controller, type, reported } = setUp('7', decimals);
    await type(typed);
    expect(controller.text).toBe(text);
    expect(reported()).toEqual(reports);
  });

  it('refuses a text that is not digits with at most one point, keeping the previous one', async () => {
    const { controller, type, reported } = setUp('1.5', 2);
    // Every refused text leaves "1.5" in place, so each one is tried against the same starting
    // text.
    for (const typed of ['1.5.', '-1', '1e3', 'a']) await type(typed);
    expect(controller.text).toBe('1.5');
    expect(reported()).toEqual([]);
  });

  // An empty field counts as 0. Stepping down from 0.00 gives -0.01, although a typed minus sign
  // is refused. The reported number must match exactly, so a rounding remainder from adding 0.01
  // would fail.
  it.each<[string, 'plus' | 'minus', string, number]>([
    ['1.25', 'plus', '1.26', 1.26],
    ['0.00', 'minus', '-0.01', -0.01],
    ['', 'plus', '0.01', 0.01],
    ['', 'minus', '-0.01', -0.01],
    ['0.', 'plus', '0.01', 0.01],
  ])('"%s" and %s with step 0.01 give "%s"', async (text, button, written, value) => {
    const { controller, press, reported } = setUp(text, 2, 0.01);
    await press(button);
    expect(controller.text).toBe(written);
    expect(reported()).toEqual([value]);
  });

  it('shows what the holder writes into its text', async () => {
    const { controller, host } = setUp('1.00', 2);
    // Writes to the controller directly, without typing, as the code that owns the text would.
    await act(() => (controller.text = '2.50'));
    await nativeInput(host);
    expect(host.value).toBe('2.50');
  });

  it('keeps minus, field and plus left to right in a right-to-left layout', () => {
    const { container } = render(
      <div dir="rtl">
        <AlertDoubleInput
          controller={new TextController()}
          onChanged={() => {}}
          step={1}
          decimals={0}
          label="Value"
          hasError
          errorText="Too low"
        />
      </div>,
    );
    const box = container.querySelector('.alert-input-box')!;
    expect(box.getAttribute('dir')).toBe('ltr');
    // Only the first class of each child is compared, so classes added by Ionic do not matter.
    expect([...box.children].map((child) => child.className.split(' ')[0])).toEqual([
      'alert-input-minus',
      'alert-input-field',
      'alert-input-plus',
    ]);
    expect(container.querySelector('.alert-input-error-text')?.textContent).toBe('Too low');
  });
});
