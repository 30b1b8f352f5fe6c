const SECRET_KEY = /password|token|secret|authorization|apikey/i;

export const REDACTED = '***';

/** A copy of a JSON value with every password and token replaced by "***". */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && inner !== null ? REDACTED : redact(inner);
  }
  return copy;
}
