import { CacheHelper } from '../storage/cache-helper';
import { PreferenceKeys } from '../storage/preference-keys';

/** The first run after installation starts from an empty preference store. */
export class CacheChecker {
  /** When "dev" is absent or true: clears every preference, then writes "dev" = false (in that order). */
  static checkerFirstUse(): void {
    const firstUse = CacheHelper.getFlag(PreferenceKeys.dev) ?? true;
    if (firstUse) void CacheHelper.clear();
    void CacheHelper.setData(PreferenceKeys.dev, false);
  }
}
