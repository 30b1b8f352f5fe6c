import { Flavors, type FlavorSource } from '../config/flavors';
import { rememberStartupCompany } from '../repository/holders';
import { loadAppInfo } from '../services/app-info';
import { CacheChecker } from '../services/cache-checker';
import { DeviceType } from '../services/device-type';
import { Services } from '../services/services';
import { CacheHelper } from '../storage/cache-helper';
import { PreferenceKeys } from '../storage/preference-keys';

/** Start-up steps owned by features; each is awaited in its place. */
export interface StartupHooks {
  /** The theme facility loads its stored choice (after the store is open, before the first-use check). */
  loadThemeChoice?: () => void | Promise<void>;
  /** Time-zone data and the chart's time-zone location. */
  setupTimeZones?: () => void | Promise<void>;
}

/** What the app root starts with. */
export interface StartupResult {
  /** The UI language, "en" when none is stored. */
  language: string;
  /** The cached company record as JSON text, empty when none. */
  companyJson: string;
}

/** The common start-up: opens the preferences, handles the first run and reads what the root needs. */
export function main(hooks: StartupHooks = {}): Promise<StartupResult> {
  return startAfter([], hooks);
}

/** The flavour's entry: the common start-up, which runs only once the flavour file is loaded. */
export function mainYvn(
  hooks: StartupHooks = {},
  flavorSource?: FlavorSource,
): Promise<StartupResult> {
  return startAfter([Flavors.setType(flavorSource)], hooks);
}

/**
 * Reads the preference store and the package information together with `reads`
 * (none depends on another), then runs the steps that need the open store.
 */
async function startAfter(reads: Promise<void>[], hooks: StartupHooks): Promise<StartupResult> {
  await Promise.all([...reads, CacheHelper.init(), loadAppInfo()]);
  await hooks.loadThemeChoice?.();
  CacheChecker.checkerFirstUse();
  void DeviceType.checkFromDeviceType();
  const language = CacheHelper.getText(PreferenceKeys.language) ?? 'en';
  const companyJson = CacheHelper.getText(PreferenceKeys.companyModel) ?? '';
  rememberStartupCompany(companyJson);
  Services.keepScreen(CacheHelper.getFlag(PreferenceKeys.alwaysOnDisplay) ?? false);
  await hooks.setupTimeZones?.();
  return { language, companyJson };
}
