import { CacheHelper } from '../../../core/storage/cache-helper';

/** Typed reads of the preference store, each with its default. */
export function readFlag(key: string, fallback = false): boolean {
  const value = CacheHelper.getData(key);
  return typeof value === 'boolean' ? value : fallback;
}

export function readInt(key: string, fallback: number): number {
  const value = CacheHelper.getData(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function readReal(key: string, fallback: number): number {
  const value = CacheHelper.getData(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function readText(key: string, fallback = ''): string {
  const value = CacheHelper.getData(key);
  return typeof value === 'string' ? value : fallback;
}

export function readTextList(key: string): readonly string[] | undefined {
  const value = CacheHelper.getData(key);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
}
