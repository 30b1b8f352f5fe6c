const SECRET_KEY = /password|token|secret|authorization|apikey/i;
/** Deeper values are not kept: a log entry never recurses past the stack. */
const MAX_DEPTH = 64;

export const REDACTED = '***';
const TOO_DEEP = '…';

/** A copy of a JSON value with every password and token replaced by "***", cut off below 64 levels. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((inner) => redact(inner, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && inner !== null ? REDACTED : redact(inner, depth + 1);
  }
  return copy;
}
