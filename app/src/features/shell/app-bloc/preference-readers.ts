/*
 * Reads stored preferences by type without converting them: a missing value or one of another type
 * gives the fallback, so the text '3' is no integer here.
 */
import { CacheHelper } from '../../../core/storage/cache-helper';
import type { PreferenceKey } from '../../../core/storage/preference-keys';

/** Typed reads of the preference store, each with its default. */
export function readFlag(key: PreferenceKey, fallback = false): boolean {
  const value = CacheHelper.getData(key);
  return typeof value === 'boolean' ? value : fallback;
}

export function readInt(key: PreferenceKey, fallback: number): number {
  const value = CacheHelper.getData(key);
  // Fractions, NaN and the infinities fail this check: a stored 2.5 gives the fallback.
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function readReal(key: PreferenceKey, fallback: number): number {
  const value = CacheHelper.getData(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function readText(key: PreferenceKey, fallback = ''): string {
  const value = CacheHelper.getData(key);
  return typeof value === 'string' ? value : fallback;
}

export function readTextList(key: PreferenceKey): readonly string[] | undefined {
  const value = CacheHelper.getData(key);
  // Entries that are not text are dropped one by one, so ['12', 3] gives ['12'] rather than
  // undefined.
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
}
