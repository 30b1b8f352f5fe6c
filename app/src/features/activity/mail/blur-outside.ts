import { blurFocus } from '../../../core/utils/blur-focus';

/** A tap outside a field takes the keyboard focus away. */
export function blurOutside(event: { target: EventTarget }): void {
  const target = event.target as Element;
  if (!target.closest?.('ion-input, ion-textarea, input, textarea')) blurFocus();
}
