import type { Client, LoginResponse } from '../../../../server-client/index';
import { AppJournalMessages } from '../../core/journal/app-journal-messages';
import { appRoute } from '../../core/navigation/app-routes';
import { navigation } from '../../core/navigation/navigation-service';
import { CustomToast } from '../../core/notifications/custom-toast';
import { holders } from '../../core/registry/holder-registry';
import { LogoutGlobal } from '../../core/session/logout-global';
import { CacheHelper } from '../../core/storage/cache-helper';
import { oneClickTradingValueKey, PreferenceKeys } from '../../core/storage/preference-keys';
import { LocalhostManager } from '../chart/localhost-manager';
import { quotesBlocKey } from '../market-watch/holders';
import { ChangeSymbolsLoadingEvent } from '../market-watch/quotes-events';
import { ChangeOnClickTradingValueEvent } from '../shell/app-bloc/app-events';
import { appBlocKey } from '../shell/holders';
import { firstAccounts, treeHasAccounts } from './client-tree';
import { forgetCredentials, storeCredentials } from './credentials';
import type { LoginBloc } from './login-bloc';
import {
  ChangeIsTermsAcceptedEvent,
  ChangeLoadingEvent,
  ChangeRequireChangePasswordEvent,
} from './login-events';
import type { LoginRequest } from './login-request';
import { manageUsers } from './remembered-users';
import { mergeStoredResult, storeResult } from './stored-result';
import { loadSymbols } from './sign-in-symbols';
import { finishSignIn } from './sign-in-ending';

/** Shown, untranslated, when the signed-in client has no trading account. */
export const NO_ACCOUNTS_MESSAGE = 'The specified client has no accounts';

function clientIdOf(result: LoginResponse): number {
  const id = result.client?.id;
  if (id === undefined) throw new Error('The sign-in answer has no client id');
  return id;
}

/** The sequence after the server accepted the sign-in: accounts, credentials, symbols, the main frame. */
export async function continueAfterSignIn(
  bloc: LoginBloc,
  result: LoginResponse,
  request: LoginRequest,
): Promise<void> {
  const firstTree = await bloc.repository.sdk.httpApis.clientApi.getAllClientsAsTree(
    clientIdOf(result),
  );
  if (!firstTree.ok || !treeHasAccounts(firstTree.value))
    return endWithoutAccounts(bloc, request.isAuto);

  const oneClick =
    CacheHelper.getNumber(oneClickTradingValueKey(bloc.repository.company?.id)) ?? 1.0;
  holders.get(appBlocKey).add(new ChangeOnClickTradingValueEvent(oneClick));
  holders.get(quotesBlocKey).add(new ChangeSymbolsLoadingEvent(true));
  await storeCredentials(request.userName, request.password, result);
  takeResult(bloc, result);
  await selectAccount(bloc, firstTree.value);

  const symbolsLoaded = await loadSymbols(bloc.repository, clientIdOf(result));
  const bookkeeping =
    symbolsLoaded && !request.isAuto ? rememberUser(bloc, result, request) : Promise.resolve();
  if (symbolsLoaded) await openMainFrame(bloc);
  await finishSignIn(bloc, request.isAuto, symbolsLoaded);
  await bookkeeping;
}

/** Records the remembered user; runs beside the rest of the sequence. */
function rememberUser(
  bloc: LoginBloc,
  result: LoginResponse,
  request: LoginRequest,
): Promise<void> {
  return manageUsers(bloc, result, request.password, request.userName).catch((error: unknown) =>
    console.error('The remembered users could not be updated', error),
  );
}

async function endWithoutAccounts(bloc: LoginBloc, isAuto: boolean): Promise<void> {
  CustomToast.backEndError(NO_ACCOUNTS_MESSAGE);
  bloc.add(new ChangeLoadingEvent(false));
  await forgetCredentials();
  if (isAuto) navigation.replaceAll(appRoute('login'));
}

/** Keeps the merged sign-in result and sets the flags the main frame reads. */
function takeResult(bloc: LoginBloc, result: LoginResponse): void {
  mergeStoredResult(result);
  bloc.repository.loginResponse = result;
  storeResult(result);
  bloc.add(new ChangeRequireChangePasswordEvent(result.requireChangePassword ?? false));
  bloc.add(new ChangeIsTermsAcceptedEvent(result.isTermsAccepted ?? true));
}

/**
 * Loads the client tree again and selects the first account of the last
 * client that has one, journalling each selection. When that request fails,
 * the tree of the first request is used.
 */
async function selectAccount(bloc: LoginBloc, firstTree: Map<number, Client>): Promise<void> {
  const repository = bloc.repository;
  const again = await repository.sdk.httpApis.clientApi.getAllClientsAsTree(
    clientIdOf(repository.loginResponse),
  );
  const tree = again.ok ? again.value : firstTree;
  if (!again.ok)
    console.error(
      `The client tree could not be reloaded (${again.failure.code}); the first answer is used`,
    );
  repository.clients = tree;
  for (const account of firstAccounts(tree)) {
    repository.selectedAccount = account;
    AppJournalMessages.insertJournal(
      AppJournalMessages.login(repository.company?.companyName ?? ''),
    );
  }
}

async function openMainFrame(bloc: LoginBloc): Promise<void> {
  if (CacheHelper.getData(PreferenceKeys.deviceType) !== 'windows') {
    const server = LocalhostManager.instance;
    if (!server.isRunning) await server.startServer();
  }
  bloc.add(new ChangeLoadingEvent(false));
  LogoutGlobal.logoutGuard = false;
  navigation.replaceAll(appRoute('drawer'));
}
