/*
 * Runs the app's one-time start-up outside React and opens the first page. Holders are provided
 * and routes registered first; then the first holders are created, and theme, translations and
 * language hooks are set up. The first page is pushed last, when all of this is in place. Module
 * variables remember that the work was done and how to stop following the device language.
 */
import { PreferenceKeys } from '../../../core/storage/preference-keys';
import { Flavors } from '../../../core/config/flavors';
import { installTranslator } from '../../../core/i18n/translator';
import { navigation } from '../../../core/navigation/navigation-service';
import { holders } from '../../../core/registry/holder-registry';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { followDeviceLanguage, installLanguageChoiceHooks, tr, translations } from '../../i18n';
import { registerAccountsRoutes } from '../../accounts/routes';
import { registerActivityRoutes } from '../../activity/routes';
import { registerAlertRoutes } from '../../alerts/routes';
import { registerMarketWatchRoutes } from '../../market-watch/routes';
import { registerMenuRoutes } from '../../menu/routes';
import { registerSignInRoutes } from '../../sign-in/sign-in-navigation';
import { registerTradingRoutes } from '../../trading/routes';
import { accountsPageLinks } from '../composition/links';
import { provideHolders } from '../composition/provide-holders';
import { appBlocKey } from '../holders';
import { registerShellRoutes } from '../routes';
import { themeManager } from '../theme/theme-manager';
import { createFirstFrameHolders } from './first-frame';
import { BuildApp } from '../build-app/BuildApp';

export interface RootConfig {
  readonly language: string;
  readonly companyJson: string;
}

let started = false;
let stopFollowingDevice: (() => void) | undefined;

/**
 * The root's one-time work at the first frame, guarded outside React so a
 * remount or StrictMode's second render does not repeat it.
 */
export function setUpRoot({ language }: RootConfig): void {
  // Every render of the root calls this function, so later renders must return here without
  // registering anything twice.
  if (started) return;
  started = true;
  provideHolders();
  registerShellRoutes();
  registerSignInRoutes();
  registerTradingRoutes();
  registerMarketWatchRoutes();
  registerAlertRoutes();
  registerActivityRoutes();
  registerMenuRoutes();
  registerAccountsRoutes(accountsPageLinks);
  // This reads holders from the registry, so it comes after provideHolders.
  createFirstFrameHolders();
  themeManager.apply();
  translations.start(language);
  installTranslator(tr);
  stopFollowingDevice = followDeviceLanguage();
  installLanguageChoiceHooks({
    // The write is started but not awaited, so a language choice does not wait for storage.
    storeLanguage: (code) => void CacheHelper.setData(PreferenceKeys.language, code),
    setRightToLeft: (rightToLeft) => {
      holders.get(appBlocKey).isRTL = rightToLeft;
    },
  });
  document.title = Flavors.titleApp;
  // A stack that already holds a page is left as it is; only an empty one gets the start page.
  if (navigation.stack.length === 0)
    navigation.replaceAll({ name: 'buildApp', render: () => <BuildApp /> });
}

/** Forgets the one-time set-up (tests). */
export function resetRootSetUp(): void {
  started = false;
  // Ends the device language subscription, so the next set-up does not run beside an old one. On a
  // reset before any set-up there is nothing to call.
  stopFollowingDevice?.();
  stopFollowingDevice = undefined;
}
