import { act, cleanup, fireEvent } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';

/** Common set-up of the controls' DOM tests: Ionic in "md" mode, React's act, a clean body. */
export function setUpDomTests(): void {
  setupIonicReact({ mode: 'md' });
  stubScrollTo();
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  afterEach(cleanup);
}

/** The markup's text: Ionic's scoped elements hide their children from textContent. */
export function markupText(element: Element): string {
  return element.innerHTML.replace(/<[^>]*>/g, '');
}

/** The native input inside an Ionic input, once the element has rendered it. */
export async function nativeInput(host: Element): Promise<HTMLInputElement> {
  const ion = host as HTMLElement & { componentOnReady?: () => Promise<unknown> };
  await ion.componentOnReady?.();
  for (let attempt = 0; attempt < 50; attempt++) {
    const input = host.querySelector('input, textarea');
    if (input) return input as HTMLInputElement;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The Ionic input rendered no native input');
}

/** Types `text` into an Ionic input: sets its native input's value and fires the `input` event it listens to. */
export async function typeInto(host: Element, text: string): Promise<HTMLInputElement> {
  const input = await nativeInput(host);
  act(() => {
    input.value = text;
    fireEvent.input(input);
  });
  return input;
}

/** jsdom lays nothing out and has no `scrollTo`, which Ionic's segment view calls; this one does nothing. */
export function stubScrollTo(): void {
  if (typeof Element.prototype.scrollTo === 'function') return;
  Element.prototype.scrollTo = () => {};
}
