/*
 * Binds the first-page decision to the real services, so that the decision itself imports none of
 * them. `appInitialPageDeps` returns an object of small functions that forward to storage,
 * navigation, toasts, the platform and the sign-in holder, and nearly all of them read their
 * source when called.
 */
import { Flavors } from '../../../core/config/flavors';
import { appRoute } from '../../../core/navigation/app-routes';
import { navigation } from '../../../core/navigation/navigation-service';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { platform } from '../../../core/platform/platform';
import { holders } from '../../../core/registry/holder-registry';
import { appRepositoryKey } from '../../../core/repository/holders';
import { EncryptionService } from '../../../core/security/encryption-service';
import { appBuildNumber } from '../../../core/services/app-info';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { loginBlocKey } from '../../sign-in/holders';
import type { InitialPageDeps } from './initial-page';

/** The first-page decision wired to the app's services. */
export function appInitialPageDeps(): InitialPageDeps {
  // Looked up once, so the biometric check and the sign-in go to the same holder; building these
  // deps therefore needs the holder's factory to be provided already.
  const loginBloc = holders.get(loginBlocKey);
  return {
    readPreference: (key) => CacheHelper.getData(key),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    companyAndroidBuild: () => holders.get(appRepositoryKey).company?.androidBuild,
    appBuildNumber: () => appBuildNumber,
    flavourCompanyName: () => Flavors.companyName,
    // Both arguments are strings, so swapping them would still compile; the order is iv first,
    // ciphertext second.
    decryptPassword: (iv, encrypted) =>
      EncryptionService.decryptData({ ivBase64: iv, encryptedBase64: encrypted }),
    isOnline: () => platform().connectivity.isOnline(),
    authenticate: () => loginBloc.authenticate(),
    login: (request) => loginBloc.login(request),
    replaceAllWithLogin: () => navigation.replaceAll(appRoute('login')),
    showUpdateNotice: (message) => CustomToast.backEndError(message),
    showDisconnected: () => CustomToast.internetDisconnected(),
  };
}
