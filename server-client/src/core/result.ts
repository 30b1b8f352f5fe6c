import type { Failure } from '../errors/failure';

/** The two-sided result of every server operation: a failure or the value, never both. */
export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });
export const failure = <T = never>(f: Failure): Result<T> => ({ ok: false, failure: f });

/** Takes a result apart into its two branches. */
export function fold<T, R>(
  result: Result<T>,
  onFailure: (f: Failure) => R,
  onValue: (v: T) => R,
): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
