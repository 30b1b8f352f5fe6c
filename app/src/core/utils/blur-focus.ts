/** Removes the keyboard focus, as a tap outside the fields does. */
export function blurFocus(): void {
  if (typeof document === 'undefined') return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
