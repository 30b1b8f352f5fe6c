import { act, cleanup, fireEvent } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { until } from '../../test-support/until';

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
  await until(
    () => host.querySelector('input, textarea') !== null,
    'the Ionic input to render its native input',
  );
  return host.querySelector('input, textarea') as HTMLInputElement;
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
