/*
 * Mounts the button with an outline colour and an optional flag, taps it once, and checks what is
 * shown and whether the action ran. The tap happens inside setUp, so a test only counts the calls.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './CustomButton';
import { markupText, setUpDomTests } from '../../../../test-support/dom';

setUpDomTests();

function setUp(flags: { loading?: boolean; disabled?: boolean }) {
  const onTap = vi.fn();
  const { container } = render(
    <CustomButton text="LOGIN" borderColor="#ff0000" onTap={onTap} {...flags} />,
  );
  const button = container.querySelector('ion-button') as HTMLIonButtonElement;
  fireEvent.click(button);
  return { container, button, onTap };
}

describe('button', () => {
  it('shows its label and outline, and runs its action on a tap', () => {
    const { container, button, onTap } = setUp({});
    expect(markupText(button)).toBe('LOGIN');
    expect(button.style.getPropertyValue('--border-color')).toBe('#ff0000');
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the label is shown: loading replaces it with the spinner, while
  // disabled keeps it. The spinner check is therefore its exact opposite.
  it.each([
    ['loading', { loading: true }, false],
    ['disabled', { disabled: true }, true],
  ])('%s: ignores taps, shows no outline, label shown: %s', (_name, flags, labelShown) => {
    const { container, button, onTap } = setUp(flags);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.disabled).toBe(true);
    // An inactive button leaves the outline property unset, although setUp always passes a border
    // colour.
    expect(button.style.getPropertyValue('--border-color')).toBe('');
    expect(container.querySelector('.custom-button-label') !== null).toBe(labelShown);
    expect(container.querySelector('ion-spinner') !== null).toBe(!labelShown);
  });
});
