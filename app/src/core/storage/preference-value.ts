/** What the preference store holds: a text, a flag, an integer, a real or a list of texts. */
export type PreferenceValue = string | boolean | number | readonly string[];

export type PreferenceKind = 'text' | 'flag' | 'integer' | 'real' | 'textList';

interface StoredPreference {
  kind: PreferenceKind;
  value: PreferenceValue;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The kind a value is stored as; a value of no storable kind is a type error. */
export function kindOf(value: unknown): PreferenceKind {
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'flag';
    case 'number':
      if (!Number.isFinite(value)) break;
      return Number.isSafeInteger(value) ? 'integer' : 'real';
  }
  if (isTextList(value)) return 'textList';
  throw new TypeError(
    `A preference must be a text, flag, integer, real or list of texts, not ${String(value)}`,
  );
}

export function encodePreference(value: PreferenceValue): string {
  const kind = kindOf(value);
  const stored: StoredPreference = {
    kind,
    value: kind === 'textList' ? [...(value as string[])] : value,
  };
  return JSON.stringify(stored);
}

function matchesKind(kind: unknown, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'integer':
      return Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'textList':
      return isTextList(value);
    default:
      return false;
  }
}

/** The stored value, or undefined when the text is not one this store wrote. */
export function decodePreference(text: string): PreferenceValue | undefined {
  try {
    const stored = JSON.parse(text) as Partial<StoredPreference> | null;
    if (stored && matchesKind(stored.kind, stored.value)) return stored.value;
  } catch {
    // falls through: not a stored preference
  }
  return undefined;
}
