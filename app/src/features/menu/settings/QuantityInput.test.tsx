/*
 * Drives the rendered quantity field as a user would, by typing, leaving the field, and pressing
 * and holding the step buttons. Each test builds the component through one helper that hands back
 * the field, a button lookup and the commit mock. The checks compare the text shown with the
 * numbers handed over, since a commit rewrites both. The held-step tests run on fake timers, so
 * the repeats can be counted exactly.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDomTests } from '../../../../test-support/dom';
import { HOLD_REPEAT_MS, QuantityInput } from './QuantityInput';
import { defaultAmountRules } from './quantity-rules';

setUpDomTests();
// Two tests install fake timers; putting the real ones back here works even when such a test fails
// halfway.
afterEach(() => vi.useRealTimers());

/**
 * The starting value is also the rules' initial value, so unreadable text goes back to it. Two
 * decimals give a minimum and step of 0.01, three give 0.001.
 */
function setUp(value: number, decimals = 2) {
  const onCommit = vi.fn();
  const view = render(
    <QuantityInput
      label="amount"
      value={value}
      rules={defaultAmountRules(value, decimals)}
      onCommit={onCommit}
    />,
  );
  const field = view.getByLabelText('amount') as HTMLInputElement;
  const button = (name: 'step up' | 'step down') => view.getByRole('button', { name });
  return { view, field, onCommit, button };
}

describe('the quantity input', () => {
  it.each([
    ['2000000', '1000000.0', 1000000],
    ['', '2.0', 2],
    ['-3', '0.01', 0.01],
    ['12.5', '12.5', 12.5],
  ])('typed %j and left, shows %j and hands over %s', (typed, shown, value) => {
    const { field, onCommit } = setUp(2);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.blur(field);
    expect(field.value).toBe(shown);
    expect(onCommit).toHaveBeenCalledExactlyOnceWith(value);
  });

  it('shows the limit under the field while the typed value is beyond it', () => {
    const { field, view } = setUp(2);
    fireEvent.change(field, { target: { value: '2000000' } });
    expect(view.getByText('max. 1000000')).toBeTruthy();
    fireEvent.change(field, { target: { value: '0' } });
    expect(view.getByText('min. 0.01')).toBeTruthy();
  });

  it('refuses letters and a second point', () => {
    const { field } = setUp(2);
    // Each edit is filtered against the last accepted text, so "2.5." and "2.5a" both leave "2.5".
    fireEvent.change(field, { target: { value: '2.5' } });
    fireEvent.change(field, { target: { value: '2.5.' } });
    fireEvent.change(field, { target: { value: '2.5a' } });
    expect(field.value).toBe('2.5');
  });

  it(`repeats a held step every ${HOLD_REPEAT_MS} ms until released`, () => {
    vi.useFakeTimers();
    const { field, onCommit, button } = setUp(1, 3);
    act(() => void fireEvent.pointerDown(button('step up')));
    expect(onCommit.mock.calls.map(([v]) => v)).toEqual([1.001]);
    // The press has already stepped once, to 1.001; three intervals add three more steps.
    act(() => void vi.advanceTimersByTime(HOLD_REPEAT_MS * 3));
    expect(onCommit.mock.calls.map(([v]) => v)).toEqual([1.001, 1.002, 1.003, 1.004]);
    act(() => void fireEvent.pointerUp(button('step up')));
    act(() => void vi.advanceTimersByTime(HOLD_REPEAT_MS * 5));
    expect(onCommit).toHaveBeenCalledTimes(4);
    expect(field.value).toBe('1.004');
  });

  it('stops a held step at the minimum', () => {
    vi.useFakeTimers();
    const { field, onCommit, button } = setUp(0.03);
    act(() => void fireEvent.pointerDown(button('step down')));
    // Ten intervals pass, but after 0.02 and 0.01 there is no further step and the repeat ends.
    act(() => void vi.advanceTimersByTime(HOLD_REPEAT_MS * 10));
    expect(onCommit.mock.calls.map(([v]) => v)).toEqual([0.02, 0.01]);
    expect(field.value).toBe('0.01');
  });

  it('follows a new value from its owner while not being edited', () => {
    const { field, view } = setUp(1);
    // The field was never focused, so the new value may replace its text.
    view.rerender(
      <QuantityInput
        label="amount"
        value={2.5}
        rules={defaultAmountRules(2.5, 2)}
        onCommit={() => {}}
      />,
    );
    expect(field.value).toBe('2.5');
  });
});
