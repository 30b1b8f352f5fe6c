/** The kind of keyboard a text field asks for. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url' | 'multiline';
/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';

type InputType = 'text' | 'email' | 'tel' | 'url' | 'password';
type InputMode = 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url';

const INPUT_MODES: Record<KeyboardKind, InputMode> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
};

const INPUT_TYPES: Partial<Record<KeyboardKind, InputType>> = {
  email: 'email',
  phone: 'tel',
  url: 'url',
};

/** The input type and keyboard mode for a keyboard kind; obscured text is a password. */
export function inputKind(
  keyboard: KeyboardKind,
  obscure: boolean,
): { type: InputType; inputmode: InputMode } {
  const inputmode = INPUT_MODES[keyboard];
  if (obscure) return { type: 'password', inputmode };
  return { type: INPUT_TYPES[keyboard] ?? 'text', inputmode };
}
