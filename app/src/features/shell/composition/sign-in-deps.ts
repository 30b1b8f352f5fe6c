/*
 * Builds the object through which the sign-in logic reaches the rest of the app: network calls,
 * the repository, settings, the journal, the chart server, navigation and toasts. The functions
 * share the one repository passed in, and some depend on what others left there: the journal line
 * and the one-click value both read its company. Nothing runs while the object is being built;
 * holders and services are looked up when a function is called.
 */
import { AppJournalMessages } from '../../../core/journal/app-journal-messages';
import { appRoute } from '../../../core/navigation/app-routes';
import { navigation } from '../../../core/navigation/navigation-service';
import { CustomToast } from '../../../core/notifications/custom-toast';
import { platform } from '../../../core/platform/platform';
import { holders } from '../../../core/registry/holder-registry';
import type { AppRepository } from '../../../core/repository/app-repository';
import { LogoutGlobal } from '../../../core/session/logout-global';
import { CacheHelper } from '../../../core/storage/cache-helper';
import { oneClickTradingValueKey } from '../../../core/storage/preference-keys';
import { LocalhostManager } from '../../chart/localhost-manager';
import type { SignInDeps } from '../../sign-in/sign-in-deps';
import { loadSymbols } from '../../sign-in/sign-in-symbols';
import { ChangeEnableBiometricEvent, ChangeOnClickTradingValueEvent } from '../app-bloc/app-events';
import { appBlocKey } from '../holders';
import { quotesBlocKey } from '../../market-watch/holders';
import { afterFirstPrice } from '../main-frame/first-price';
import { loadMainFrame } from '../routes';
import { startSymbolsLoading } from './links';

/** The sign-in holder's collaborators, wired to the app's services and holders. */
export function appSignInDeps(repository: AppRepository): SignInDeps {
  // Read through the repository at each use, so a call goes to the SDK the repository holds at
  // that moment.
  const apis = () => repository.sdk.httpApis;
  const settings = () => holders.get(appBlocKey);
  return {
    isOnline: () => platform().connectivity.isOnline(),
    sendSignIn: ({ userName, password, authorization, refreshToken, rememberMe }) =>
      apis().loginApi.login(userName, password, authorization, refreshToken, rememberMe),
    // Passed as a function so that the count can be read more than once; two different readings
    // show that a sign-out ran in between.
    globalSignOuts: () => LogoutGlobal.runs,
    loadClientTree: (clientId) => apis().clientApi.getAllClientsAsTree(clientId),
    prepareMainFrame: () => {
      // Fetching ahead merely saves time later, so it is not awaited and a failure is logged
      // without stopping the sign-in.
      void loadMainFrame().catch((error: unknown) =>
        console.warn('The main frame could not be fetched ahead', error),
      );
      // The journal's database opens once the first price shows.
      AppJournalMessages.holdBack();
      // Registered after `holdBack`, because a release that came first would be undone by the hold
      // and the journal would stay closed.
      afterFirstPrice(holders.get(quotesBlocKey), () => AppJournalMessages.release());
    },
    loadSymbols: (clientId) => loadSymbols(repository, clientId),
    takeResult: (result) => {
      repository.loginResponse = result;
    },
    takeClients: (tree) => {
      repository.clients = tree;
    },
    selectAccount: (account) => {
      // Set before the journal line is made, so the new account is already the selected one by
      // then. With no company name known, the line is built with an empty name.
      repository.selectedAccount = account;
      AppJournalMessages.insertJournal(
        AppJournalMessages.login(repository.company?.companyName ?? ''),
      );
    },
    loadOneClickValue: () => {
      // The value is stored per company, so the repository's company has to be set before this
      // runs. `??` replaces a missing value alone: a stored 2.5 stays 2.5, a stored 0 stays 0, and
      // nothing stored gives 1.0.
      const stored = CacheHelper.getNumber(oneClickTradingValueKey(repository.company?.id));
      settings().add(new ChangeOnClickTradingValueEvent(stored ?? 1.0));
    },
    startSymbolsLoading,
    enableBiometric: () => settings().add(new ChangeEnableBiometricEvent(true)),
    startChartServer: async () => {
      const server = LocalhostManager.instance;
      // A server left running by an earlier sign-in is used again and not started twice.
      if (!server.isRunning) await server.startServer();
    },
    openMainFrame: () => {
      // Done before the page change, so the drawer page starts with the sign-out already rearmed.
      // `replaceAll` then leaves no sign-in page to go back to.
      LogoutGlobal.rearm();
      navigation.replaceAll(appRoute('drawer'));
    },
    showSignInPage: () => navigation.replaceAll(appRoute('login')),
    showFailure: (message) => CustomToast.backEndError(message),
    showSuccess: (message) => CustomToast.success(message),
    showSomethingWent: () => CustomToast.somethingWent(),
  };
}
