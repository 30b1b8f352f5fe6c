import { useSyncExternalStore } from 'react';

/** The text of one field, held outside the screen so that state holders can read and set it. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The controller's text; the component re-renders when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
