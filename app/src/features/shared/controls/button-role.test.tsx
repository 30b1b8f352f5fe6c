/*
 * Checks that spreading `BUTTON_ROLE` on a plain `div` gives it a tab stop and lets Enter and
 * Space tap it.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUTTON_ROLE } from './button-role';

describe('an element given the button role', () => {
  afterEach(cleanup);

  function renderTappable() {
    const onTap = vi.fn();
    const { getByRole } = render(
      <div {...BUTTON_ROLE} onClick={onTap}>
        EURUSD
      </div>,
    );
    return { onTap, element: getByRole('button', { name: 'EURUSD' }) };
  }

  it('is a tab stop', () => {
    expect(renderTappable().element.tabIndex).toBe(0);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('taps on the key "%s" %i times', (key, taps) => {
    const { onTap, element } = renderTappable();
    // A `div` has no key activation of its own, so a counted tap comes from the role's handler
    // calling `click()`.
    fireEvent.keyDown(element, { key });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
