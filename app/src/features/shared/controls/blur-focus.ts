/** Removes the keyboard focus, as a tap outside the fields does. */
export function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
