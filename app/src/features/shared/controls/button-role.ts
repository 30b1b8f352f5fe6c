import type { KeyboardEvent } from 'react';

/** Enter and Space tap the element, as they press a button. */
function tapOnKeys(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
}

/**
 * The props that make a tappable element that is not a `<button>` one for the
 * keyboard and screen readers: the button role, a tab stop, Enter and Space.
 */
export const BUTTON_ROLE = { role: 'button', tabIndex: 0, onKeyDown: tapOnKeys } as const;
