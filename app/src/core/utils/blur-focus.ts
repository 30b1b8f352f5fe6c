/** Removes the keyboard focus, as a tap outside the fields does. */
export function blurFocus(): void {
  if (typeof document === 'undefined') return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The elements a tap may land on without losing the keyboard focus. */
export const CONTROLS =
  'input, textarea, button, ion-input, ion-textarea, ion-button, ion-checkbox';

/** The text fields alone. */
export const FIELDS = 'ion-input, ion-textarea, input, textarea';

/** A tap outside every element matching `controls` takes the keyboard focus away. */
export function blurOutsideControls(
  event: { readonly target: EventTarget | null },
  controls: string = CONTROLS,
): void {
  const target = event.target as Partial<Pick<Element, 'closest'>> | null;
  if (target?.closest?.(controls)) return;
  blurFocus();
}
