/** A number that must be written with a fraction (1 as 1.0), for fields read as reals. */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

function realText(value: number): string {
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** JSON text of a value; `Real` numbers keep a fraction, undefined members are left out. */
export function encodeJson(value: unknown): string {
  if (value instanceof Real) return realText(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, inner]) => inner !== undefined)
      .map(([key, inner]) => `${JSON.stringify(key)}:${encodeJson(inner)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
