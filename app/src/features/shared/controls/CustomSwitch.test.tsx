/*
 * Checks that the switch is controlled by its owner: a tap reports the flipped value, but the
 * display changes only when that value comes back as a prop. Without a callback the toggle is
 * disabled.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './CustomSwitch';
import { setUpDomTests } from '../../../../test-support/dom';

setUpDomTests();

/**
 * Waits for the web component's first load where it offers `componentOnReady`, so that a click
 * reaches a working toggle.
 */
async function toggleOf(container: HTMLElement): Promise<HTMLIonToggleElement> {
  const toggle = container.querySelector('ion-toggle') as HTMLIonToggleElement & {
    componentOnReady?: () => Promise<unknown>;
  };
  await toggle.componentOnReady?.();
  return toggle;
}

describe('switch', () => {
  it.each([false, true])(
    'given %s, keeps showing it when the owner ignores a tap',
    async (value) => {
      const onChanged = vi.fn();
      const { container } = render(<CustomSwitch value={value} onChanged={onChanged} />);
      const toggle = await toggleOf(container);
      act(() => toggle.click());
      expect(onChanged).toHaveBeenCalledWith(!value);
      // The toggle flips itself on the click, so this holds only because the handler writes the
      // given value back.
      expect(toggle.checked).toBe(value);
    },
  );

  it('shows the new value once the owner takes it', async () => {
    // An owner that accepts each change, the opposite of the ignored tap above.
    function Owner() {
      const [on, setOn] = useState(false);
      return <CustomSwitch value={on} onChanged={setOn} />;
    }
    const { container } = render(<Owner />);
    const toggle = await toggleOf(container);
    act(() => toggle.click());
    expect(toggle.checked).toBe(true);
    act(() => toggle.click());
    expect(toggle.checked).toBe(false);
  });

  it('is inactive without a change callback', async () => {
    const { container } = render(<CustomSwitch value />);
    expect((await toggleOf(container)).disabled).toBe(true);
  });
});
